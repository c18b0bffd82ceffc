/*
 * Pins how server values turn into what the report card displays, mostly as tables of input and
 * expected output. The rules are pure functions, so there is no server or mock, and small builders
 * supply the fields a case does not care about. Many cases hold apart values that look alike, such
 * as 1 and "1" or null and false, and the two variants, which often differ for the same input.
 */
import type { Avaliacao, ModuloAvaliacao, Objetivo } from './types';
import { anoESemestreCorrente } from './api';
import { absenceSheet, conceptShown, finalBlockShown, partialLabel, situacaoTone, termAbsences, termCount, toggleTerm } from './rules';

/**
 * By default a released term with two absences. The cast hides that other fields are undefined, so
 * a rule that reads more of the term needs them passed in.
 */
const term = (over: Partial<ModuloAvaliacao>) => ({ faltas: '2', faltasLiberado: 1, ...over }) as ModuloAvaliacao;

describe('report-card display rules', () => {
  it.each([
    [{ anoCorrente: 2026, semestre: 2 }, '2026/2'],
    [{ anoCorrente: 2026, semestre: '' }, '2026'],
    [{ anoCorrente: 2026, semestre: null }, '2026'],
  ])('anoESemestreCorrente of %o is %s', (curso, expected) => {
    expect(anoESemestreCorrente(curso)).toBe(expected);
  });

  // Release is tested with `===` here, unlike the other flags. A blank or unreadable count such as
  // "abc" (NaN) falls back to "0".
  it.each([
    ['released number', term({ faltas: '3' }), '3'],
    ['released blank', term({ faltas: ' ' }), '0'],
    ['not released', term({ faltas: '5', faltasLiberado: 0 }), '0'],
    ['released as text "1" is not the number 1', term({ faltas: '5', faltasLiberado: '1' }), '0'],
    ['released, not a number', term({ faltas: 'abc' }), '0'],
  ])('term absences, %s', (_case, m, expected) => {
    expect(termAbsences(m, 'aluno')).toBe(expected);
  });

  // Only a null or undefined `aprovado` hides the block; false is a decision and shows. The flag
  // is compared loosely, so the text "1" counts as released.
  it.each([
    [{ aprovado: null, mediaFinalLiberado: 1 }, false],
    [{ aprovado: true, mediaFinalLiberado: 0 }, false],
    [{ aprovado: false, mediaFinalLiberado: '1' }, true],
  ])('final block of %o shown: %s', (a, shown) => {
    expect(finalBlockShown(a as Avaliacao)).toBe(shown);
  });

  // The student's card needs both `aprovado` true and "Aprov" in the text for green, and "Repro"
  // gives red even when `aprovado` is true. The coordinator's card looks at `aprovado` alone, so
  // its text is ignored.
  it.each([
    [true, 'Aprovado', 'aluno', 'green'],
    [false, 'Aprovado', 'aluno', 'black'],
    [true, 'Reprovado', 'aluno', 'red'],
    [null, 'Em recuperação', 'aluno', 'black'],
    [true, 'Cursando', 'coordenador', 'green'],
    [false, 'Aprovado', 'coordenador', 'red'],
  ] as const)('status with aprovado %s and "%s" (%s) is %s', (aprovado, situacao, variant, tone) => {
    expect(situacaoTone({ aprovado, situacao }, variant)).toBe(tone);
  });

  it.each([
    [{ descricao: 'Prova', peso: '6' }, 'Prova (6)'],
    [{ descricao: 'Participação', peso: '' }, 'Participação'],
  ])('partial %o reads %s', (p, expected) => {
    expect(partialLabel({ nota: '', dispensa: null, ...p })).toBe(expected);
  });

  it('by school day, each listed day counts 1 whatever the server counted', () => {
    const faltas = {
      totalFaltas: 9,
      mesesComFalta: [
        { nomeDoMes: 'março', faltasNoMes: 7, diasComFalta: ['2026-03-02', '2026-03-09', '2026-03-16'].map((data) => ({ data, faltasNoDia: 3 })) },
      ],
    };
    // Three listed days give 3 for both month and total, in place of the server's 7 and 9, and
    // each label reads T(1) instead of T(3).
    expect(absenceSheet(faltas, true)).toEqual({
      total: 3,
      months: [{ nome: 'Março', count: 3, days: ['02/03 T(1)', '09/03 T(1)', '16/03 T(1)'].map((label) => ({ label, count: 1 })) }],
    });
    // Without the day flag the server's numbers pass through even where they disagree: the days
    // add up to 9, the month says 7. The empty objects only require that two more days exist.
    expect(absenceSheet(faltas, false)).toMatchObject({ total: 9, months: [{ count: 7, days: [{ label: '02/03 T(3)' }, {}, {}] }] });
  });

  it('the term count is that of the last assessment with terms, and one term is open at a time', () => {
    // The search runs from the end: the last assessment has no terms and is skipped, so the answer
    // is 2, not the larger 4.
    expect(termCount([{ modulos: [1, 2, 3, 4] }, { modulos: [1, 2] }, { modulos: [] }] as unknown as Avaliacao[])).toBe(2);
    const open = toggleTerm(null, { codigoDisciplina: 11, numeroModulo: 1 });
    // Term 1 of another subject is a different term, so it replaces the open one. Both codes must
    // match for a tap to close it.
    expect(toggleTerm(open, { codigoDisciplina: 12, numeroModulo: 1 })).toEqual({ codigoDisciplina: 12, numeroModulo: 1 });
    expect(toggleTerm(open, { codigoDisciplina: 11, numeroModulo: 1 })).toBeNull();
  });

  // Neither published nor released by default, so "A" appears only where no control applies or a
  // case overrides a flag.
  const objetivo = (over: Partial<Objetivo>) => ({ codigoObjetivo: 1, objetivo: 'x', valorAvaliacao: 'A', divulgaObjetivo: 0, objetivoLiberado: '0', ...over });
  const config = (objetivos: string, web: string) => ({
    usaParecer: '1',
    nomeParecer: '',
    usaObjetivo: '1',
    nomeObjetivo: '',
    usaControleExibicaoObjetivos: objetivos,
    usaControleExibicaoBoletimWeb: web,
  });
  // The last two columns are the student's and the coordinator's result. With the switch at "2"
  // they part: the student's card reacts only to "1" and falls through to the concept, while the
  // coordinator's needs a 0 or 1 and otherwise shows "-".
  it.each([
    ['blank concept', objetivo({ valorAvaliacao: ' ', divulgaObjetivo: 1, objetivoLiberado: '1' }), config('0', '0'), '-', '-'],
    ['published only', objetivo({ divulgaObjetivo: true }), config('1', '1'), 'A', 'A'],
    ['released only', objetivo({ objetivoLiberado: '1' }), config('0', '1'), 'A', 'A'],
    ['not released', objetivo({}), config('0', '1'), '-', '-'],
    ['no controls', objetivo({}), config('0', '0'), 'A', 'A'],
    ['unknown switch', objetivo({}), config('2', '0'), 'A', '-'],
  ])('concept, %s', (_case, o, c, aluno, coordenador) => {
    expect(conceptShown(o, c, 'aluno')).toBe(aluno);
    expect(conceptShown(o, c, 'coordenador')).toBe(coordenador);
  });
});
