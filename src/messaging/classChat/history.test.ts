import type { Conversa, MensagemChat } from '@/core/api/types';
import { pendingSent, prependOlder, todayLineAbove, type SentMessage } from './history';

const m = (id: number, mensagem = `m${id}`): MensagemChat => ({ id, autor: '', avatar: '', mensagem, hora: '10:00', dataHora: '' });
const day = (data: string, ...mensagens: MensagemChat[]): Conversa => ({ data, mensagens });

describe('the day groups', () => {
  it('older days go in front, without a day twice', () => {
    const loaded = [day('17/03/2026', m(3))];
    expect(prependOlder(loaded, [day('10/03/2026', m(1)), day('17/03/2026', m(3))]).map((g) => g.data)).toEqual(['10/03/2026', '17/03/2026']);
    expect(prependOlder(loaded, [])).toEqual(loaded);
  });

  it('an own message back with the history is drawn once', () => {
    const sent: SentMessage[] = [
      { key: 'a', id: 7, mensagem: 'já no histórico' },
      { key: 'b', id: 8, mensagem: 'só aqui' },
      { key: 'c', id: null, mensagem: 'enviando' },
      { key: 'd', id: 9, mensagem: '' },
    ];
    expect(pendingSent(sent, [day('18/03/2026', m(7))]).map((s) => s.key)).toEqual(['b', 'c']);
  });

  const now = new Date(2026, 2, 18, 9, 0);
  it.each([
    ['the newest day is yesterday', [day('17/03/2026', m(1))], 1, '18/03/2026'],
    ['the newest day is today', [day('16/03/2026', m(1)), day('2026-03-18', m(2))], 1, null],
    ['no day is loaded', [], 2, null],
    ['nothing was sent', [day('17/03/2026', m(1))], 0, null],
  ])('today line when %s', (_, groups, sent, line) => {
    expect(todayLineAbove(sent, groups as Conversa[], now)).toBe(line);
  });
});
