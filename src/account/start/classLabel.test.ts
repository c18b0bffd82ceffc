/*
 * Fixes the exact label text, blanks included, and the order of the period groups. The label cases
 * cover both positions of the discipline and the comparison that decides whether the cycle is
 * shown.
 */
import { classLabel, groupByPeriodo } from './classLabel';

describe('classLabel', () => {
  it.each([
    [
      'per discipline',
      { descricaoTurma: '9º Ano B', cicloOuDisciplina: 'D', ciclo: '9º Ano', curso: 'Ensino Fundamental II' },
      'Matemática',
      '9º Ano B - Matemática |  9º Ano | Ensino Fundamental II',
    ],
    [
      'per cycle',
      { descricaoTurma: 'Maternal II - Tarde', cicloOuDisciplina: 'C', ciclo: 'Maternal II', curso: 'Educação Infantil' },
      'Polivalente',
      'Maternal II - Tarde | Polivalente |  Maternal II | Educação Infantil',
    ],
    [
      'course named like the class, up to case, first blank and surrounding blanks',
      { descricaoTurma: 'Ensino Médio', cicloOuDisciplina: 'D', ciclo: '2ª Série', curso: 'ENSINO MÉDIO ' },
      'Física',
      'Ensino Médio - Física |  ENSINO MÉDIO ',
    ],
    [
      'a second blank still tells them apart',
      { descricaoTurma: 'Ensino Médio Integral', cicloOuDisciplina: 'D', ciclo: '1ª Série', curso: 'EnsinoMédioIntegral' },
      'Física',
      'Ensino Médio Integral - Física |  1ª Série | EnsinoMédioIntegral',
    ],
    ['missing fields', { cicloOuDisciplina: 'D' }, undefined, ' -  |  '],
  ])('%s', (_name, entry, disciplina, label) => {
    // Compared exactly, so doubled blanks count. With fields missing, course and class are equally
    // empty, so the cycle is left out and only the separators remain.
    expect(classLabel(entry, disciplina)).toBe(label);
  });
});

describe('groupByPeriodo', () => {
  it('orders groups by number, highest first (10 before 9), keeping the order within a group', () => {
    // Period 10 comes both as text and as a number, and both must land in one group whose key is
    // text. Sorting as text would put 9 ahead of 10.
    const entries = [
      { id: 'a', periodo: 9 },
      { id: 'b', periodo: '10' },
      { id: 'c', periodo: 9 },
      { id: 'd', periodo: 2 },
      { id: 'e', periodo: 10 },
    ];
    expect(groupByPeriodo(entries).map((g) => [g.periodo, g.entries.map((e) => e.id)])).toEqual([
      ['10', ['b', 'e']],
      ['9', ['a', 'c']],
      ['2', ['d']],
    ]);
  });
});
