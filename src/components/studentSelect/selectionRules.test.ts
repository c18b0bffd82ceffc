/*
 * Pins the rules behind the student modal as plain functions, without rendering anything. The
 * closeVerdict table crosses the student count with the state of the profile filter, and the
 * toggleStudent table covers adding, repeating and removing a student.
 */
import { closeVerdict, NO_PROFILE, NO_STUDENT, toggleStudent } from './selectionRules';
import { papeis } from './types';

const ana = { alunoId: 1, pessoaId: 11, nome: 'Ana Beatriz Lima' };
const bruno = { alunoId: 2, pessoaId: 12, nome: 'Bruno Carvalho' };

describe('closeVerdict', () => {
  // In the last row both a student and a valid profile choice are in play: the profile is fine,
  // the count is 0, so the student message is the one returned.
  it.each([
    { numStudents: 2, usePerfilFilter: false, perfisTouched: false, papeisSelecionados: [], verdict: true },
    { numStudents: 0, usePerfilFilter: false, perfisTouched: false, papeisSelecionados: [], verdict: NO_STUDENT },
    { numStudents: 1, usePerfilFilter: true, perfisTouched: true, papeisSelecionados: [papeis[0]], verdict: true },
    // reopened: profiles not touched since the last close, even though the caller still passes some
    { numStudents: 1, usePerfilFilter: true, perfisTouched: false, papeisSelecionados: [papeis[0]], verdict: NO_PROFILE },
    { numStudents: 1, usePerfilFilter: true, perfisTouched: true, papeisSelecionados: [], verdict: NO_PROFILE },
    { numStudents: 0, usePerfilFilter: true, perfisTouched: true, papeisSelecionados: [papeis[1]], verdict: NO_STUDENT },
  ])('$numStudents students, filter $usePerfilFilter, touched $perfisTouched → $verdict', ({ verdict, ...state }) => {
    const result = closeVerdict(state);
    // Folds the result into one value, true or the refusal text, so a single verdict column
    // describes both outcomes.
    expect(result.allowed ? true : result.message).toBe(verdict);
  });
});

describe('toggleStudent', () => {
  it.each([
    { chosen: [ana], student: bruno, checked: true, expected: [ana, bruno] },
    // the same student under another record (same key) is not added twice
    { chosen: [ana], student: { ...ana, nome: 'Ana B. Lima' }, checked: true, expected: [ana] },
    { chosen: [ana, bruno], student: { ...ana }, checked: false, expected: [bruno] },
    { chosen: [bruno], student: ana, checked: false, expected: [bruno] },
  ])('$student.nome checked=$checked', ({ chosen, student, checked, expected }) => {
    // The copy is taken before the call so that the last assertion can prove toggleStudent left
    // its input array unchanged.
    const before = [...chosen];
    expect(toggleStudent(chosen, student, checked, 'pessoaId')).toEqual(expected);
    expect(chosen).toEqual(before);
  });
});
