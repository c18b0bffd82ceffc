/*
 * Asks for the students of one class in a single request and hands back only the list inside the
 * page. The body goes through the `students` schema first, so a student without `pessoaId` rejects
 * the call, while a missing name, photo or guardian list is read as empty.
 */
import { schoolApi } from '../http/schoolApi';
import { EVERY_PARAMETER, withQuery } from '../http/query';
import type { EstudanteVisualizado } from '../types';
import * as v from 'valibot';
import { answer, id, listOf, record, text } from './shape';

/** The students of a class. */
const students = record({
  items: v.array(record({ pessoaId: id, alunoId: v.nullish(id), nome: text, foto: text, respEducacionais: listOf(record({ codigoPessoa: id, nome: text })) })),
});

export async function turmasAlunos(
  turmaId: number,
  codigoDisciplina?: number | null,
  idCiclo: number | null = null,
  periodo: number | string | null = null,
  signal?: AbortSignal,
): Promise<EstudanteVisualizado[]> {
  // The limit is fixed at 1000 and no second page is requested.
  const address = withQuery(
    '/api/turmas/alunos',
    [
      ['codigoDisciplina', codigoDisciplina],
      ['limit', 1000],
      ['turmaId', turmaId],
      ['idCiclo', idCiclo],
      ['periodo', periodo],
    ],
    EVERY_PARAMETER,
  );
  const page = await answer<{ items: EstudanteVisualizado[] }>('/api/turmas/alunos', schoolApi.get(address, { signal }), students);
  return page.items;
}
