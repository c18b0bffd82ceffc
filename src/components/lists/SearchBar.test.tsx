/*
 * Checks the in-memory search on a field of objects and on plain texts.
 */
import { filterBySearch } from './searchFilter';

/**
 * The last three have a null, missing or numeric `nome`, which isn't a string, so even the empty
 * text drops them.
 */
const alunos = [{ nome: 'Ana Souza' }, { nome: 'bruno lima' }, { nome: 'Mariana Costa' }, { nome: null }, { apelido: 'Zé' }, { nome: 42 }];

describe('filterBySearch', () => {
  // Matches may start inside a word: "ANA" also finds "Mariana".
  it.each([
    ['ANA', 'nome', ['Ana Souza', 'Mariana Costa']],
    ['lima', 'nome', ['bruno lima']],
    ['', 'nome', ['Ana Souza', 'bruno lima', 'Mariana Costa']],
    ['costa', 'nome', ['Mariana Costa']],
    ['xyz', 'nome', []],
  ])('%j on field %s keeps %j', (text, key, kept) => {
    expect(filterBySearch(alunos, text, key).map((a) => a.nome)).toEqual(kept);
  });

  it.each([
    ['MAT', ['Matemática', 'matemática aplicada']],
    ['', ['Matemática', 'matemática aplicada', 'Física']],
  ])('searches plain texts: %j keeps %j', (text, kept) => {
    expect(filterBySearch(['Matemática', 'matemática aplicada', 'Física'], text)).toEqual(kept);
  });
});
