/*
 * Checks how a class is named in the pickers and in the bar, and how periods are grouped. The
 * label table runs both rules for showing `ciclo`, and the later tests compare the list's label
 * with the bar's for the same record.
 */
import { barLabel } from './ClassSelector';
import { contextLabel, groupByPeriodo } from './contextLabel';

/**
 * With 'C' the discipline is a part of its own; the 'D' case joins it to the class name.
 */
const turma = {
  descricaoTurma: '6º Ano A',
  disciplina: 'Matemática',
  ciclo: 'Fundamental II',
  curso: 'Ensino Fundamental',
  cicloOuDisciplina: 'C',
  periodo: '2026',
};

describe('context label', () => {
  it.each([
    ['all four parts', turma, 'ciclo', '6º Ano A | Matemática | Fundamental II | Ensino Fundamental'],
    [
      'a class per discipline carries it in the first part',
      { ...turma, cicloOuDisciplina: 'D' },
      'ciclo',
      '6º Ano A - Matemática | Fundamental II | Ensino Fundamental',
    ],
    ['ciclo equal to the class apart from case and the first blank', { ...turma, ciclo: ' 6ºano a' }, 'ciclo', '6º Ano A | Matemática | Ensino Fundamental'],
    ['empty parts dropped', { descricaoTurma: '1º Ano', disciplina: '', ciclo: null, curso: 'Médio' }, 'ciclo', '1º Ano | Médio'],
    [
      'coordinator bar: ciclo shown when curso differs from the class',
      { descricaoTurma: '9º Ano B', descricaoDisciplina: 'História', ciclo: '9º ano B', curso: 'Fundamental' },
      'curso',
      '9º Ano B | História | 9º ano B | Fundamental',
    ],
    [
      'coordinator bar: ciclo hidden when curso equals the class',
      { descricaoTurma: 'Integral', descricaoDisciplina: 'Artes', ciclo: 'Manhã', curso: 'integral' },
      'curso',
      'Integral | Artes | integral',
    ],
  ] as const)('%s', (_name, record, rule, label) => {
    // ' 6ºano a' loses its leading blank and '6º Ano A' its inner one, so both become '6ºano a'
    // and `ciclo` is dropped. Under the 'curso' rule 'integral' equals 'Integral', which hides
    // 'Manhã' while `curso` itself stays, in its own spelling.
    expect(contextLabel(record, rule)).toBe(label);
  });

  it('the coordinator record with ciclo equal to its class shows no ciclo in the list, yet shows it in the bar', () => {
    const record = { descricaoTurma: '7º Ano', descricaoDisciplina: 'Geografia', ciclo: '7ºano', curso: 'Fundamental II', cicloOuDisciplina: 'C' };
    expect(contextLabel(record)).toBe('7º Ano | Geografia | Fundamental II');
    // The bar compares `curso` instead: 'fundamentalii' differs from '7ºano', so `ciclo` shows
    // although it repeats the class.
    expect(barLabel(3, {}, record)).toBe('7º Ano | Geografia | 7ºano | Fundamental II');
  });

  it('is empty with no class chosen and in other views', () => {
    expect(barLabel(2, {}, {})).toBe('');
    expect(barLabel(1, turma, turma)).toBe('');
  });

  it('groups periods newest first, each group in list order', () => {
    const list = [
      { periodo: '2025', id: 1 },
      { periodo: '2026', id: 2 },
      { periodo: '2024', id: 3 },
      { periodo: '2026', id: 4 },
    ];
    // Periods are ranked as numbers, and entries 2 and 4 share a group although 2024 stands
    // between them.
    expect(groupByPeriodo(list).map((g) => [g.periodo, g.entries.map((e) => e.id)])).toEqual([
      ['2026', [2, 4]],
      ['2025', [1]],
      ['2024', [3]],
    ]);
  });
});
