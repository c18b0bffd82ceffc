// Endpoint wrappers of the arrival notice; each checks the answer it reads and rejects with a RequestFailure.
import type { Dayjs } from 'dayjs';
import * as v from 'valibot';
import { quiet } from '@/core/api/request';
import { checked, id, listOf, record, text } from '@/core/api/shape';
import { EVERY_PARAMETER, withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import type {
  AlunosPortao,
  PaginaHistorico,
  PortoesAluno,
  RegistroTrajetoria,
  Trajeto,
  TrajetoEmAndamento,
  TrajetoEmAndamentoResp,
  TrajetoIncompleto,
} from './types';

type Id = number | string;
const BASE = '/api/olaCheguei/';

/** A whole number, also when written as text. */
const whole = v.union([v.pipe(v.number(), v.integer()), v.pipe(v.string(), v.regex(/^-?\d+$/), v.transform(Number))]);
/** Decimal degrees or metres, as a number or as decimal text (kept as sent; read with `Number`). */
const decimal = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.decimal())]);
/**
 * Accepts the same input as decimal but hands on a number, so '150' becomes 150; coordinates keep
 * the form they were sent in.
 */
const metres = v.pipe(decimal, v.transform(Number));
const place = { latitude: decimal, longitude: decimal, descricao: text };

/**
 * Used both for gates read from the server and, through alunosPortaoSchema, for the saved trip;
 * marcado is optional because the app sets it.
 */
const portaoSchema = record({ id: whole, ...place, distanciaDeProximidade: metres, marcado: v.optional(v.boolean()) });
export const trajetoSchema = record({ idTrajeto: whole, idPortao: whole });
/** One stop of a trip as the app builds it and keeps it in the saved trip. */
export const alunosPortaoSchema = record({
  portao: portaoSchema,
  alunos: v.array(record({ id, nome: text, foto: text, descCurso: text, descCiclo: text, descTurma: text })),
});
const incompletoSchema = record({ idTrajeto: whole, idPessoaAluno: whole, nomeAluno: text, dataBusca: text, socketId: v.string() });
/**
 * The gate has no id here, unlike the one in emAndamentoRespSchema, so it can't be matched to a
 * gate by id.
 */
const emAndamentoSchema = record({ socketId: v.string(), portao: record(place), nomeResp: text, fotoResp: text });
/**
 * Students carry curso, ciclo and turma here, whereas alunosPortaoSchema wants descCurso,
 * descCiclo and descTurma. A stop from this answer needs its fields renamed before it fits the
 * other shape.
 */
const emAndamentoRespSchema = record({
  socketId: v.string(),
  idResp: id,
  nomeResp: text,
  fotoResp: text,
  trajetoria: listOf(
    record({
      portao: record({ id: whole, ...place }),
      alunos: listOf(record({ id, nome: text, foto: text, curso: text, ciclo: text, turma: text })),
    }),
  ),
});
/**
 * A dataEmbarque that is missing or null reads as null, so readers have one empty case to handle.
 */
const historicoSchema = record({
  data: listOf(record({ nomeResp: text, dataEmbarque: v.nullish(v.string(), null), portao: text, dataCriacao: text })),
  lastPage: whole,
});

/** An empty body (the server's "nothing") reads as null. */
const orNull = (data: unknown) => (data === '' ? null : data);

export async function buscaTrajetoIncompleto(idResp: Id, signal?: AbortSignal): Promise<TrajetoIncompleto[]> {
  const path = `${BASE}BuscaTrajetoIncompleto`;
  const res = await schoolApi.get(withQuery(path, [['idResp', idResp]], EVERY_PARAMETER), { signal });
  // An empty body first becomes null, which listOf reads as an empty list; without orNull the
  // empty text would reach the list check.
  return checked(path, listOf(incompletoSchema), orNull(res.data));
}

export async function trataPendencia(idResp: Id, idsTrajetos: readonly number[], justificativa: string | null): Promise<void> {
  // EVERY_PARAMETER keeps a null justification in the address, written as the word null. The ids
  // go as one comma-separated value, such as 7001,7002.
  const address = withQuery(
    `${BASE}TrataPendencia`,
    [
      ['idResp', idResp],
      ['idsTrajetos', idsTrajetos.join(',')],
      ['justificativa', justificativa],
    ],
    EVERY_PARAMETER,
  );
  await schoolApi.put(address);
}

export async function buscaPortao(dependentes: readonly Id[], signal?: AbortSignal): Promise<PortoesAluno[]> {
  const path = `${BASE}BuscaPortao`;
  const res = await schoolApi.get(withQuery(path, [['dependentes', dependentes.join(',')]]), { signal });
  return checked(path, listOf(record({ idPessoaAluno: whole, portoes: listOf(portaoSchema) })), orNull(res.data));
}

export async function gravaTrajetoriaResp(idResp: Id, socketId: string, grupos: AlunosPortao[]): Promise<RegistroTrajetoria> {
  const path = `${BASE}GravaTrajetoriaResp`;
  const address = withQuery(path, [
    ['idResp', idResp],
    ['socketId', socketId],
  ]);
  const res = await schoolApi.post(address, grupos);
  // A sucesso of false doesn't reject, so the caller has to look at it before using dados. An
  // empty or null body does reject, as this call has no "nothing" answer.
  return checked(path, record({ sucesso: v.boolean(), dados: listOf(trajetoSchema), mensagem: text }), res.data);
}

/**
 * Shared by the three trip marks below. It sends no body and ignores the answer's content, so the
 * promise tells just whether the request went through.
 */
async function markTrip(endpoint: string, idResp: Id, idTrajeto: number, headers?: typeof quiet): Promise<void> {
  const address = withQuery(BASE + endpoint, [
    ['idResp', idResp],
    ['idTrajeto', idTrajeto],
  ]);
  await schoolApi.put(address, undefined, { headers });
}

/**
 * This mark and its reverse pass the quiet headers; marcaChegou passes none and goes out like an
 * ordinary request.
 */
export const marcaEstaProximo = (idResp: Id, idTrajeto: number) => markTrip('MarcaEstaProximo', idResp, idTrajeto, quiet);
export const desmarcaEstaProximo = (idResp: Id, idTrajeto: number) => markTrip('DesmarcaEstaProximo', idResp, idTrajeto, quiet);
export const marcaChegou = (idResp: Id, idTrajeto: number) => markTrip('MarcaChegou', idResp, idTrajeto);

/** Resolves with the server's text; "Concluido" means the whole trip is done. */
export async function embarqueAluno(idResp: Id, idPortao: number, embarcados: readonly Id[]): Promise<string> {
  const path = `${BASE}EmbarqueAluno`;
  const address = withQuery(path, [
    ['idResp', idResp],
    ['idPortao', idPortao],
  ]);
  const res = await schoolApi.put(address, [...embarcados]);
  // A null or absent body reads as empty text, so the caller can compare the result with
  // "Concluido" directly. An object or an array is rejected.
  return checked(path, v.nullish(v.string(), ''), res.data);
}

export async function cancelarBusca(idResp: Id, trajetos: Trajeto[] | null): Promise<void> {
  const address = withQuery(`${BASE}CancelarBusca`, [['idResp', idResp]]);
  // A trip cancelled before its registration answered has no trajectories: the body is null.
  await schoolApi.put(address, trajetos ?? null, { headers: { 'Content-Type': 'application/json' } });
}

export async function buscaTrajetoEmAndamento(idPessoaAluno: Id, signal?: AbortSignal): Promise<TrajetoEmAndamento | null> {
  const path = `${BASE}BuscaTrajetoEmAndamento`;
  const res = await schoolApi.get(withQuery(path, [['idPessoaAluno', idPessoaAluno]]), { signal });
  // Null means the student has no trip under way; a record lacking its gate or socketId rejects
  // instead of passing as null.
  return checked(path, v.nullable(emAndamentoSchema), orNull(res.data));
}

export async function buscaTrajetoEmAndamentoResp(idResp: Id, signal?: AbortSignal): Promise<TrajetoEmAndamentoResp[]> {
  const path = `${BASE}BuscaTrajetoEmAndamentoResp`;
  const res = await schoolApi.get(withQuery(path, [['idResp', idResp]], EVERY_PARAMETER), { signal });
  // One answer can hold several trips, each with its own socketId and stops; nothing under way
  // gives an empty list, not null as in buscaTrajetoEmAndamento.
  return checked(path, listOf(emAndamentoRespSchema), orNull(res.data));
}

export async function buscaHistorico(idAluno: Id, inicio: Dayjs, fim: Dayjs, page = 1, signal?: AbortSignal): Promise<PaginaHistorico | null> {
  const path = `${BASE}BuscaHistorico`;
  // The period covers both end days in full: 10 to 20 March 2026 is sent as 2026-03-10T00:00 to
  // 2026-03-20T23:59, with no time zone offset. Dayjs values are immutable, so the caller's dates
  // stay as they were.
  const address = withQuery(path, [
    ['idAluno', idAluno],
    ['dataInicial', inicio.startOf('day').format('YYYY-MM-DDTHH:mm')],
    ['dataFinal', fim.hour(23).minute(59).format('YYYY-MM-DDTHH:mm')],
    ['page', page],
  ]);
  const res = await schoolApi.get(address, { signal });
  // An empty body gives null, while a page without entries gives a record with an empty data list;
  // callers meet both.
  return checked(path, v.nullable(historicoSchema), orNull(res.data));
}
