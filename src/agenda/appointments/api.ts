/*
 * Sends the appointment requests to the school server and turns its answers into typed records.
 * Most functions follow one path: build the address with `withQuery`, send it through `schoolApi`,
 * then pass the data through `checked` with a valibot schema that fills in defaults. Confirming
 * and cancelling skip that last step and return the data as `unknown`. Failures reach the caller
 * as rejections, and the requests wrapped in `logged` also write the reason to the console.
 */
import dayjs, { type ConfigType } from 'dayjs';
import * as v from 'valibot';
import { checked, dateText, listOf, numeric, optionalDateText, optionalNumeric, optionalText, record, text } from '@/core/api/shape';
import { obterDetalhesAgendamento } from '@/core/api';
import { isCancelled } from '@/core/http/failure';
import { EVERY_PARAMETER, withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import type { Agendamento, AgendamentoBody, ConvidadoBusca, CursoAgendamento } from './types';
import { View } from '@/core/session/view';

/**
 * Local time without an offset, cut at the minute, so the end of a day goes out as 23:59.
 */
const MINUTE = 'YYYY-MM-DDTHH:mm';

/** The start of the first day and the end of the last, on copies: the caller's dates stay as they are. */
export function wholeDays(first: ConfigType, last: ConfigType): { dataInicial: string; dataFinal: string } {
  // dayjs wraps a Date in an object of its own, and `startOf` and `endOf` return new ones. With 18
  // March 2026, 15:42 for both arguments the result is 2026-03-18T00:00 and 2026-03-18T23:59, so a
  // range of one day still covers all of it.
  return { dataInicial: dayjs(first).startOf('day').format(MINUTE), dataFinal: dayjs(last).endOf('day').format(MINUTE) };
}

/**
 * Null or absent reads as false; any other value that is not a boolean, such as 1, is refused.
 */
const flag = v.nullish(v.boolean(), false);

/**
 * A guest without an answer or a `responsavelPor` gets 0 for it, so readers of the checked record
 * meet a number there, not null.
 */
const convidado = record({
  codigoPessoa: numeric,
  nome: text,
  isResponsavel: flag,
  responsavelPor: v.nullish(numeric, 0),
  isProfessor: flag,
  isCoordenador: flag,
  respostaAgendamento: v.nullish(numeric, 0),
  justificativa: optionalText,
  nomeTurma: optionalText,
  papeis: listOf(v.string()),
});

/** An appointment as the lists and the details read it. */
export const agendamentoSchema = record({
  idAgendamento: numeric,
  titulo: text,
  descricao: text,
  local: text,
  horarioInicio: dateText,
  horarioTermino: dateText,
  publicado: optionalNumeric,
  statusAgendamento: optionalNumeric,
  nomeOrganizador: text,
  codigoPessoaCoordenador: optionalNumeric,
  justificativaAgendamento: optionalText,
  justificativa: optionalText,
  intervaloDeDiasDeLembretes: optionalNumeric,
  temDataMaximaParaConfirmacao: flag,
  dataMaximaParaConfirmacao: optionalDateText,
  convidados: listOf(convidado),
  cursoDescricao: optionalText,
});

const agendamentos = listOf(agendamentoSchema);

/**
 * A guest carries the people responsible for them as a nested list. There `papeis` is text, while
 * an appointment's guest has a list of strings under that name. `papeisResponsavel` may be absent,
 * but null is refused, as `v.optional` lets through undefined alone.
 */
const convidadosBusca = listOf(
  record({
    codigoPessoa: numeric,
    nome: text,
    idPerfil: v.nullish(numeric, null),
    nomeTurma: text,
    idTurma: optionalNumeric,
    responsaveis: listOf(
      record({ codigoPessoa: numeric, nome: text, papeis: text, papeisResponsavel: v.optional(v.array(v.string())), idPerfil: v.nullish(numeric, null) }),
    ),
  }),
);

const cursos = listOf(record({ id: numeric, anoESemestreCorrente: text, descricao: text }));

// The reads the screens leave unsaid on failure: the reason goes to the console, the failure to the caller.
function logged<T>(request: Promise<T>): Promise<T> {
  // A cancelled request is not worth a console line but still rejects. Without the `throw` the
  // promise would resolve with undefined and the callers would fail on `.data`. Only the request
  // is wrapped, so an answer refused later by `checked` is not logged here.
  return request.catch((error: unknown) => {
    if (!isCancelled(error)) console.error('Agendamento:', error instanceof Error ? error.message || error.name : 'falha');
    throw error;
  });
}

/**
 * The cast bridges the schema's output and the hand-written type and can hide a mismatch between
 * them: change `Agendamento` and `agendamentoSchema` together.
 */
const listOfAgendamentos = (endpoint: string, data: unknown) => checked(endpoint, agendamentos, data) as Agendamento[];

/**
 * Aborting through `signal` rejects the promise without a console line, as `logged` skips
 * cancelled requests.
 */
export async function obterAgendamentosCoordenador(
  codigoPessoa: number | string,
  first: ConfigType,
  last: ConfigType,
  codigoSituacao: number,
  signal?: AbortSignal,
): Promise<Agendamento[]> {
  const { dataInicial, dataFinal } = wholeDays(first, last);
  const address = withQuery('/api/agendamento/obterAgendamentosCoordenador', [
    ['codigoPessoa', codigoPessoa],
    ['codigoSituacao', codigoSituacao],
    ['dataInicial', dataInicial],
    ['dataFinal', dataFinal],
  ]);
  return listOfAgendamentos('obterAgendamentosCoordenador', (await logged(schoolApi.get<unknown>(address, { signal }))).data);
}

/**
 * Not wrapped in `logged`, unlike the coordinator's list: showing or recording a failure is up to
 * the caller.
 */
export async function obterAgendamentosProfessor(
  codigoPessoa: number | string,
  first: ConfigType,
  last: ConfigType,
  codigoSituacao: number,
  signal?: AbortSignal,
): Promise<Agendamento[]> {
  const { dataInicial, dataFinal } = wholeDays(first, last);
  const address = withQuery('/api/agendamento/obterAgendamentosProfessor', [
    ['codigoSituacao', codigoSituacao],
    ['codigoPessoa', codigoPessoa],
    ['dataInicial', dataInicial],
    ['dataFinal', dataFinal],
  ]);
  return listOfAgendamentos('obterAgendamentosProfessor', (await schoolApi.get<unknown>(address, { signal })).data);
}

/** The signed-in person's invitations: the server knows who asks. */
export async function obterAgendamentosAluno(first: ConfigType, last: ConfigType, codigoSituacao: number, signal?: AbortSignal): Promise<Agendamento[]> {
  const { dataInicial, dataFinal } = wholeDays(first, last);
  const address = withQuery('/api/agendamento/obterAgendamentosAluno', [
    ['dataInicial', dataInicial],
    ['dataFinal', dataFinal],
    ['codigoSituacao', codigoSituacao],
  ]);
  return listOfAgendamentos('obterAgendamentosAluno', (await schoolApi.get<unknown>(address, { signal })).data);
}

export interface ConvidadosQuery {
  busca?: string;
  codigoEmpresa: number | undefined;
  codigoUnidade: number | undefined;
  codigoPessoa: number | string;
  /** 2 teacher, 3 coordinator. */
  viewIndex: number;
  papel?: unknown;
  idCurso?: number;
}

export async function agendamentoObterConvidados(q: ConvidadosQuery, signal?: AbortSignal): Promise<ConvidadoBusca[]> {
  // Lets through a number other than 0 or a string other than '' and '0'; anything else becomes
  // undefined and the parameter is left out. So 28 gives `papel=28`, and 0 gives no papel at all.
  const papel = typeof q.papel === 'number' && q.papel !== 0 ? q.papel : typeof q.papel === 'string' && q.papel !== '' && q.papel !== '0' ? q.papel : undefined;
  // One of the two person parameters carries the code and the other is 0: view 2 with person 3001
  // sends coordinator 0 and teacher 3001. A view that is neither sends 0 in both.
  const address = withQuery('/api/agendamento/ObterConvidados', [
    ['busca', q.busca ?? ''],
    ['codigoEmpresa', q.codigoEmpresa],
    ['codigoUnidade', q.codigoUnidade],
    ['codigoPessoaCoordenador', q.viewIndex === View.coordinator ? q.codigoPessoa : 0],
    ['codigoPessoaProfessor', q.viewIndex === View.teacher ? q.codigoPessoa : 0],
    ['papel', papel],
    ['idCurso', q.idCurso],
  ]);
  return checked('ObterConvidados', convidadosBusca, (await logged(schoolApi.get<unknown>(address, { signal }))).data) as ConvidadoBusca[];
}

/** A papel of 0 or none goes out as the text "null". */
export async function obterCursos(codigoPessoa: number | string, viewIndex: number, papel: unknown, signal?: AbortSignal): Promise<CursoAgendamento[]> {
  // A value that is neither number nor string counts as none. `EVERY_PARAMETER` goes with this:
  // the null has to appear in the address as `papel=null`, where the guest search drops its papel.
  const given = typeof papel === 'number' || typeof papel === 'string' ? papel : null;
  const address = withQuery(
    '/api/agendamento/obterCursos',
    [
      ['codigoPessoa', codigoPessoa],
      ['modulo', viewIndex],
      ['papel', given === 0 || given === '' || given === '0' ? null : given],
    ],
    EVERY_PARAMETER,
  );
  return checked('obterCursos', cursos, (await logged(schoolApi.get<unknown>(address, { signal }))).data);
}

/** One appointment, as a notification names it; an answer without the appointment is a wrong answer. */
export async function detalhesAgendamento(idAgendamento: number, signal?: AbortSignal): Promise<Agendamento> {
  // The same schema as the lists use, so a record opened from a notification has the same defaults
  // and number conversions as one read from a list.
  return checked('obterDetalhesAgendamento', agendamentoSchema, await obterDetalhesAgendamento(idAgendamento, signal)) as Agendamento;
}

/** 1 confirms, 2 refuses with a justification. */
export async function confirmarPresenca(idAgendamento: number, isConfirmada: 1 | 2, justificativa?: string, signal?: AbortSignal): Promise<unknown> {
  const address = withQuery('/api/agendamento/ConfirmarPresenca', [
    ['idAgendamento', idAgendamento],
    ['isConfirmada', isConfirmada],
    ['justificativa', justificativa || undefined],
  ]);
  // The server's parameters all travel in the query; the body is an empty object.
  return (await schoolApi.put(address, {}, { signal })).data;
}

/** Records whether the appointment took place (3 yes, 5 no); resolves with its new status code. */
export async function alterarSituacaoAgendamento(idAgendamento: number, situacao: 3 | 5): Promise<number> {
  const address = withQuery('/api/agendamento/alterarSituacaoAgendamento', [
    ['idAgendamento', idAgendamento],
    ['situacao', situacao],
  ]);
  // The answer must be a number or a text that reads as one. A `wrongShape` rejection comes after
  // the server has accepted the request, so it does not prove that the status stayed as it was.
  return checked('alterarSituacaoAgendamento', numeric, (await logged(schoolApi.post<unknown>(address))).data);
}

/**
 * The justification is written into the query and escaped there, so "&" and "#" in the user's text
 * cannot split the address.
 */
export async function excluirOuCancelarAgendamento(idAgendamento: number, justificativa: string): Promise<unknown> {
  const address = withQuery('/api/agendamento/excluirOuCancelarAgendamento', [
    ['idAgendamento', idAgendamento],
    ['justificativa', justificativa],
  ]);
  return (await logged(schoolApi.delete(address))).data;
}

/** The save's answer: a message for the user, or none. */
const saveMessage = v.nullish(v.string(), '');

/** Resolves with the server's message for the user. */
export async function novoAgendamento(body: AgendamentoBody): Promise<string> {
  // A null or absent message becomes '', so callers can test the string directly. A record or a
  // list in its place rejects, though by then the server has already answered the save with
  // success.
  return checked('novoAgendamento', saveMessage, (await schoolApi.post<unknown>('/api/agendamento/novoAgendamento', body)).data);
}

/**
 * Takes the same body as a new appointment; the id in the query is what tells the server which one
 * to change.
 */
export async function editarAgendamento(body: AgendamentoBody, idAgendamento: number): Promise<string> {
  const address = withQuery('/api/agendamento/editarAgendamento', [['idAgendamento', idAgendamento]]);
  return checked('editarAgendamento', saveMessage, (await schoolApi.put<unknown>(address, body)).data);
}
