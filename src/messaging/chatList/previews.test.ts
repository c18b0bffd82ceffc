/*
 * Pins down the pure helpers behind the list entries: merging by id, profile labels, the schedule
 * comparison and the status precedence. The time is passed in as an argument, so the results don't
 * depend on the clock.
 */
import type { PreviewChat } from '@/core/api/types';
import { perfisText, previewStatus, showsLastMessageDate, uniqueById } from './previews';

const entry = (id: number, titulo: string) => ({ id, titulo });

describe('the entries of the list', () => {
  it('keep one entry per id, in the first place, with the last content', () => {
    // Id 1 occurs three times: its place is index 0, its content 'a3'. Id 2 keeps second place
    // with 'b2'.
    const list = [entry(1, 'a'), entry(2, 'b'), entry(1, 'a2'), entry(3, 'c'), entry(2, 'b2'), entry(1, 'a3')];
    expect(uniqueById(list)).toEqual([entry(1, 'a3'), entry(2, 'b2'), entry(3, 'c')]);
  });

  // Text ids count as numbers, and ['5', '3'] shows that the label order follows the ids, not the
  // input.
  it.each([
    [[2, 1], 'Estudante, Resp. Educacional'],
    [['5', '3'], 'Resp. Financeiro, Filiação 2'],
    [[4], 'Filiação 1'],
    [[1, 2, 3, 4, 5], 'Estudante, Resp. Educacional, Resp. Financeiro, Filiação 1, Filiação 2'],
    [[], 'Todos'],
    [undefined, 'Todos'],
  ])('profiles %j read "%s"', (idPapeis, text) => {
    expect(perfisText(idPapeis as PreviewChat['idPapeis'])).toBe(text);
  });

  // Months count from zero, so 2 is March.
  const now = new Date(2026, 2, 18, 10, 0, 0);
  it.each([
    ['a schedule that has passed', '2026-03-18T09:59:59', true],
    ['a schedule still to come', '2026-03-18T10:00:01', false],
    ['no schedule', null, false],
  ])('the last date shows for %s: %s', (_, isAgendada, shown) => {
    expect(showsLastMessageDate({ isAgendada }, now)).toBe(shown);
  });

  it('the status takes the first that applies', () => {
    const base = { possuiMensagemImportante: false, qtdNaoLidas: 0, mensagemLida: false } as PreviewChat;
    expect(previewStatus({ ...base, possuiMensagemImportante: true, qtdNaoLidas: 3 })).toBe('important');
    expect(previewStatus({ ...base, qtdNaoLidas: 3, mensagemLida: true })).toBe('unread');
    expect(previewStatus({ ...base, mensagemLida: true })).toBe('read');
    expect(previewStatus(base)).toBe('sent');
  });
});
