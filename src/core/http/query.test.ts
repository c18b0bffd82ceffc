/*
 * Checks the query text built from name and value pairs, first on its own and then through the
 * school client. The table uses queryText with its default options, while the later tests cover
 * the option that writes absent values and the leading question mark of buildQuery. The last one
 * asks the client for an address without sending a request.
 */
import { EVERY_PARAMETER, buildQuery, literal, pieces, queryText } from './query';
import { schoolApi } from './schoolApi';

/**
 * Months count from 0 in Date.UTC, so 2 is March and the text starts with 2026-03-10.
 */
const day = new Date(Date.UTC(2026, 2, 10, 12, 30));

describe('the query builder', () => {
  it.each([
    [
      'keeps the given order',
      [
        ['b', 2],
        ['a', 1],
      ],
      'b=2&a=1',
    ],
    [
      'leaves out null and missing values',
      [
        ['a', null],
        ['b', undefined],
        ['c', 0],
        ['d', ''],
      ],
      'c=0&d=',
    ],
    [
      'writes a list as the name and "[]" once per item',
      [
        ['anos', [2025, 2026]],
        ['x', 1],
      ],
      'anos[]=2025&anos[]=2026&x=1',
    ],
    ['sends nothing for an empty list', [['anos', []]], ''],
    [
      'writes booleans and dates',
      [
        ['ativo', false],
        ['desde', day],
      ],
      'ativo=false&desde=2026-03-10T12:30:00.000Z',
    ],
    ['encodes apostrophes and blanks of a filter', [['$filter', "nome eq 'D'Ávila'"]], '$filter=nome%20eq%20%27D%27%C3%81vila%27'],
    ['encodes the characters that would change the query', [['nome', 'João & Zé=1#+?']], 'nome=Jo%C3%A3o%20%26%20Z%C3%A9%3D1%23%2B%3F'],
    [
      'keeps literal pieces as written',
      [
        ['$orderby', literal('Data+desc')],
        ['f', pieces(literal('%27'), 'a b', literal('%27'))],
      ],
      '$orderby=Data+desc&f=%27a%20b%27',
    ],
  ] as const)('%s', (_name, pairs, expected) => {
    expect(queryText(pairs)).toBe(expected);
  });

  it('writes every parameter for the wrappers that fix their order: absent as null, lists joined', () => {
    const pairs = [
      ['idTurma', 601],
      ['idDisciplina', undefined],
      ['idCiclo', null],
      ['papeis', [1, 2]],
    ] as const;
    // The comma between list items stays because encodeValue turns %2C back into a comma.
    expect(buildQuery(pairs, EVERY_PARAMETER)).toBe('?idTurma=601&idDisciplina=null&idCiclo=null&papeis=1,2');
    expect(buildQuery(pairs)).toBe('?idTurma=601&papeis[]=1&papeis[]=2');
    // With its only value absent the text is empty, so no lone question mark goes out.
    expect(buildQuery([['a', undefined]])).toBe('');
  });

  it('is the school client serialiser of parameters', () => {
    const address = schoolApi.getUri({ url: '/api/x', params: { codigos: [3, 4], vazio: null, nada: undefined, nome: "D'Ávila" } });
    // Comparing from the question mark on keeps the configured base address out of the check.
    expect(address.slice(address.indexOf('?'))).toBe('?codigos[]=3&codigos[]=4&nome=D%27%C3%81vila');
  });
});
