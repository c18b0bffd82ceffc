/*
 * Fetches a student's current courses and the card of one course from the school API, checking
 * each answer against a schema before handing it on. Both requests take the same path: build the
 * address with its query, send it with the caller's abort signal, then unwrap the items of the
 * checked answer.
 */
import * as v from 'valibot';
import { checked, id, listOf, optionalText, record, text } from '@/core/api/shape';
import { withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import type { CursoAluno } from '@/core/types';

/** The card data of one enrolment. */
export interface Carteirinha {
  matricula: string;
  descricaoCiclo: string;
  vigenciaInicial?: string | null;
  vigenciaFinal?: string | null;
  semestreInicial: number;
  anoInicial: number;
}

/** A whole number, also when written as text; absent reads as 0. */
const whole = v.nullish(v.union([v.pipe(v.number(), v.integer()), v.pipe(v.string(), v.regex(/^\d+$/), v.transform(Number))]), 0);
/**
 * Whatever id lets through for matricula comes out as text, and a semestreInicial of '2' comes out
 * as the number 2.
 */
const cardSchema = record({
  matricula: v.pipe(id, v.transform(String)),
  descricaoCiclo: text,
  vigenciaInicial: optionalText,
  vigenciaFinal: optionalText,
  semestreInicial: whole,
  anoInicial: whole,
});

export async function obterCursosVigentes(CodigoPessoa: number | string, signal?: AbortSignal): Promise<{ codigoCurso: number | string }[]> {
  const path = '/api/carteirinha/obterCursosVigentes';
  const res = await schoolApi.get(withQuery(path, [['CodigoPessoa', CodigoPessoa]]), { signal });
  return checked(path, v.nullish(record({ items: listOf(record({ codigoCurso: id })) }), { items: [] }), res.data || null).items;
}

/** The card of a course, or an empty list when the server has none. */
export async function obterInformacoesDaCarteirinha(course: Pick<CursoAluno, 'id' | 'idAluno'>, signal?: AbortSignal): Promise<Carteirinha | []> {
  const path = '/api/carteirinha/obterInformacoesDaCarteirinha';
  const address = withQuery(path, [
    ['CodigoAluno', course.idAluno],
    ['CodigoCurso', course.id],
  ]);
  const res = await schoolApi.get(address, { signal });
  // A falsy body becomes null, nullish swaps that for an empty items list, items[0] is then
  // undefined, and the caller gets [].
  return checked(path, v.nullish(record({ items: listOf(cardSchema) }), { items: [] }), res.data || null).items[0] ?? [];
}
