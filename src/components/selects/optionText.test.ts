/*
 * Checks the text helpers as plain functions, without rendering. The first group builds texts from
 * labels, separators and conditional parts; the second covers the count in parentheses.
 */
import { countedText, optionText, type OptionLabel } from './optionText';

/**
 * The second class lacks `sala`, so its text keeps the separator and ends in "7º Ano B | ".
 */
const turmas = [
  { id: 1, nome: '6º Ano A', turno: 'Manhã', sala: 12 },
  { id: 2, nome: '7º Ano B', turno: 'Tarde' },
];
/**
 * True just for position 0: the same conditional label is shown for the first class and hidden for
 * the second, and a hidden leading part takes its separator with it.
 */
const onlyFirst = (_all: readonly unknown[], index: number) => index === 0;

describe('Select option text', () => {
  it.each<[string, readonly OptionLabel[], string | undefined, number, string]>([
    ['two fields, default separator', ['nome', 'turno'], undefined, 0, '6º Ano A | Manhã'],
    ['a custom separator', ['nome', 'turno'], ' - ', 1, '7º Ano B - Tarde'],
    ['one field', ['nome'], undefined, 0, '6º Ano A'],
    ['a missing field', ['nome', 'sala'], undefined, 1, '7º Ano B | '],
    ['a number field', ['sala'], undefined, 0, '12'],
    ['a shown conditional part', ['nome', { variable: 'sala', showLabel: onlyFirst }], undefined, 0, '6º Ano A | 12'],
    ['a hidden conditional part', [{ variable: 'turno', showLabel: onlyFirst }, 'nome'], undefined, 1, '7º Ano B'],
    ['a conditional part without a test', [{ variable: 'turno' }, 'nome'], undefined, 1, 'Tarde | 7º Ano B'],
  ])('%s', (_case, labels, separator, index, text) => {
    // `optionText` has no default separator, so the test supplies the one `Select` uses.
    expect(optionText(turmas[index], index, turmas, labels, separator ?? ' | ')).toBe(text);
  });

  it('shows plain options themselves when there are no labels', () => {
    expect(optionText('Matutino', 0, ['Matutino'], [], ' | ')).toBe('Matutino');
  });
});

describe('Selectors option text', () => {
  // 0, null and a missing count all give the bare description.
  it.each([
    [{ descricao: 'Matemática', quantidade: 3 }, 'Matemática(3)'],
    [{ descricao: 'Português', quantidade: 12 }, 'Português(12)'],
    [{ descricao: 'Ciências', quantidade: 0 }, 'Ciências'],
    [{ descricao: 'História' }, 'História'],
    [{ descricao: 'Geografia', quantidade: null }, 'Geografia'],
  ])('%j shows %j', (option, text) => {
    expect(countedText(option)).toBe(text);
  });
});
