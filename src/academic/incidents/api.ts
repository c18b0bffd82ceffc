/*
 * Reads, saves and deletes pedagogical incidents through schoolApi. The reading calls fetch an
 * address, then pass the answer through a valibot-based schema with checked before handing it on
 * as a typed value. Saving instead looks at whether the answer is empty, and deleting hands the
 * answer back unchecked. The two list calls share rangeFilter, which turns a period into whole
 * days, and several calls take a Grupo for the codes that narrow them. No state is kept between
 * calls.
 */
import dayjs, { type ConfigType } from 'dayjs';
import * as v from 'valibot';
import { checked, id, listOf, optionalText, record, refusedWith, text } from '@/core/api/shape';
import { EVERY_PARAMETER, literal, pieces, withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import type { EstudanteVisualizado } from '@/core/types';
import { bodyOf, count, dateText, flagText, optionalCount, optionalDateText, optionalId, yes } from '../shape';

/**
 * A kind of incident, both as read from the server and as sent back inside OcorrenciaEnvio. Here
 * divulgacaoExterna is text or null, whereas on an incident it is a boolean.
 */
export interface TipoOcorrenciaPedagogica {
  codigoOcorrenciaPedagogica: number;
  descricao?: string;
  divulgacaoExterna?: string | null;
}

export interface TipoProcedimentoPedagogico {
  codigoProcedimentoPedagogico: number;
  descricaoProcedimento: string;
  divulgacaoExterna: string | null;
}

export interface OcorrenciaPedagogica {
  codigoOcorrencia: number;
  codigoTipoOcorrencia: number;
  descricaoTipoOcorrencia: string;
  data: string;
  /**
   * Kept as text apart from data: the card takes the day from data and prints this as it came, for
   * example "14:05 PM".
   */
  hora: string;
  descricaoDisciplina?: string | null;
  quemInformou?: string | null;
  observacao: string;
  /**
   * When this is empty, the card leaves out the row that tells who read the incident.
   */
  confirmadoEm: string;
  pessoaQueConfirmou: string;
  /**
   * Zero when the server sends null or nothing, so callers get a number even for an incident
   * without this code.
   */
  codigoProcedimentoAlunoPedag: number;
  codigoProcedimentoPedagogico: number;
  descricaoProcedimento?: string | null;
  dataProcedimento: string;
  observacaoProcedimento: string;
  divulgacaoExterna: boolean;
  divulgacaoExternaProcedimento: boolean;
  /**
   * Left null or undefined when the server does not tell; there is no default, so a missing answer
   * stays distinct from false.
   */
  usuarioCriou?: boolean | null;
  enturmacaoVinculo?: number | null;
}

const tipoSchema = record({ codigoOcorrenciaPedagogica: count, descricao: text, divulgacaoExterna: flagText });
const procedimentoSchema = record({ codigoProcedimentoPedagogico: count, descricaoProcedimento: text, divulgacaoExterna: flagText });

/**
 * The output must keep matching OcorrenciaPedagogica, since the list calls and ocorrenciasCoord
 * return it as that type. A field added to one belongs in the other too.
 */
const ocorrenciaSchema = record({
  codigoOcorrencia: count,
  codigoTipoOcorrencia: count,
  descricaoTipoOcorrencia: text,
  data: dateText,
  hora: text,
  descricaoDisciplina: optionalText,
  quemInformou: optionalText,
  observacao: text,
  confirmadoEm: optionalDateText,
  pessoaQueConfirmou: text,
  codigoProcedimentoAlunoPedag: v.nullish(count, 0),
  codigoProcedimentoPedagogico: v.nullish(count, 0),
  descricaoProcedimento: optionalText,
  dataProcedimento: optionalDateText,
  observacaoProcedimento: text,
  divulgacaoExterna: yes,
  divulgacaoExternaProcedimento: yes,
  usuarioCriou: v.nullish(v.boolean()),
  enturmacaoVinculo: optionalCount,
});

/**
 * A null or absent pessoaId or alunoId becomes an empty string, so code that uses them must be
 * ready for an empty id.
 */
const alunoSchema = record({
  pessoaId: v.nullish(id, ''),
  alunoId: v.nullish(id, ''),
  nome: text,
  foto: text,
  numeroAluno: optionalId,
  enturmacaoVinculoId: optionalId,
  turmaId: optionalId,
  respEducacionais: listOf(record({ codigoPessoa: id, nome: text })),
});

export interface OcorrenciaEnvio {
  /**
   * The type admits no value but 0, so a body carrying another code here does not compile;
   * codigoOcorrenciaPedagogicaAluno is the one that can vary.
   */
  codigoOcorrenciaPedagogica: 0;
  codigoOcorrenciaPedagogicaAluno: number;
  data: string;
  descricao: string;
  enturmacaoVinculoIds: (number | string)[];
  hora: string;
  tipoOcorrenciaPedagogica: TipoOcorrenciaPedagogica;
  divulgacaoExterna: boolean;
  codigoProcedimentoAlunoPedag?: number;
  tipoProcedimentoPedagogico?: TipoProcedimentoPedagogico;
  divulgacaoExternaProcedimento: boolean;
  dataProcedimento: string;
  descricaoProcedimento: string;
}

/** The class or course an incident belongs to. */
export interface Grupo {
  /**
   * Each code may be absent or null, and both are treated alike through "?? null". Parameter names
   * differ from the fields: codigoTurma goes out as turmaId, and codigoEmpresa as idEmpresaPolo,
   * or as codigoEmpresa in the coordinator's list.
   */
  codigoDisciplina?: number | null;
  codigoTurma?: number | null;
  codigoEmpresa?: number | null;
  codigoUnidade?: number | null;
}

/**
 * Holds neither seconds nor a time zone, so the filter carries local wall-clock minutes.
 */
const MINUTE = 'YYYY-MM-DDTHH:mm';

export async function ocorrenciasPedagogicasOcorrencias(g: Grupo, signal?: AbortSignal): Promise<TipoOcorrenciaPedagogica[]> {
  // Absent codes are passed as null together with EVERY_PARAMETER so that they stay in the
  // address: with only codigoTurma 601 it reads
  // codigoDisciplina=null&turmaId=601&idEmpresaPolo=null&idUnidadePolo=null.
  const address = withQuery(
    '/api/OcorrenciasPedagogicas/Ocorrencias',
    [
      ['codigoDisciplina', g.codigoDisciplina ?? null],
      ['turmaId', g.codigoTurma ?? null],
      ['idEmpresaPolo', g.codigoEmpresa ?? null],
      ['idUnidadePolo', g.codigoUnidade ?? null],
    ],
    EVERY_PARAMETER,
  );
  return checked('/api/OcorrenciasPedagogicas/Ocorrencias', listOf(tipoSchema), bodyOf((await schoolApi.get<unknown>(address, { signal })).data));
}

export async function ocorrenciasPedagogicasProcedimentos(g: Grupo, signal?: AbortSignal): Promise<TipoProcedimentoPedagogico[]> {
  const address = withQuery(
    '/api/OcorrenciasPedagogicas/Procedimentos',
    [
      ['idEmpresaPolo', g.codigoEmpresa ?? null],
      ['idUnidadePolo', g.codigoUnidade ?? null],
    ],
    EVERY_PARAMETER,
  );
  return checked('/api/OcorrenciasPedagogicas/Procedimentos', listOf(procedimentoSchema), bodyOf((await schoolApi.get<unknown>(address, { signal })).data));
}

/** Whether teachers may disclose incidents outside the school. */
export async function ocorrenciasPedagogicasBuscarConfig(signal?: AbortSignal): Promise<boolean> {
  const { data } = await schoolApi.get<unknown>('/api/OcorrenciasPedagogicas/BuscarConfig', { signal });
  return checked('/api/OcorrenciasPedagogicas/BuscarConfig', yes, bodyOf(data));
}

/** One incident; the code is a whole number checked by the caller. */
export async function ocorrenciasCoord(codigo: number, signal?: AbortSignal): Promise<OcorrenciaPedagogica> {
  const res = await schoolApi.get<unknown>(withQuery('/api/OcorrenciasPedagogicas/OcorrenciasCoord', [['codigoOcorrenciaPegagogica', codigo]]), { signal });
  return checked('/api/OcorrenciasPedagogicas/OcorrenciasCoord', ocorrenciaSchema, res.data);
}

export async function ocorrenciasPedagogicasObterAluno(alunoId: number, signal?: AbortSignal): Promise<EstudanteVisualizado[]> {
  const res = await schoolApi.get<unknown>(withQuery('/api/OcorrenciasPedagogicas/ObterAluno', [['alunoId', alunoId]]), { signal });
  return checked('/api/OcorrenciasPedagogicas/ObterAluno', listOf(alunoSchema), bodyOf(res.data));
}

/** Saves an incident: an empty answer means saved, any other answer is a refusal. */
export async function salvarOcorrenciaPedagogica(body: OcorrenciaEnvio, g: Grupo, isCoordenador: boolean): Promise<void> {
  // The last two codes are undefined for a teacher but null for a coordinator whose group lacks
  // them, which keeps "does not apply" apart from "not known".
  const address = withQuery('/api/OcorrenciasPedagogicas/OcorrenciaPedagogica', [
    ['codigoDisciplina', g.codigoDisciplina ?? null],
    ['turmaId', g.codigoTurma ?? null],
    ['isCoordenador', isCoordenador],
    ['idEmpresaPolo', isCoordenador ? (g.codigoEmpresa ?? null) : undefined],
    ['idUnidadePolo', isCoordenador ? (g.codigoUnidade ?? null) : undefined],
  ]);
  const { data } = await schoolApi.post<unknown>(address, body);
  // The test is for emptiness, not falsiness: an answer of false, 0 or {} is a refusal too. A text
  // answer is passed on as the refusal's text; any other kind gives an empty text, with the raw
  // answer alongside.
  if (data !== '' && data !== null && data !== undefined)
    throw refusedWith('/api/OcorrenciasPedagogicas/OcorrenciaPedagogica', typeof data === 'string' ? data : '', data);
}

/** Deletes an incident; what the server answers on success is not read. */
export async function excluirOcorrenciaPedagogica(codigo: number, codigoProcedimento: number, g: Grupo): Promise<unknown> {
  // Both the incident's code and its procedure's code are sent, as in
  // idOcorrenciaPedagogica=8101&codigoProcedimentoAlunoPedag=3.
  const address = withQuery(
    '/api/OcorrenciasPedagogicas/OcorrenciaPedagogica',
    [
      ['idOcorrenciaPedagogica', codigo],
      ['codigoProcedimentoAlunoPedag', codigoProcedimento],
      ['codigoDisciplina', g.codigoDisciplina ?? null],
      ['turmaId', g.codigoTurma ?? null],
    ],
    EVERY_PARAMETER,
  );
  return (await schoolApi.delete(address)).data;
}

/**
 * Widens the range to whole days: from 2 February 13:20 to 18 December 08:00 gives
 * 2026-02-02T00:00 and 2026-12-18T23:59. The literal parts are already escaped, with + for a space
 * and %27 for a quote, so escaping them again would break the filter. Day.js objects are
 * immutable, so the caller's dates do not change.
 */
function rangeFilter(from: ConfigType, to: ConfigType) {
  return pieces(
    literal('Data+ge+datetime%27'),
    dayjs(from).startOf('day').format(MINUTE),
    literal('%27+and+Data+le+datetime%27'),
    dayjs(to).endOf('day').format(MINUTE),
    literal('%27'),
  );
}

/**
 * Anything Day.js can read; the time of day is ignored. Undefined would read as the current day,
 * and null as an invalid date.
 */
export interface Periodo {
  from: ConfigType;
  to: ConfigType;
}

/** At most the 15 latest incidents of the range for one enrolment. */
export async function alunoOcorrencias(p: Periodo, enturmacao: number, signal?: AbortSignal): Promise<OcorrenciaPedagogica[]> {
  // Sorting by Data downwards before taking 15 from position 0 is what makes these the latest
  // ones; older incidents are reached only by choosing an earlier range.
  const address = withQuery(
    '/api/OcorrenciasPedagogicas/AlunoOcorrencias',
    [
      ['$filter', rangeFilter(p.from, p.to)],
      ['$inlinecount', 'allpages'],
      ['$orderby', literal('Data+desc')],
      ['$skip', 0],
      ['codigoEnturmacaoVinculo', enturmacao],
      ['limit', 15],
    ],
    EVERY_PARAMETER,
  );
  // The answer is an object whose items hold the incidents, so it is checked whole and then
  // unwrapped. An empty items gives an empty array.
  return checked(
    '/api/OcorrenciasPedagogicas/AlunoOcorrencias',
    record({ items: listOf(ocorrenciaSchema) }),
    (await schoolApi.get<unknown>(address, { signal })).data,
  ).items;
}

export async function alunoOcorrenciasCoordenador(p: Periodo, enturmacao: number, g: Grupo, signal?: AbortSignal): Promise<OcorrenciaPedagogica[]> {
  // Same filter, order and limit as alunoOcorrencias, plus the group's subject, company and unit.
  // Absent codes go out as "null" here as well.
  const address = withQuery(
    '/api/OcorrenciasPedagogicas/AlunoOcorrenciasCoordenador',
    [
      ['$filter', rangeFilter(p.from, p.to)],
      ['$inlinecount', 'allpages'],
      ['$orderby', literal('Data+desc')],
      ['$skip', 0],
      ['codigoDisciplina', g.codigoDisciplina ?? null],
      ['codigoEnturmacaoVinculo', enturmacao],
      ['codigoEmpresa', g.codigoEmpresa ?? null],
      ['codigoUnidade', g.codigoUnidade ?? null],
      ['limit', 15],
    ],
    EVERY_PARAMETER,
  );
  return checked(
    '/api/OcorrenciasPedagogicas/AlunoOcorrenciasCoordenador',
    record({ items: listOf(ocorrenciaSchema) }),
    (await schoolApi.get<unknown>(address, { signal })).data,
  ).items;
}
