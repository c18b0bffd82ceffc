/*
 * Checks the helpers behind the class chat's list: loaded pages become dated messages, those are
 * grouped into one block per day, and this screen's own sends are filtered and given a date line.
 * Small builders fill in the fields a case does not depend on, so each case shows only the ids,
 * days or contents that decide its result.
 */
import type { MensagemChat } from '@/core/api/types';
import { daysOf, drawnSends, messagesOfDays, todayLineAbove, type ShownClassMessage } from './history';

const m = (id: number, mensagem = `m${id}`): MensagemChat => ({ id, autor: '', avatar: '', mensagem, hora: '10:00', dataHora: '' });
/**
 * A null id is built as 0 and then put back to null, since `m` takes only numbers; `extra` comes
 * last so a case can override any field.
 */
const shown = (day: string, id: number | null, extra: Partial<ShownClassMessage> = {}): ShownClassMessage => ({
  ...m(id ?? 0),
  id,
  day,
  key: `k${id}`,
  ...extra,
});

describe('the days of a class chat', () => {
  it('one block per day, a day loaded twice drawn once, in either date form', () => {
    const days = daysOf([shown('10/03/2026', 1), shown('2026-03-17', 2), shown('17/03/2026', 3)]);
    expect(days.map((d) => [d.day, d.messages.map((x) => x.id)])).toEqual([
      ['10/03/2026', [1]],
      ['17/03/2026', [2, 3]],
    ]);
  });

  it('a day without messages gives nothing to draw', () => {
    expect(
      messagesOfDays([
        { data: '16/03/2026', mensagens: [] },
        { data: '17/03/2026', mensagens: [m(3)] },
      ]),
    ).toEqual([{ ...m(3), day: '17/03/2026' }]);
  });

  it('draws only sends with a text, a picture or a file', () => {
    const sent = [shown('', 8), shown('', null, { mensagem: '', imagemBase64: 'data:' }), shown('', 9, { mensagem: '' })];
    expect(drawnSends(sent).map((s) => s.id)).toEqual([8, null]);
  });

  // Months count from 0, so 2 is March and today's line reads 18/03/2026.
  const now = new Date(2026, 2, 18, 9, 0);
  it.each([
    ['the newest day is yesterday', '17/03/2026', 1, '18/03/2026'],
    ['the newest day is today', '2026-03-18', 1, null],
    ['no day is loaded', undefined, 2, null],
    ['nothing was sent', '17/03/2026', 0, null],
  ])('today line when %s', (_, newest, sent, line) => {
    expect(todayLineAbove(sent, newest, now)).toBe(line);
  });
});
