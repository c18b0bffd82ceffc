/*
 * Reads and saves lessons through the school API, in two forms: planned and done texts, or
 * contents and skills. Reads build an address and pass the answer through a valibot schema before
 * it reaches a caller. The text lessons share askLessons, which returns at most one lesson, so the
 * filter and the order from buildDayFilter decide which one that is. The check for which form a
 * school uses turns failures into "no", while the other calls let them reach the caller.
 */
import type { Dayjs } from 'dayjs';
import * as v from 'valibot';
import { checked, id, listOf, record, text } from '@/core/api/shape';
import { isCancelled } from '@/core/http/failure';
import { withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import { bodyOf, count, dateText, optionalCount, yes } from '../shape';

/**
 * The index signature lets a lesson carry further fields, which salvarPrograma sends along with
 * the named ones.
 */
export interface Programa {
  id: number | string;
  dia: string;
  programado: string;
  realizado: string;
  [field: string]: unknown;
}

const programasSchema = record({ items: listOf(record({ id, dia: dateText, programado: text, realizado: text })) });

/**
 * Without `$orderby` the filter sets no order of its own; obterProgramaDoDia adds one.
 */
export interface DayFilter {
  $filter: string;
  $orderby?: string;
}

/**
 * The times are literal digits and not format tokens, so the time of day in the given value does
 * not move the bounds.
 */
const START = 'YYYY-MM-DDT00:00';
const END = 'YYYY-MM-DDT23:59';

/** The OData parameters that pick lessons by their day: after it, before it, or on it. */
export function buildDayFilter(day: Dayjs, isLeft?: boolean, isRight?: boolean): DayFilter {
  // For 2026-03-16 this asks for lessons after 2026-03-16T23:59, earliest first, so a limit of one
  // gives the nearest later lesson. It is tested first and wins if both flags are set.
  if (isRight) return { $filter: `Dia gt datetime'${day.format(END)}'`, $orderby: 'Dia asc' };
  // Latest first, so a limit of one gives the nearest earlier lesson and not the oldest.
  if (isLeft) return { $filter: `Dia lt datetime'${day.format(START)}'`, $orderby: 'Dia desc' };
  return { $filter: `Dia ge datetime'${day.format(START)}' and Dia le datetime'${day.format(END)}'` };
}

export interface ClassRecordCodes {
  codigoCurso?: number;
  codigoCiclo?: number;
  codigoEmpresa?: number;
  codigoUnidade?: number;
  periodo?: number | string;
}

// A yes given as a boolean, a number or a text; no answer is a no. Anything else is a wrong answer.
const usesSchema = v.pipe(
  v.nullable(v.union([v.boolean(), v.number(), v.string()])),
  v.transform((value) => (typeof value === 'string' ? value !== '' && value !== 'false' && value !== '0' : Boolean(value))),
);

/** Whether the school plans lessons by contents and skills; false on any failure. */
export async function verificaSeUsaHabilidadesECompetencias(r: ClassRecordCodes, signal?: AbortSignal): Promise<boolean> {
  // `anos` takes a list, so the single period is wrapped in one; a missing period stays undefined
  // and does not become a list holding undefined.
  const address = withQuery('/api/Programas/VerificaSeUsaHabilidadesECompetencias', [
    ['codigoCurso', r.codigoCurso],
    ['codigoCiclo', r.codigoCiclo],
    ['codigoEmpresa', r.codigoEmpresa],
    ['codigoUnidade', r.codigoUnidade],
    ['anos', r.periodo === undefined ? undefined : [r.periodo]],
  ]);
  try {
    const { data } = await schoolApi.get<unknown>(address, { signal });
    // An empty body is turned into null, which the schema reads as a no. So "true" and 1 give
    // true, while "0", "false", 0 and null give false. An answer of another kind, such as an
    // object, fails the schema and ends in the catch below.
    return checked('/api/Programas/VerificaSeUsaHabilidadesECompetencias', usesSchema, data ?? null);
  } catch (error) {
    // A cancelled request says nothing about the school, so it is passed on; returning false would
    // let the caller take it for an answer and show the other editor.
    if (isCancelled(error)) throw error;
    return false;
  }
}

/**
 * Takes the subject code before the class code, the reverse of obterProgramaDoDia.
 */
async function askLessons(
  filter: DayFilter,
  codigoDisciplina: number | undefined,
  turmaId: number | undefined,
  isCoordenador: boolean,
  signal?: AbortSignal,
): Promise<{ items: Programa[] }> {
  // `limit` is 1, so `items` is meant to hold one lesson or none, and the order picks which when
  // several match.
  const address = withQuery('/api/Programas', [
    ['limit', 1],
    ['codigoDisciplina', codigoDisciplina],
    ['turmaId', turmaId],
    ['isCoordenador', isCoordenador],
    ['$filter', filter.$filter],
    ['$orderby', filter.$orderby],
  ]);
  return checked('/api/Programas', programasSchema, (await schoolApi.get<unknown>(address, { signal })).data);
}

export function obterProgramaDoDia(
  day: Dayjs,
  turmaId: number | undefined,
  codigoDisciplina: number | undefined,
  isCoordenador: boolean,
  signal?: AbortSignal,
): Promise<{ items: Programa[] }> {
  // The added ascending order makes the day's first lesson the one returned when there are
  // several. The two codes change places here to suit askLessons.
  return askLessons({ ...buildDayFilter(day), $orderby: 'Dia asc' }, codigoDisciplina, turmaId, isCoordenador, signal);
}

export async function buscarDiaComPrograma(
  { date, isLeft, isRight }: { date: Dayjs; isLeft?: boolean; isRight?: boolean },
  codigoDisciplina: number | undefined,
  turmaId: number | undefined,
  isCoordenador: boolean,
): Promise<{ data: string; temPrograma: boolean }> {
  // With neither flag set, this looks on the given day itself.
  const first = (await askLessons(buildDayFilter(date, isLeft, isRight), codigoDisciplina, turmaId, isCoordenador)).items[0];
  // Both branches give a time to the minute: "2026-03-16T09:05:00" is cut to its first 16
  // characters, "2026-03-16T09:05". Without a lesson the date asked for comes back, and
  // `temPrograma` tells the two cases apart.
  return first ? { data: first.dia.slice(0, 16), temPrograma: true } : { data: date.format('YYYY-MM-DDTHH:mm'), temPrograma: false };
}

/** Saves the lesson; what the server answers on success is not read. */
export async function salvarPrograma(programa: Programa): Promise<unknown> {
  // The id may be text, so it is encoded to stay a single segment of the path.
  return (await schoolApi.put<unknown>(`/api/Programas/${encodeURIComponent(String(programa.id))}`, programa)).data;
}

export interface Conteudo {
  codigoConteudo: number;
  descricao: string;
  modulo?: number | null;
  codigoCompetencia: number;
  marcado?: boolean | null;
  adicionado?: boolean | null;
}

export interface Habilidade {
  codigoHabilidade: number;
  codigoCompetencia: number;
  descricao: string;
  marcado?: boolean | null;
  adicionado?: boolean | null;
}

export interface ModuloConteudo {
  numeroModulo: number;
  descricaoModulo: string;
}

/**
 * `conteudos` and `habilidades` belong to the lesson, while `listConteudos` is what the editor's
 * modal offers for adding.
 */
export interface ConteudosHabilidades {
  eventoPedagogico: boolean;
  avaliacao: boolean;
  realizado: string;
  conteudos: Conteudo[];
  habilidades: Habilidade[];
  listConteudos: Conteudo[];
  listHabilidades: Habilidade[];
  modulos: ModuloConteudo[];
  publicarParaAluno: boolean;
  habilitaAulaPlanejada: boolean;
  diasCorridosAulaPlanejada?: number | null;
  /**
   * Not part of the schema below; the editor sets it to the requested day after loading, and it
   * travels with the save.
   */
  dia?: string;
  [field: string]: unknown;
}

/**
 * The flag may be absent or null as well as false, so readers must treat all three as unmarked.
 */
const mark = v.nullish(v.boolean());
const conteudoSchema = record({
  codigoConteudo: count,
  descricao: text,
  modulo: optionalCount,
  codigoCompetencia: v.nullish(count, 0),
  marcado: mark,
  adicionado: mark,
});
const habilidadeSchema = record({ codigoHabilidade: count, codigoCompetencia: v.nullish(count, 0), descricao: text, marcado: mark, adicionado: mark });

/**
 * Null is a valid answer here: it means the day has no lesson, and the editor shows a message for
 * it.
 */
const conteudosSchema = v.nullable(
  record({
    eventoPedagogico: yes,
    avaliacao: yes,
    realizado: text,
    conteudos: listOf(conteudoSchema),
    habilidades: listOf(habilidadeSchema),
    listConteudos: listOf(conteudoSchema),
    listHabilidades: listOf(habilidadeSchema),
    modulos: listOf(record({ numeroModulo: count, descricaoModulo: text })),
    publicarParaAluno: yes,
    habilitaAulaPlanejada: yes,
    diasCorridosAulaPlanejada: optionalCount,
  }),
);

export interface TeacherClassRecord extends ClassRecordCodes {
  codigoTurma?: number;
  codigoDisciplina?: number;
  codigoProfessorTurma?: number;
  semestre?: number | string;
}

export async function obterConteudosHabilidades(
  day: Dayjs,
  r: TeacherClassRecord,
  isCoordenador: boolean,
  signal?: AbortSignal,
): Promise<ConteudosHabilidades | null> {
  // The day is sent as its first moment, for example 2026-03-16T00:00:00, whatever time `day`
  // holds. `ano` is filled from `periodo`.
  const address = withQuery('/api/Programas/GetContHabi', [
    ['codigoCiclo', r.codigoCiclo],
    ['codigoCurso', r.codigoCurso],
    ['codigoDisciplina', r.codigoDisciplina],
    ['codigoEmpresa', r.codigoEmpresa],
    ['codigoTurma', r.codigoTurma],
    ['codigoUnidade', r.codigoUnidade],
    ['codigoProfessorTurma', r.codigoProfessorTurma],
    ['isCoordenador', isCoordenador],
    ['data', day.startOf('day').format('YYYY-MM-DDTHH:mm:ss')],
    ['ano', r.periodo],
    ['semestre', r.semestre],
  ]);
  const { data } = await schoolApi.get<unknown>(address, { signal });
  // An undefined body is turned into null first, since the schema accepts null but not undefined.
  return checked('/api/Programas/GetContHabi', conteudosSchema, bodyOf(data ?? null));
}

/** Saves the lesson's contents; what the server answers on success is not read. */
export async function salvarConteudos(conteudos: ConteudosHabilidades): Promise<unknown> {
  return (await schoolApi.put<unknown>('/api/Programas/SalvarConteudos', conteudos)).data;
}
