/*
 * Checks the two halves of starting a conversation: `nextStartStep` decides where the "+" leads,
 * and `sheetButtons` decides what the sheet offers. Both take the same view number and option
 * flags, so the tables can be read side by side.
 */
import { nextStartStep, sheetButtons, type StartOptions } from './startRules';

const opts = (classChat: boolean, sectors: boolean, celvaro: boolean): StartOptions => ({ classChat, sectors, celvaro });

describe('starting a conversation', () => {
  // One available option normally skips the sheet. Coordinators get it regardless, and so does a
  // teacher with sectors or Celvaro, even when class chat is refused.
  it.each([
    ['coordinator with nothing else', 3, opts(true, false, false), '', 'sheet'],
    ['coordinator with sectors', 3, opts(true, true, false), '', 'sheet'],
    ['teacher with only class chat', 2, opts(true, false, false), '', 'students'],
    ['teacher refused but with sectors', 2, opts(false, true, false), 'Fora do horário.', 'sheet'],
    ['teacher with Celvaro only', 2, opts(false, false, true), '', 'sheet'],
    ['teacher refused with nothing else', 2, opts(false, false, false), 'Fora do horário.', 'Fora do horário.'],
    ['guardian with class chat', 1, opts(true, false, false), '', 'subjects'],
    ['guardian with class chat and sectors', 1, opts(true, true, false), '', 'sheet'],
    ['guardian with sectors only', 1, opts(false, true, false), '', 'sectors'],
    ['guardian with no option', 1, opts(false, false, false), '', 'Nenhuma opção de mensagem habilitada.'],
    ['guardian with a reason', 1, opts(false, false, false), 'Falha ao obter setores de usuário.', 'Falha ao obter setores de usuário.'],
  ])('%s', (_, view, options, reason, expected) => {
    const step = nextStartStep(view, options, reason);
    // A message step is compared by its text and the others by their kind, so one expected column
    // serves both.
    expect(step.kind === 'message' ? step.text : step.kind).toBe(expected);
  });

  // The teacher row has `classChat` false and still expects 'Turma', whereas the guardian's
  // 'Professores' needs the flag.
  it.each([
    [3, opts(true, false, false), ['Estudante']],
    [3, opts(true, true, false), ['Estudante', 'Setores da instituição']],
    [2, opts(false, true, true), ['Turma', 'Setores da instituição', 'Com integração Celvaro']],
    [1, opts(true, true, false), ['Professores', 'Setores da instituição']],
    [1, opts(false, true, true), ['Setores da instituição', 'Com integração Celvaro']],
  ])('the sheet of view %i offers %j', (view, options, buttons) => {
    expect(sheetButtons(view, options)).toEqual(buttons);
  });
});
