/*
 * Checks how a conversation's messages are grouped into days and which ids its first page gives as
 * starting points for older pages and updates.
 */
import { anchorsOf, groupsOf } from './messages';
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

describe('groupsOf', () => {
  it('groups by day of sending, days ascending, messages in list order', () => {
    // The input is out of order both by day and by hour, so the result shows which of the two gets
    // sorted.
    const list = [
      msg(3, 'c', { dataEnvio: '2026-03-18T10:00:00' }),
      msg(1, 'a', { dataEnvio: '2025-12-31T23:59:00' }),
      msg(2, 'b', { dataEnvio: '2026-03-18T09:00:00' }),
    ].map((m) => ({ ...m, key: String(m.idMensagem) }));
    // Days sort by time, not by their text: "03/18/2026" would come before "12/31/2025" as a
    // string. Within a day nothing is sorted, so "c" from 10:00 stays ahead of "b" from 09:00.
    expect(groupsOf(list).map((g) => [g.day, g.mensagens.map((m) => m.mensagem).join('')])).toEqual([
      ['12/31/2025', 'a'],
      ['03/18/2026', 'cb'],
    ]);
  });
});

describe('anchorsOf', () => {
  // For ids 16 and 17 the newest is the last, 17, and the other anchor is 16 - 1 = 15.
  it.each([
    ['a first page', [msg(16, 'c'), msg(17, 'd')], { newest: 17, beforeOldest: 15 }],
    // An empty conversation still receives what is written next.
    ['an empty first page', [], { newest: 0, beforeOldest: 0 }],
  ])('%s', (_name, page, expected) => expect(anchorsOf(page)).toEqual(expected));
});
