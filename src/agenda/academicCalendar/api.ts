/*
 * Reads the seven kinds of calendar entry around a given day from the school API. Each read turns
 * the day into a range with loadWindow or shiftMonths, builds an address, sends it through get and
 * passes the body to checked with the schema of its kind. What comes back is a plain list, and a
 * refused request or a body of the wrong shape rejects. The institutional events and the student's
 * agenda first need a login-service token and send nothing without one. No state is kept between
 * calls.
 */
import type { Dayjs } from 'dayjs';
import * as v from 'valibot';
import { checked, dateText, listOf, numeric, optionalDateText, optionalText, record, text } from '@/core/api/shape';
import { literal, pieces, withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import { obterAccessTokenLS } from '@/core/session/tokens';
import type { CursoAluno } from '@/core/types';
import type { AgendamentoCalendario, EventoAgendaAluno, EventoInstitucional, EventoTurma, Feriado, ModuloLetivo, TurnoSemAula } from './types';

/**
 * Cuts the seconds off, so a window ending at 23:59:59 is sent as 23:59. Neither format writes a
 * time zone offset.
 */
const MINUTE = 'YYYY-MM-DDTHH:mm';
/**
 * Used by the modules, appointments and agenda reads, which send the full time.
 */
const SECOND = 'YYYY-MM-DDTHH:mm:ss';

/** From the start of D's day one month back to the end of D's day one month ahead. */
export function loadWindow(d: Dayjs): { start: Dayjs; end: Dayjs } {
  // Both ends are counted from d itself, because dayjs clamps to the last day of a shorter month:
  // 31 March 15:42 gives 28 February 00:00:00 and 30 April 23:59:59. Counting the end from the
  // clamped start would stop at 28 April.
  return { start: d.startOf('day').subtract(1, 'month'), end: d.add(1, 'month').endOf('day') };
}

/** The months before and after D's month, "YYYY-MM": the shifts filter works in whole months. */
export function shiftMonths(d: Dayjs): { previous: string; next: string } {
  // Going to the first of the month before moving makes the result depend on d's month alone: any
  // day of January 2026 gives 2025-12 and 2026-02.
  return { previous: d.startOf('month').subtract(1, 'month').format('YYYY-MM'), next: d.startOf('month').add(1, 'month').format('YYYY-MM') };
}

/** The answer's body; an answer without one reads as none. */
const get = async (address: string, signal?: AbortSignal, headers?: Record<string, string>): Promise<unknown> =>
  (await schoolApi.get<unknown>(address, { signal, headers })).data || null;

// What the calendar reads of each kind; a date that is no date is a wrong answer.
const items = <S extends v.GenericSchema>(item: S) => v.nullish(record({ items: listOf(item) }));
const feriado = record({ dataFeriado: dateText, descricao: text });
/**
 * Just the start has to be a date; the end goes through the optional check, and the day list then
 * shows the start time alone.
 */
const eventoTurma = record({
  dataHoraInicio: dateText,
  dataHoraTermino: optionalDateText,
  descricao: text,
  descricaoTurma: text,
  descricaoDisciplina: text,
  nomeProfessor: text,
});
/**
 * The feriado field is a flag on the event and has nothing to do with the holiday schema of the
 * same name above.
 */
const eventoInstitucional = record({
  dataInicio: dateText,
  dataTermino: optionalDateText,
  titulo: text,
  descricao: text,
  local: text,
  feriado: v.nullish(v.boolean()),
});
/**
 * The day comes from dataTurnoSemAula; the two hours are full date texts of which the list shows
 * the time.
 */
const turnoSemAula = record({ dataTurnoSemAula: dateText, horaInicio: optionalDateText, horaTermino: optionalDateText, descricao: text });
/**
 * The number may arrive as text, such as '2'. Both names are optional because the day list falls
 * back from the description to the cycle's name.
 */
const modulo = record({ dataModulo: dateText, situacao: text, numeroModulo: numeric, descricaoModulo: optionalText, cicloNomeModulo: optionalText });
/**
 * These field names are capitalised in the answer, unlike those of the other kinds, and must be
 * matched as written.
 */
const agendamento = record({ Data: dateText, Titulo: text, Descricao: text });
/**
 * Entries sit two lists deep: the answer is a list of records, each with students, each with
 * entries. The schema checks them all, though obterEventosAlunoAgenda returns the first student's
 * alone.
 */
const agendaAluno = listOf(
  record({
    alunos: listOf(
      record({ agendas: listOf(record({ dataInicio: dateText, dataTermino: optionalDateText, titulo: text, descricao: optionalText, local: optionalText })) }),
    ),
  }),
);

/** Said by the reads that need the login-service token when none can be had: they are skipped. */
export const NO_LOGIN_SERVICE_TOKEN = 'No login-service token: the request is skipped.';

async function loginServiceHeader(): Promise<Record<string, string>> {
  // Asked for again on each call and not kept here, so a renewed token is picked up by the next
  // read.
  const token = await obterAccessTokenLS();
  // Covers both no answer and an answer without a token. Callers await this before calling get, so
  // the throw prevents the request.
  if (!token?.accessToken) throw new Error(NO_LOGIN_SERVICE_TOKEN);
  return { AuthLS: token.accessToken };
}

export async function feriados(c: CursoAluno, d: Dayjs, signal?: AbortSignal): Promise<Feriado[]> {
  const { start, end } = loadWindow(d);
  // The literal pieces are already in encoded form and go into the address unchanged, with the two
  // dates set between them: gt+datetime%272026-02-28T00:00%27. The bounds are strict, and the
  // newest holidays are asked for first.
  const address = withQuery('/api/feriados', [
    [
      '$filter',
      pieces(literal('DataFeriado+gt+datetime%27'), start.format(MINUTE), literal('%27+and+DataFeriado+lt+datetime%27'), end.format(MINUTE), literal('%27')),
    ],
    ['$orderby', literal('DataFeriado+desc')],
    ['codigoEmpresa', c.codEmpresa],
    ['codigoUnidade', c.codUnidade],
    ['limit', 50],
  ]);
  // An empty body reaches the check as null, which the schema allows; the optional access and the
  // fallback then turn it into an empty list.
  return (checked('feriados', items(feriado), await get(address, signal))?.items ?? []) as Feriado[];
}

export async function obterEventos(c: CursoAluno, d: Dayjs, signal?: AbortSignal): Promise<EventoTurma[]> {
  const { start, end } = loadWindow(d);
  const address = withQuery('/api/eventos/obterEventos', [
    ['codigoAluno', c.idAluno],
    ['dataHoraInicioStart', start.format(MINUTE)],
    ['dataHoraInicioEnd', end.format(MINUTE)],
  ]);
  // The list stands at the top of this answer, not under items, so the checked value is returned
  // directly.
  return checked('obterEventos', listOf(eventoTurma), await get(address, signal)) as EventoTurma[];
}

/** A failure is only logged. */
export async function obterEventosInstitucionais(d: Dayjs, signal?: AbortSignal): Promise<EventoInstitucional[]> {
  const { start, end } = loadWindow(d);
  try {
    const address = withQuery('/api/eventos/obterEventosInstitucionais', [
      ['dataInicio', start.format(MINUTE)],
      ['dataFinal', end.format(MINUTE)],
    ]);
    // The header is an argument of get and is awaited first, so a missing token throws before
    // anything is sent and is logged below like any other failure.
    return checked('obterEventosInstitucionais', listOf(eventoInstitucional), await get(address, signal, await loginServiceHeader())) as EventoInstitucional[];
  } catch (error) {
    console.error('Eventos institucionais:', error ?? 'sem resposta');
    // After logging, the same error goes on to the caller, so a failed read can be told from an
    // empty list.
    throw error;
  }
}

export async function turnosemaula(c: CursoAluno, d: Dayjs, signal?: AbortSignal): Promise<TurnoSemAula[]> {
  const { previous, next } = shiftMonths(d);
  // Unlike the holidays filter, this one is plain text that withQuery encodes: blanks become %20
  // and quotes %27. The bounds are whole months, so a day in March sends 2026-02 and 2026-04.
  const address = withQuery('/api/turnosemaula', [
    ['$filter', `DataTurnoSemAula gt datetime'${previous}' and DataTurnoSemAula lt datetime'${next}'`],
    ['$orderby', 'DataTurnoSemAula desc'],
    ['codigoAluno', c.idAluno],
    ['limit', 50],
  ]);
  return (checked('turnosemaula', items(turnoSemAula), await get(address, signal))?.items ?? []) as TurnoSemAula[];
}

export async function obterModulos(c: CursoAluno, d: Dayjs, signal?: AbortSignal): Promise<ModuloLetivo[]> {
  const { start, end } = loadWindow(d);
  // The course's own id goes out as codigoCurso; the student's id is not part of this request.
  const address = withQuery('/api/modulos/obterModulos', [
    ['codigoCiclo', c.codCiclo],
    ['codigoCurso', c.id],
    ['codigoEmpresa', c.codEmpresa],
    ['codigoUnidade', c.codUnidade],
    ['dataInicio', start.format(SECOND)],
    ['dataTermino', end.format(SECOND)],
  ]);
  return checked('obterModulos', listOf(modulo), await get(address, signal)) as ModuloLetivo[];
}

export async function obterAgendamentosCalendarioAluno(c: CursoAluno, d: Dayjs, signal?: AbortSignal): Promise<AgendamentoCalendario[]> {
  const { start, end } = loadWindow(d);
  const address = withQuery('/api/agendamento/ObterAgendamentosCalendarioAluno', [
    ['CodigoCurso', c.id],
    ['DataInicio', start.format(SECOND)],
    ['DataFinal', end.format(SECOND)],
  ]);
  // The schema's result already fits the declared type, so no cast is needed here.
  return checked('ObterAgendamentosCalendarioAluno', listOf(agendamento), await get(address, signal));
}

/** The student's own agenda; undefined when the answer holds no student, so the screen keeps what it had. */
export async function obterEventosAlunoAgenda(c: CursoAluno, d: Dayjs, signal?: AbortSignal): Promise<EventoAgendaAluno[] | undefined> {
  const { start, end } = loadWindow(d);
  const address = withQuery('/api/eventos/ObterEventosAlunoAgenda', [
    ['idAluno', c.idAluno],
    ['dataInicio', start.format(SECOND)],
    ['dataFinal', end.format(SECOND)],
  ]);
  // As with the institutional events, the token is awaited before the request; here a failure
  // passes to the caller without being logged.
  const body = checked('ObterEventosAlunoAgenda', agendaAluno, await get(address, signal, await loginServiceHeader()));
  // An empty outer list and an empty student list both end as undefined here, whereas a student
  // without entries gives an empty list on the next line.
  const aluno = body[0]?.alunos[0];
  return aluno ? (aluno.agendas as EventoAgendaAluno[]) : undefined;
}
