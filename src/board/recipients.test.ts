/*
 * Checks how marked candidates become the classes of a saved post, and which course code goes with
 * it.
 */
import { postCourseCode, postClasses } from './recipients';
import type { DestinatarioMural } from './types';

/**
 * Listed in descending order on purpose for the sorting case: 601 can come first in the result
 * only if the codes are sorted.
 */
const turmas = [
  { codigoTurma: 902, codigoCiclo: 9 },
  { codigoTurma: 601, codigoCiclo: 6 },
];
/**
 * The second argument serves as both name and login id, and the id is what appears in
 * `destinatarios`. The person code is the same for all, as the grouping does not read it.
 */
const c = (IdTurma: number, CodigoUsuarioAuth: string, marcado: boolean): DestinatarioMural => ({
  CodigoPessoa: 1,
  IdTurma,
  Nome: CodigoUsuarioAuth,
  CodigoUsuarioAuth,
  marcado,
});

describe('the classes of a saved post', () => {
  it.each([
    ['every candidate of the one class chosen', [c(601, 'a', true), c(601, 'b', true)], [{ codigoTurma: '601', codigoCiclo: 6, destinatarios: null }]],
    [
      'one left out sends the others',
      [c(601, 'a', true), c(601, 'b', false), c(601, 'c', true)],
      [{ codigoTurma: '601', codigoCiclo: 6, destinatarios: ['a', 'c'] }],
    ],
    ['a class with nobody chosen is left out', [c(601, 'a', false), c(902, 'x', true)], [{ codigoTurma: '902', codigoCiclo: 9, destinatarios: null }]],
    [
      'a student in two classes counts in each, in ascending class order',
      [c(902, 's', true), c(902, 'y', false), c(601, 's', true)],
      [
        { codigoTurma: '601', codigoCiclo: 6, destinatarios: null },
        { codigoTurma: '902', codigoCiclo: 9, destinatarios: ['s'] },
      ],
    ],
    ['nobody chosen', [c(601, 'a', false)], []],
  ])('%s', (_name, candidates, expected) => {
    // Class codes go in as numbers and are expected back as strings.
    expect(postClasses(turmas, candidates)).toEqual(expected);
  });

  it.each([
    [2, 20],
    [3, 30],
  ])('the course in view %i', (view, curso) => {
    // The two codes differ so that the result shows which argument was read: the class's in view
    // 2, the course's in view 3.
    expect(postCourseCode(view, { codigoCurso: 20 }, { codigoCurso: 30 })).toBe(curso);
  });
});
