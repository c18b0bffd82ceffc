/*
 * Reads a student's lesson programme from the school server in two requests: the lessons around a
 * day, and the contents and skills of one day. Each answer goes through a schema before its list
 * is returned, and the caller joins the two lists by id.
 */
import type { Dayjs } from 'dayjs';
import * as v from 'valibot';
import { checked, id, listOf, optionalText, record, text } from '@/core/api/shape';
import { withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import type { CursoAluno } from '@/core/types';
import { buildDayFilter } from '../programme/api';
import { dateText, maybeYes } from '../shape';

export interface ProgramaAluno {
  id: number | string;
  dia: string;
  disciplinaDesc: string;
  realizado?: string | null;
  programado?: string | null;
}

export interface ContHabiAluno {
  id: number | string;
  listConteudos?: { descricao: string }[] | null;
  listHabilidades?: { descricao: string }[] | null;
  eventoPedagogico?: boolean;
  avaliacao?: boolean;
  publicado?: boolean;
  planejada?: boolean;
  usaContHabi?: boolean;
}

/**
 * Partial because a lesson may have no contents record; that record's id is left out so that the
 * lesson's own id defines the type.
 */
export type AulaAluno = ProgramaAluno & Omit<Partial<ContHabiAluno>, 'id'>;

/**
 * dia must read as a real date, since the screen groups lessons by it and takes the day to show
 * from it.
 */
const programasSchema = record({ items: listOf(record({ id, dia: dateText, disciplinaDesc: text, realizado: optionalText, programado: optionalText })) });

const descriptions = v.nullish(v.array(record({ descricao: text })));
/**
 * maybeYes turns 1, "1", "true" and true into true and other given values into false, while an
 * absent flag stays undefined.
 */
const contHabiSchema = record({
  programa: listOf(
    record({
      id,
      listConteudos: descriptions,
      listHabilidades: descriptions,
      eventoPedagogico: maybeYes,
      avaliacao: maybeYes,
      publicado: maybeYes,
      planejada: maybeYes,
      usaContHabi: maybeYes,
    }),
  ),
});

export async function programasAluno(
  { date, isLeft, isRight }: { date: Dayjs; isLeft?: boolean; isRight?: boolean },
  codigoAluno: CursoAluno['idAluno'],
  codigoCurso: CursoAluno['id'],
  signal?: AbortSignal,
): Promise<ProgramaAluno[]> {
  // The order requested here matters to the caller: after a move, ProgramaAluno takes the day to
  // show from the first lesson returned.
  const f = buildDayFilter(date, isLeft, isRight);
  const address = withQuery('/api/ProgramasAluno', [
    ['$filter', f.$filter],
    ['$orderby', f.$orderby],
    ['codigoAluno', codigoAluno],
    ['codigoCurso', codigoCurso],
  ]);
  return checked('/api/ProgramasAluno', programasSchema, (await schoolApi.get<unknown>(address, { signal })).data).items;
}

export async function obterContHabiAluno(day: Dayjs, course: CursoAluno, signal?: AbortSignal): Promise<ContHabiAluno[]> {
  // The day is sent as its midnight without seconds, for example 2026-03-12T00:00, whatever hour
  // the given value holds.
  const address = withQuery('/api/ProgramasAluno/GetContHabiAluno', [
    ['dia', day.startOf('day').format('YYYY-MM-DDTHH:mm')],
    ['codigoAluno', course.idAluno],
    ['codigoCurso', course.id],
    ['codigoCiclo', course.codCiclo],
    ['codigoEmpresa', course.codEmpresa],
    ['codigoUnidade', course.codUnidade],
  ]);
  return checked('/api/ProgramasAluno/GetContHabiAluno', contHabiSchema, (await schoolApi.get<unknown>(address, { signal })).data).programa;
}
