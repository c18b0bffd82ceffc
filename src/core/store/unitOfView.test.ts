/*
 * Checks which company and unit unitOfView picks for each view index when a student, a class and a
 * course are all present.
 */
import type { CursoAluno } from '@/core/types';
import { unitOfView } from './unitOfView';

/**
 * The three sources carry different code pairs, 1/2, 1/1 and 3/4, so a result shows which one was
 * read. An enrolment also names its codes differently from a class or course.
 */
const enrolment = { codEmpresa: 1, codUnidade: 2 } as CursoAluno;
const turma = { codigoEmpresa: 1, codigoUnidade: 1 };
const curso = { codigoEmpresa: 3, codigoUnidade: 4 };

describe('unitOfView', () => {
  // The extra 9/9 enrolment shows that only the first one counts. With no enrolment the result is
  // null, although a class and a course are there to fall back on.
  it.each([
    ["the viewed student's first enrolment in view 1", 1, [enrolment, { codEmpresa: 9, codUnidade: 9 }], { empresa: 1, unidade: 2 }],
    ['nothing for a student without enrolment', 1, [], null],
    ['the viewed class in view 2', 2, [enrolment], { empresa: 1, unidade: 1 }],
    ['the viewed course in view 3', 3, [enrolment], { empresa: 3, unidade: 4 }],
    ['the viewed course before a view is chosen', 0, [enrolment], { empresa: 3, unidade: 4 }],
  ])('takes %s', (_case, indiceDaVisualizacao, cursos, expected) => {
    expect(
      unitOfView({ indiceDaVisualizacao, alunoVisualizado: { cursos: cursos as CursoAluno[] }, turmaVisualizada: turma, cursoVisualizado: curso }),
    ).toEqual(expected);
  });
});
