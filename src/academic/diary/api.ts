/*
 * Reads and saves class diaries, attendance by period and the reasons for absence. Each awaited
 * read builds its address, calls schoolApi and checks the answer against a schema, so unexpected
 * data rejects the promise instead of reaching a screen. Saves copy named fields into a new body
 * and send it with PUT. Two levels are covered: the day's diary with one status per student, and
 * the periods of a day for one student or the whole class.
 */
import type { Dayjs } from 'dayjs';
import * as v from 'valibot';
import { checked, id, listOf, optionalText, record, text } from '@/core/api/shape';
import { withQuery, type QueryValue } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import { count, dateText, flagText, optionalCount, optionalId, yes } from '../shape';

export interface DiarioAluno {
  alunoId: number | string;
  presenca?: string | null;
  codigoTipoDispensa?: number | string | null;
  /**
   * The schema puts 0 here when the server sends null or nothing.
   */
  percPresencas: number;
}

/**
 * One lesson day of a class. The saves send dia, turmaId and the two polo ids back, so they must
 * stay as they arrived.
 */
export interface Diario {
  dia: string;
  realizada: boolean;
  usaPresencaDiferenciada: string | null;
  legendaPresencaDiferenciada?: string | null;
  /** Indexed by `alunoId` on arrival. */
  alunos: Record<string, DiarioAluno>;
  turmaId: number | string;
  idEmpresaPolo: number | string | null;
  idUnidadePolo: number | string | null;
}

export interface DiarioResposta {
  /**
   * The request asks for a single diary, so this holds one entry or, when there is none, is empty.
   */
  items: Diario[];
  /** The day asked for. */
  date: Dayjs;
}

export interface Justificativa {
  id: number;
  descricao: string;
}

/**
 * Both read and written: the period saves send a list of these in the same shape.
 */
export interface PeriodoPresenca {
  id: number | string;
  periodoId: number | string;
  status: string;
}

export interface RankingFalta {
  alunoId: number | string;
  faltasAtuais?: number | null;
  atrasosTotal?: number | null;
}

/**
 * The same shape serves the student's and the class's answer, so a reader has to allow for missing
 * fields.
 */
export interface PresencaDia {
  qtdTotal?: number | null;
  qtdRealizadas?: number | null;
  qtdFaltas?: number | null;
  percProjetada?: number | null;
  percRealizadas?: number | null;
  observacao?: string | null;
  justificativaId?: number | null;
  rankingFaltas?: RankingFalta[];
  periodos?: PeriodoPresenca[];
}

/**
 * Describes the answer as it arrives, with alunos as a list; obterDiario turns that into the
 * record that Diario declares. Absent polo ids become null, so the saves have a definite value to
 * send.
 */
const diarioSchema = record({
  dia: dateText,
  realizada: yes,
  usaPresencaDiferenciada: flagText,
  legendaPresencaDiferenciada: optionalText,
  alunos: listOf(record({ alunoId: id, presenca: optionalText, codigoTipoDispensa: optionalId, percPresencas: v.nullish(count, 0) })),
  turmaId: id,
  idEmpresaPolo: v.nullish(id, null),
  idUnidadePolo: v.nullish(id, null),
});

const presencaDiaSchema = record({
  qtdTotal: optionalCount,
  qtdRealizadas: optionalCount,
  qtdFaltas: optionalCount,
  percProjetada: optionalCount,
  percRealizadas: optionalCount,
  observacao: optionalText,
  justificativaId: optionalCount,
  rankingFaltas: listOf(record({ alunoId: id, faltasAtuais: optionalCount, atrasosTotal: optionalCount })),
  periodos: listOf(record({ id, periodoId: id, status: text })),
});

/**
 * Wraps an item schema in the { items: [...] } envelope shared by the diary, reasons and period
 * answers.
 */
const itemsOf = <S extends v.GenericSchema>(item: S) => record({ items: listOf(item) });

/** The start of a day as the diary requests write it. */
export const diaryDay = (day: Dayjs) => day.startOf('day').format('YYYY-MM-DDTHH:mm');

// Absent values are left out of these requests.
const given = (value: QueryValue) => (value === null ? undefined : value);

/**
 * Reads the diary for a day or, with isLeft set, for a neighbouring day that the server picks. The
 * returned date is the day asked for, so a caller that needs the diary's real day must read dia
 * from the item.
 */
export async function obterDiario(
  day: Dayjs,
  codigoDisciplina: number | string | undefined,
  turmaId: number | string | undefined,
  isCoordenador: boolean,
  papel: number | null = null,
  isLeft: boolean | null = null,
  signal?: AbortSignal,
): Promise<DiarioResposta> {
  // A day is written as local midnight without an offset, such as '2026-03-18T00:00'. Only null is
  // turned into an absent value for papel and isLeft: false has to travel, as it means a step
  // forward.
  const address = withQuery('api/diarios', [
    ['dataBuscada', diaryDay(day)],
    ['codigoDisciplina', codigoDisciplina],
    ['isCoordenador', isCoordenador],
    ['limit', 1],
    ['turmaId', turmaId],
    ['papel', given(papel)],
    ['isLeft', given(isLeft)],
  ]);
  const res = await schoolApi.get<unknown>(address, { signal });
  const answer = checked('api/diarios', itemsOf(diarioSchema), res.data);
  // Keys are made text so that a student id of 2004 and one of '2004' meet at the same entry. If
  // an id came twice, the later line would replace the earlier one.
  const items = answer.items.map((item) => ({ ...item, alunos: Object.fromEntries(item.alunos.map((a) => [String(a.alunoId), a])) }));
  return { ...answer, items, date: day };
}

/** The reasons for justified absences; the class code travels as `codigoDisciplina` and the discipline as `turmaId`. */
export async function obterJustificativas(
  turma: number | string | undefined,
  disciplina: number | string | undefined,
  signal?: AbortSignal,
): Promise<{ items: Justificativa[] }> {
  const address = withQuery('/api/justificativas', [
    ['codigoDisciplina', turma],
    ['turmaId', disciplina],
  ]);
  const res = await schoolApi.get<unknown>(address, { signal });
  return checked('/api/justificativas', itemsOf(record({ id: count, descricao: text })), res.data);
}

/** Asks the server to count the lessons given; nobody waits for it. */
export function atualizaAulasDadas(
  codigoProfessorTurma: number | string | null = null,
  codigoDisciplina: number | string | null = null,
  turmaId: number | string | null = null,
  isCoordenador = false,
) {
  // The three codes are dropped when null, as for a coordinator's professor code, while
  // isCoordenador is sent even when false.
  const address = withQuery('/api/diarios/atualizaAulasDadas', [
    ['codigoProfessorTurma', given(codigoProfessorTurma)],
    ['codigoDisciplina', given(codigoDisciplina)],
    ['turmaId', given(turmaId)],
    ['isCoordenador', isCoordenador],
  ]);
  // The promise is not returned, and the catch keeps a failed count from becoming an unhandled
  // rejection. Callers therefore cannot learn whether it worked.
  schoolApi.get(address).catch(() => undefined);
}

export interface PresencaAlunoEnvio {
  alunoId: number | string;
  presenca: string;
  turmaId: number | string;
  codigoDisciplina: number | string | undefined;
  idEmpresaPolo: number | string | null;
  idUnidadePolo: number | string | null;
  dia: string;
  /**
   * Sent as 1 when the caller gives none; nothing here raises it or repeats the request.
   */
  tries?: number;
  isCoordenador?: boolean;
}

/** Saves one student's status; what the server answers on success is not read. */
export async function salvarPresencaAluno(envio: PresencaAlunoEnvio): Promise<unknown> {
  const { tries = 1, isCoordenador = false, ...rest } = envio;
  // Fields are copied by name, so anything extra that a caller spreads into the argument does not
  // reach the server.
  const body = {
    alunoId: rest.alunoId,
    presenca: rest.presenca,
    turmaId: rest.turmaId,
    codigoDisciplina: rest.codigoDisciplina,
    idEmpresaPolo: rest.idEmpresaPolo,
    idUnidadePolo: rest.idUnidadePolo,
    dia: rest.dia,
    tries,
    isCoordenador,
  };
  return (await schoolApi.put<unknown>('/api/diarios/aluno', body)).data;
}

/**
 * Serves two requests: changing realizada, or asking for the results with calculaNotas set. In the
 * second case realizada must still carry the present state, since it is sent as well.
 */
export interface DiarioEnvio {
  turmaId: number | string;
  calculaNotas?: boolean;
  codigoDisciplina: number | string | undefined;
  isCoordenador: boolean;
  idEmpresaPolo: number | string | null;
  idUnidadePolo: number | string | null;
  dia: string;
  realizada: boolean;
  codigoUserMaster?: number | string | null;
}

/** Saves the day's held state (or asks for the results); what the server answers on success is not read. */
export async function salvarDiario(envio: DiarioEnvio): Promise<unknown> {
  const body = {
    turmaId: envio.turmaId,
    calculaNotas: envio.calculaNotas,
    codigoDisciplina: envio.codigoDisciplina,
    isCoordenador: envio.isCoordenador,
    idEmpresaPolo: envio.idEmpresaPolo,
    idUnidadePolo: envio.idUnidadePolo,
    dia: envio.dia,
    realizada: envio.realizada,
    codigoUserMaster: envio.codigoUserMaster,
  };
  return (await schoolApi.put<unknown>('/api/diarios', body)).data;
}

/**
 * Shared by the two period reads, which differ only in address and parameters. An empty list gives
 * [] instead of undefined, which React Query would refuse as data. As [] is truthy, test a field
 * such as periodos to see whether there was a record.
 */
async function firstItem(address: string, signal?: AbortSignal): Promise<PresencaDia | []> {
  const res = await schoolApi.get<unknown>(address, { signal });
  // The query is cut off, so the check is labelled '/api/diarios/alunos' without the ids and the
  // day.
  return checked(address.split('?')[0], itemsOf(presencaDiaSchema), res.data).items[0] ?? [];
}

export function obterPeriodosAluno(
  alunoId: number | string,
  turmaId: number | string | undefined,
  codigoDisciplina: number | string | undefined,
  day: Dayjs,
  isCoordenador = false,
  signal?: AbortSignal,
) {
  // Here the day goes as dataBusca, in the same midnight form as the other diary reads.
  return firstItem(
    withQuery('/api/diarios/alunos', [
      ['alunoId', alunoId],
      ['codigoDisciplina', codigoDisciplina],
      ['turmaId', turmaId],
      ['isCoordenador', isCoordenador],
      ['dataBusca', diaryDay(day)],
    ]),
    signal,
  );
}

export function obterPeriodosTurma(
  turmaId: number | string | undefined,
  codigoDisciplina: number | string | undefined,
  day: Dayjs,
  isCoordenador: boolean,
  signal?: AbortSignal,
) {
  // The class read names its day filter and limits the answer to one item; firstItem would ignore
  // further ones anyway.
  return firstItem(
    withQuery('/api/diarios/turmas', [
      ['filter', diaryDay(day)],
      ['codigoDisciplina', codigoDisciplina],
      ['turmaId', turmaId],
      ['isCoordenador', isCoordenador],
      ['limit', 1],
    ]),
    signal,
  );
}

/**
 * One student's periods for a day, with one justification for the whole list and not one per
 * period.
 */
export interface PeriodosAlunoEnvio {
  alunoId: number | string;
  turmaId: number | string | undefined;
  isCoordenador: boolean;
  codigoDisciplina: number | string | undefined;
  periodos: PeriodoPresenca[];
  justificativaId?: number | null;
  dia: string;
  idEmpresaPolo?: number | string | null;
  idUnidadePolo?: number | string | null;
}

/** Saves one student's periods; what the server answers on success is not read. */
export async function salvarPeriodosAluno(r: PeriodosAlunoEnvio): Promise<unknown> {
  // The polo ids may be left out by the caller and are then sent as null, whereas a missing
  // justificativaId stays undefined.
  const body = {
    alunoId: r.alunoId,
    turmaId: r.turmaId,
    isCoordenador: r.isCoordenador,
    codigoDisciplina: r.codigoDisciplina,
    periodos: r.periodos,
    justificativaId: r.justificativaId,
    dia: r.dia,
    idEmpresaPolo: r.idEmpresaPolo ?? null,
    idUnidadePolo: r.idUnidadePolo ?? null,
  };
  return (await schoolApi.put<unknown>('/api/diarios/alunos', body)).data;
}

/**
 * The class counterpart of PeriodosAlunoEnvio: it names no student and requires an observacao,
 * which may be an empty string.
 */
export interface PeriodosTurmaEnvio {
  turmaId: number | string | undefined;
  codigoDisciplina: number | string | undefined;
  isCoordenador?: boolean;
  dia: string;
  periodos: PeriodoPresenca[];
  observacao: string;
  justificativaId?: number | null;
  idEmpresaPolo?: number | string | null;
  idUnidadePolo?: number | string | null;
}

/** Saves the class's periods; what the server answers on success is not read. */
export async function salvarPeriodosTurma(r: PeriodosTurmaEnvio): Promise<unknown> {
  // isCoordenador is optional here and gets no default, unlike in salvarPresencaAluno, where a
  // missing one is sent as false.
  const body = {
    turmaId: r.turmaId,
    codigoDisciplina: r.codigoDisciplina,
    isCoordenador: r.isCoordenador,
    dia: r.dia,
    periodos: r.periodos,
    observacao: r.observacao,
    justificativaId: r.justificativaId,
    idEmpresaPolo: r.idEmpresaPolo ?? null,
    idUnidadePolo: r.idUnidadePolo ?? null,
  };
  return (await schoolApi.put<unknown>('/api/diarios/turmas', body)).data;
}
