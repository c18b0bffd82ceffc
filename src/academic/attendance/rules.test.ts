/*
 * Checks the attendance rules against small hand-made records. The first case chains its calls,
 * feeding the loaded marks into a mass set and that result into a single change, so it also shows
 * how the marks travel between the functions. The other cases stand alone.
 */
import dayjs from 'dayjs';
import { massSet, offWeekend, periodsToSend, rankings, rowStatuses, showsJustification, singleChange, statusesOf } from './rules';

/**
 * The ids differ from the periodoId values, so keying a status by the wrong one would show in the
 * expected records.
 */
const periodos = [
  { id: 71, periodoId: 1, status: 'P' },
  { id: 72, periodoId: 2, status: 'AT' },
  { id: 73, periodoId: 3, status: 'FJ' },
];

describe('attendance by period', () => {
  it('a mass set gives every period the status and saves once; a single change afterwards clears it and saves', () => {
    const loaded = { statuses: statusesOf(periodos), mass: null };
    expect(loaded.statuses).toEqual({ 71: 0, 72: 3, 73: 4 });
    const mass = massSet(loaded, periodos, 2);
    expect(mass).toEqual({ statuses: { 71: 2, 72: 2, 73: 2 }, mass: 2, save: true });
    // The marks already hold 2 as their mass status, so setting 2 again asks for no save.
    expect(massSet(mass, periodos, 2).save).toBe(false);
    const single = singleChange(mass, '72', 0);
    expect(single).toEqual({ statuses: { 71: 2, 72: 0, 73: 2 }, mass: null, save: true });
    expect(periodsToSend(periodos, single.statuses).map((p) => p.status)).toEqual(['F', 'P', 'F']);
  });

  it('leaves out a period without a status when sending', () => {
    // Period 72 has no entry and 73 holds 9, a number without a text; both drop out.
    expect(periodsToSend(periodos, { 71: 1, 73: 9 })).toEqual([{ id: 71, periodoId: 1, status: 'D' }]);
  });

  it.each([
    ['Saturday', '2024-03-09', '2024-03-11'],
    ['Sunday', '2024-03-10', '2024-03-08'],
    ['Monday', '2024-03-11', '2024-03-11'],
    ['Friday', '2024-03-08', '2024-03-08'],
  ])('moves a %s off the weekend', (_name, day, expected) => {
    expect(offWeekend(dayjs(day)).format('YYYY-MM-DD')).toBe(expected);
  });

  it.each([
    [true, false, false, ['P', 'D', 'F', 'AT', 'FJ']],
    [false, true, true, ['P', 'F', 'AT', 'FJ']],
    [false, false, true, ['P', 'F', 'FJ']],
    [false, false, false, ['P', 'F']],
  ])('period toggles with differentiated presence %s, late %s, justified %s', (ativado, atrasos, justificadas, expected) => {
    expect(rowStatuses(ativado, atrasos, justificadas)).toEqual(expected);
  });

  // Two conditions meet here: some period must hold status 4, and with differentiated presence on
  // the record must carry the justification too.
  it.each([
    [{ 1: 4 }, false, false, true],
    [{ 1: 2 }, false, true, false],
    [{ 1: 4 }, true, false, false],
    [{ 1: 4 }, true, true, true],
  ])('justification select for %j (differentiated %s, record carries it %s): %s', (statuses, ativado, carries, expected) => {
    expect(showsJustification(statuses, ativado, carries)).toBe(expected);
  });

  it('ranks absences in the server order and late arrivals fewest first, each only with some', () => {
    const students = [1, 2, 3].map((n) => ({ alunoId: n, pessoaId: n, nome: `Aluno ${n}`, foto: '', respEducacionais: [] }));
    // Record 9 has counts of 7 but no matching student, so it appears in neither ranking; student
    // 2 has 0 absences and student 3 has 0 late arrivals, so each is missing from one.
    const r = rankings(
      [
        { alunoId: 1, faltasAtuais: 3, atrasosTotal: 5 },
        { alunoId: 2, faltasAtuais: 0, atrasosTotal: 2 },
        { alunoId: 3, faltasAtuais: 1, atrasosTotal: 0 },
        { alunoId: 9, faltasAtuais: 7, atrasosTotal: 7 },
      ],
      students,
    );
    expect(r.faltas.map((e) => [e.aluno.alunoId, e.count])).toEqual([
      [1, 3],
      [3, 1],
    ]);
    expect(r.atrasos.map((e) => [e.aluno.alunoId, e.count])).toEqual([
      [2, 2],
      [1, 5],
    ]);
    expect(rankings(undefined, students)).toEqual({ faltas: [], atrasos: [] });
  });
});
