import { groupsOf, messagesReducer, noConversation, type ConversationMessages, type MessagesAction } from './messages';
import type { MensagemCelvaro } from './types';

const msg = (idMensagem: number, mensagem: string, extra: Partial<MensagemCelvaro> = {}): MensagemCelvaro => ({
  idMensagem,
  mensagem,
  dataEnvio: '2026-03-18T08:00:00',
  proprietarioMensagem: false,
  nomeProprietario: 'Marcos Lima',
  visualizada: false,
  recebidoPorTodos: false,
  foto: '',
  ...extra,
});

const run = (...actions: MessagesAction[]) => actions.reduce<ConversationMessages>(messagesReducer, noConversation);
const texts = (s: ConversationMessages) => s.list.map((m) => `${m.idMensagem}:${m.mensagem}`);

describe('the messages of the open conversation', () => {
  it('never shows a former conversation: opening B empties the list and answers for A are dropped', () => {
    const state = run(
      { type: 'open', conversation: 'A' },
      { type: 'page', conversation: 'A', page: 1, lastPage: 1, data: [msg(1, 'de A')] },
      { type: 'open', conversation: 'B' },
      { type: 'page', conversation: 'A', page: 2, lastPage: 2, data: [msg(0, 'página atrasada de A')] },
      { type: 'updates', conversation: 'A', data: [msg(2, 'atualização atrasada de A')] },
      { type: 'settled', conversation: 'A', key: 'own-1', idMensagem: 9 },
      { type: 'page', conversation: 'B', page: 1, lastPage: 1, data: [msg(10, 'de B')] },
    );
    expect(texts(state)).toEqual(['10:de B']);
    expect(state).toMatchObject({ conversation: 'B', newest: 10, beforeOldest: 9 });
  });

  it('puts older pages in front and keeps the anchors of the first page', () => {
    const state = run(
      { type: 'open', conversation: 'A' },
      { type: 'page', conversation: 'A', page: 1, lastPage: 2, data: [msg(16, 'c'), msg(17, 'd')] },
      { type: 'page', conversation: 'A', page: 2, lastPage: 2, data: [msg(14, 'a'), msg(15, 'b')] },
    );
    expect(texts(state)).toEqual(['14:a', '15:b', '16:c', '17:d']);
    expect(state).toMatchObject({ page: 2, lastPage: 2, newest: 17, beforeOldest: 15 });
  });

  it('counts from 0 in a conversation whose first page is empty, so what comes next still arrives', () => {
    expect(run({ type: 'open', conversation: 'A' }, { type: 'page', conversation: 'A', page: 1, lastPage: 1, data: [] })).toMatchObject({ newest: 0, beforeOldest: 0 });
  });

  const own = (key: string, mensagem: string): MessagesAction => ({ type: 'own', conversation: 'A', key, mensagem, dataEnvio: '2026-03-18T09:00:00' });
  const start: MessagesAction[] = [
    { type: 'open', conversation: 'A' },
    { type: 'page', conversation: 'A', page: 1, lastPage: 1, data: [msg(1, 'Bom dia')] },
  ];

  it.each<[string, MessagesAction[], string[]]>([
    ['an update replaces the message with its id', [{ type: 'updates', conversation: 'A', data: [msg(1, 'Bom dia', { visualizada: true }), msg(2, 'Nova')] }], ['1:Bom dia', '2:Nova']],
    ['an own reply takes its id from the answer', [own('own-a', 'Olá'), { type: 'settled', conversation: 'A', key: 'own-a', idMensagem: 5 }], ['1:Bom dia', '5:Olá']],
    ['the update brings an own reply before its answer', [own('own-a', 'Olá'), { type: 'updates', conversation: 'A', data: [msg(5, 'Olá', { proprietarioMensagem: true })] }, { type: 'settled', conversation: 'A', key: 'own-a', idMensagem: 5 }], ['1:Bom dia', '5:Olá']],
    ['the server keeps the reply in other words (trimmed) before its answer', [own('own-a', 'Olá '), { type: 'updates', conversation: 'A', data: [msg(5, 'Olá', { proprietarioMensagem: true })] }, { type: 'settled', conversation: 'A', key: 'own-a', idMensagem: 5 }], ['1:Bom dia', '5:Olá']],
    ['two sends of one text answered the other way round', [own('own-a', 'Ok'), own('own-b', 'Ok'), { type: 'updates', conversation: 'A', data: [msg(5, 'Ok', { proprietarioMensagem: true })] }, { type: 'settled', conversation: 'A', key: 'own-a', idMensagem: 6 }, { type: 'settled', conversation: 'A', key: 'own-b', idMensagem: 5 }], ['1:Bom dia', '6:Ok', '5:Ok']],
    ['a failed reply keeps its place with -1', [own('own-a', 'Olá'), { type: 'settled', conversation: 'A', key: 'own-a', idMensagem: -1 }, { type: 'updates', conversation: 'A', data: [msg(2, 'Nova')] }], ['1:Bom dia', '-1:Olá', '2:Nova']],
  ])('merged by id, never twice: %s', (_name, actions, expected) => {
    const state = run(...start, ...actions);
    expect(texts(state)).toEqual(expected);
    expect(new Set(state.list.map((m) => m.key)).size).toBe(state.list.length);
  });

  it('keeps the key of a replaced message and counts only updates that changed something', () => {
    const first = run(...start, own('own-a', 'Olá'), { type: 'settled', conversation: 'A', key: 'own-a', idMensagem: 5 });
    const changed = messagesReducer(first, { type: 'updates', conversation: 'A', data: [msg(5, 'Olá', { proprietarioMensagem: true, nomeProprietario: null, visualizada: true })] });
    expect(changed.list[1]).toMatchObject({ key: 'own-a', visualizada: true });
    expect(changed.arrivals).toBe(1);
    expect(messagesReducer(changed, { type: 'updates', conversation: 'A', data: [changed.list[1]] })).toBe(changed);
  });
});

describe('groupsOf', () => {
  it('groups by day of sending, days ascending, messages in list order', () => {
    const list = [msg(3, 'c', { dataEnvio: '2026-03-18T10:00:00' }), msg(1, 'a', { dataEnvio: '2025-12-31T23:59:00' }), msg(2, 'b', { dataEnvio: '2026-03-18T09:00:00' })].map((m) => ({ ...m, key: String(m.idMensagem) }));
    expect(groupsOf(list).map((g) => [g.day, g.mensagens.map((m) => m.mensagem).join('')])).toEqual([
      ['12/31/2025', 'a'],
      ['03/18/2026', 'cb'],
    ]);
  });
});
