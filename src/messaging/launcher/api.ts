/*
 * Fetches the students that match a search text, with their classes, and passes the raw answer
 * through a schema check before returning it.
 */
import * as v from 'valibot';
import { checked, id, listOf, record, text } from '@/core/api/shape';
import { schoolApi } from '@/core/http/schoolApi';

export interface TurmaDoEstudante {
  codigoTurma: number;
  descricaoTurma: string;
  codigoDisciplina: number;
  descricaoDisciplina: string;
  codigoCurso: number;
  codigoCiclo: number;
}

/** One student found by the coordinator's search, with the classes the message may be about. */
export interface EstudanteTurmas {
  codigoPessoa: number | string;
  nome: string;
  foto: string;
  turmas: TurmaDoEstudante[];
}

/**
 * Repeats TurmaDoEstudante as a run-time schema; a field added to one has to be added to the
 * other.
 */
const classSchema = record({
  codigoTurma: v.number(),
  descricaoTurma: text,
  codigoDisciplina: v.number(),
  descricaoDisciplina: text,
  codigoCurso: v.number(),
  codigoCiclo: v.number(),
});
const studentsSchema = listOf(record({ codigoPessoa: id, nome: text, foto: text, turmas: listOf(classSchema) }));

export async function obterEstudantesETurmas(filtro: string, signal?: AbortSignal): Promise<EstudanteTurmas[]> {
  const res = await schoolApi.get<unknown>('/api/coordenador/ObterEstudantesETurmas', { params: { filtro }, signal });
  // The cast means the compiler won't notice when schema and interface drift apart.
  return checked('/api/coordenador/ObterEstudantesETurmas', studentsSchema, res.data) as EstudanteTurmas[];
}
