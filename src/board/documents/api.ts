// The school server's files API: files and circulars sent by staff to students, classes or batches.
import dayjs from 'dayjs';
import * as v from 'valibot';
import { settings } from '@/core/config/settings';
import { withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import { inAppBrowser } from '@/platform/browser';
import { orStatusText, statusText } from '@/core/api/request';
import { isCancelled, isRequestFailure } from '@/core/http/failure';
import { checked, id, listOf, optionalText, record, text } from '@/core/api/shape';
import type { Anexo, Arquivo, ClassContext, ConfArquivos, ConvidadoArquivo, DestinatarioLote, DisciplinaAluno, VisualizacaoArquivo } from './types';

export type * from './types';

const DAY = 'YYYY-MM-DD';
const MINUTE = 'YYYY-MM-DDTHH:mm';

const n = (value: number | undefined | null) => value ?? 0;

// What the screens read of the lists; another shape fails like a failed request.
const arquivos = listOf(record({ idArquivo: v.number(), arquivo: text, tituloArquivo: optionalText, mimeType: text, descricao: optionalText }));
const visualizacoes = listOf(record({ idVisualizacao: id, nome: text }));
const arquivosOf = (endpoint: string, data: unknown) => checked(endpoint, arquivos, data) as Arquivo[];
const viewersOf = (endpoint: string, data: unknown) => checked(endpoint, visualizacoes, data) as VisualizacaoArquivo[];

/** The text a failed send rejects with: what follows "incluir arquivo.", else the status text; "Erro de rede" without answer. */
export function sendRejection(error: unknown): string {
  if (!isRequestFailure(error) || error.kind !== 'refused') return 'Erro de rede';
  const text = error.message;
  const marker = 'incluir arquivo.';
  const at = text.indexOf(marker);
  const rest = at >= 0 ? text.slice(at + marker.length) : '';
  return rest ? rest : text;
}

/** The rejection of the changing wrappers: a non-empty `mensagem` of the body, else the status text. */
function changeRejection(error: unknown): string {
  const mensagem = (isRequestFailure(error) ? (error.body as { mensagem?: string } | undefined)?.mensagem : undefined) ?? '';
  return mensagem || (statusText(error) ?? '');
}

async function refusedByMensagem<T extends { mensagem?: string | null } | null | undefined>(request: Promise<{ data: T }>): Promise<T> {
  let data: T;
  try {
    data = (await request).data;
  } catch (error) {
    throw changeRejection(error);
  }
  if (data?.mensagem) throw data.mensagem;
  return data;
}

/** A promise that never settles: the caller's next step simply does not run. */
const NEVER = new Promise<never>(() => undefined);

async function settlingOnlyOnSuccess<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch {
    return NEVER;
  }
}

function anexoFields(anexo: Anexo) {
  return { nomeArquivoOriginal: anexo.nomeArquivoOriginal, conteudo: anexo.conteudo, hash: anexo.hash, mimeType: anexo.mimeType };
}

export interface IncluirArquivoInput {
  anexo: Anexo;
  tipoArquivo: 'Geral' | 'Disciplina';
  descricao: string;
  idRemetente: number | string;
  students: string;
  liberaEmTempoReal?: boolean;
  restringeSomenteProfTitular?: boolean;
  context: ClassContext;
  isCoordenador: boolean;
  codigoSituacao: 2 | 3;
}

/** Sends a file to chosen students; resolves with `turmaEmAula` (true: the class is in a lesson now). */
export async function incluirArquivo(input: IncluirArquivoInput): Promise<boolean | undefined> {
  const { context: c } = input;
  const body = {
    ...anexoFields(input.anexo),
    tipoArquivo: input.tipoArquivo,
    descricao: input.descricao,
    idRemetente: input.idRemetente,
    students: input.students,
    liberaEmTempoReal: input.liberaEmTempoReal,
    restringeSomenteProfTitular: input.restringeSomenteProfTitular,
    codigoCurso: c.codigoCurso,
    codigoCiclo: c.codigoCiclo,
    codigoTurma: c.codigoTurma,
    codigoDisciplina: c.codigoDisciplina,
    codigoEmpresa: c.codigoEmpresa,
    codigoUnidade: c.codigoUnidade,
    isCoordenador: input.isCoordenador,
    codigoSituacao: input.codigoSituacao,
  };
  try {
    const { data } = await schoolApi.post<{ turmaEmAula?: boolean } | null>('/api/arquivos/IncluirArquivo', body);
    return data?.turmaEmAula;
  } catch (error) {
    throw sendRejection(error);
  }
}

export interface TurmaLote {
  idTurma: number | string;
  nomeTurma: string;
  alunos: ConvidadoArquivo[];
  marcado?: boolean;
}

export interface IncluirArquivoLoteInput {
  anexo: Anexo;
  tipoArquivo: 'Geral' | 'Disciplina';
  descricao: string;
  idRemetente: number | string;
  liberaEmTempoReal?: boolean;
  codigoSituacao?: number;
  IdCurso?: number | string;
  alunos: { IdPessoa: number | string; IdTurma: number | string }[];
  turmas: TurmaLote[];
}

/** Sends a file in batch to classes or people; a field without value is left out of the JSON. */
export async function incluirArquivoLote(input: IncluirArquivoLoteInput): Promise<boolean | undefined> {
  const body = {
    ...anexoFields(input.anexo),
    tipoArquivo: input.tipoArquivo,
    descricao: input.descricao,
    idRemetente: input.idRemetente,
    liberaEmTempoReal: input.liberaEmTempoReal,
    codigoSituacao: input.codigoSituacao,
    IdCurso: input.IdCurso,
    alunos: input.alunos,
    turmas: input.turmas,
  };
  try {
    const { data } = await schoolApi.post<{ turmaEmAula?: boolean } | null>('/api/arquivos/IncluirArquivoLote', body);
    return data?.turmaEmAula;
  } catch (error) {
    throw sendRejection(error);
  }
}

/** One student's files in a range of days; a failure never settles. */
export function buscaArquivosAluno(idPessoaAluno: number | string, initialDate: Date, finalDate: Date, c: Partial<ClassContext>, signal?: AbortSignal): Promise<Arquivo[]> {
  const address = withQuery('/api/arquivos/BuscaArquivosAluno', [
    ['idPessoaAluno', idPessoaAluno],
    ['codigoTurma', n(c.codigoTurma)],
    ['codigoCurso', n(c.codigoCurso)],
    ['codigoDisciplina', n(c.codigoDisciplina)],
    ['initialDate', dayjs(initialDate).format(DAY)],
    ['finalDate', `${dayjs(finalDate).format(DAY)} 23:59:59`],
  ]);
  return settlingOnlyOnSuccess(schoolApi.get<unknown>(address, { signal }).then((r) => arquivosOf('BuscaArquivosAluno', r.data || null)));
}

const rangePairs = (from: Date, to: Date) =>
  [
    ['initialDate', dayjs(from).startOf('day').format(MINUTE)],
    ['finalDate', dayjs(to).endOf('day').format(MINUTE)],
  ] as const;

const itemsOf = <T>(data: { items?: T[] | null } | null | undefined): T[] => data?.items ?? [];

/** The batch files of a class in a range of days. */
export function obterArquivosTurma(codigoTurma: number | undefined, codigoCurso: number | undefined, from: Date, to: Date, signal?: AbortSignal): Promise<Arquivo[]> {
  const address = withQuery('/api/arquivos/ObterArquivosTurma', [['codigoTurma', n(codigoTurma)], ['codigoCurso', n(codigoCurso)], ...rangePairs(from, to), ['limit', 1000]]);
  return orStatusText(schoolApi.get<{ items?: unknown }>(address, { signal }).then((r) => arquivosOf('ObterArquivosTurma', r.data?.items)));
}

/** The general-document batches sent by the signed-in person in a range of days. */
export function obterArquivosCoord(from: Date, to: Date, signal?: AbortSignal): Promise<Arquivo[]> {
  const address = withQuery('/api/arquivos/ObterArquivosCoord', [...rangePairs(from, to), ['limit', 1000]]);
  return orStatusText(schoolApi.get<{ items?: unknown }>(address, { signal }).then((r) => arquivosOf('ObterArquivosCoord', r.data?.items)));
}

export function obterVisualizadores(arquivoId: number, c: Partial<ClassContext>): Promise<VisualizacaoArquivo[]> {
  const address = withQuery('/api/arquivos/ObterVisualizadores', [
    ['arquivoId', arquivoId],
    ['codigoTurma', c.codigoTurma],
    ['codigoEmpresa', c.codigoEmpresa],
    ['codigoUnidade', c.codigoUnidade],
  ]);
  return orStatusText(schoolApi.get<{ items?: unknown }>(address).then((r) => viewersOf('ObterVisualizadores', r.data?.items)));
}

export function obterVisualizadoresLote(idArquivoLote: number): Promise<VisualizacaoArquivo[]> {
  const address = withQuery('/api/arquivos/ObterVisualizadoresLote', [['idArquivoLote', idArquivoLote]]);
  return orStatusText(schoolApi.get<{ items?: unknown }>(address).then((r) => viewersOf('ObterVisualizadoresLote', r.data?.items)));
}

/** The person ids a class file was sent to. */
export function obterIdsPessoaDestinatariosArquivo(codigoArquivo: number, codigoTurma: number | undefined, codigoCurso: number | undefined): Promise<(number | string)[]> {
  const address = withQuery('/api/arquivos/ObterIdsPessoaDestinatariosArquivo', [
    ['codigoArquivo', codigoArquivo],
    ['codigoTurma', codigoTurma],
    ['codigoCurso', codigoCurso],
    ['limit', 1000],
  ]);
  return orStatusText(schoolApi.get<(number | string)[] | null>(address).then((r) => r.data ?? []));
}

/** The people or classes a general-document batch went to. */
export function obterIdsPessoaDestinatariosArquivoCoord(idLote: number, isTurma: boolean): Promise<DestinatarioLote[]> {
  const address = withQuery('/api/arquivos/ObterIdsPessoaDestinatariosArquivoCoord', [
    ['idLote', idLote],
    ['isTurma', isTurma],
  ]);
  return orStatusText(schoolApi.get<DestinatarioLote[] | null>(address).then((r) => r.data ?? []));
}

/** The files configuration of a class; rejects with the status text, which screens do not show. */
export function obterConfArquivos(c: Partial<ClassContext>, signal?: AbortSignal): Promise<ConfArquivos> {
  const address = withQuery('/api/arquivos/ObterConfArquivos', [
    ['idEmpresa', c.codigoEmpresa],
    ['idUnidade', c.codigoUnidade],
    ['idCurso', c.codigoCurso],
    ['idCiclo', c.codigoCiclo],
    ['idTurma', c.codigoTurma],
  ]);
  return orStatusText(schoolApi.get<ConfArquivos | null>(address, { signal }).then((r) => r.data ?? {}));
}

/**
 * The restriction text of sending (or editing); empty means allowed. Rejects with the status text, which screens
 * do not show: a failure leaves them as they were, with their buttons usable again.
 */
export function arquivosValidaRestricoesProfessor(c: Partial<ClassContext>, isCoordenador: boolean, isEdit = false, signal?: AbortSignal): Promise<string> {
  const address = withQuery('/api/arquivos/ValidaRestricoesProfessor', [
    ['codigoEmpresa', c.codigoEmpresa],
    ['codigoUnidade', c.codigoUnidade],
    ['codigoCurso', c.codigoCurso],
    ['codigoCiclo', c.codigoCiclo],
    ['codigoTurma', c.codigoTurma],
    ['codigoDisciplina', c.codigoDisciplina],
    ['isCoordenador', isCoordenador],
    ['isEdit', isEdit],
  ]);
  return orStatusText(schoolApi.get<{ mensagem?: string | null } | null>(address, { signal }).then((r) => r.data?.mensagem ?? ''));
}

/** Candidate recipients of a general document; a failure goes to the console and never settles. */
export async function arquivosObterConvidados(busca = '', codigoPessoa: number | string, modulo: number, papel?: number | null, idCurso?: number | string | null, signal?: AbortSignal): Promise<ConvidadoArquivo[]> {
  const address = withQuery('/api/arquivos/ObterConvidados', [
    ['busca', busca],
    ['codigoPessoaCoordenador', modulo === 3 ? codigoPessoa : 0],
    ['codigoPessoaProfessor', modulo === 2 ? codigoPessoa : 0],
    ['papel', papel || undefined],
    ['idCurso', idCurso ?? undefined],
  ]);
  try {
    return (await schoolApi.get<ConvidadoArquivo[] | null>(address, { signal })).data ?? [];
  } catch (error) {
    if (!isCancelled(error)) console.warn('Busca de destinatários falhou:', statusText(error));
    return NEVER;
  }
}

export async function excluirArquivoAluno(idArquivo: number, idPessoaAluno: number | string, conf: ConfArquivos, c: Partial<ClassContext>): Promise<{ mensagem?: string | null } | null> {
  const address = withQuery('/api/arquivos/ExcluirArquivoAluno', [
    ['idArquivo', idArquivo],
    ['idPessoaAluno', idPessoaAluno],
    ['liberaEmTempoReal', conf.liberaEmTempoReal],
    ['restringeSomenteProfTitular', conf.restringeSomenteProfTitular],
    ['idTurma', c.codigoTurma],
    ['idEmpresa', c.codigoEmpresa],
    ['idUnidade', c.codigoUnidade],
    ['idCurso', c.codigoCurso],
    ['idCiclo', c.codigoCiclo],
    ['idDisciplina', c.codigoDisciplina],
  ]);
  return orStatusText(schoolApi.post<{ mensagem?: string | null } | null>(address).then((r) => r.data));
}

const contextBody = (c: Partial<ClassContext>) => ({
  codigoTurma: c.codigoTurma,
  codigoEmpresa: c.codigoEmpresa,
  codigoUnidade: c.codigoUnidade,
  codigoCurso: c.codigoCurso,
  codigoCiclo: c.codigoCiclo,
  codigoDisciplina: c.codigoDisciplina,
});

export function excluirArquivoLote(idArquivo: number, idsPessoaDestinatarios: (number | string)[], c: Partial<ClassContext>) {
  const address = withQuery('/api/arquivos/ExcluirArquivoLote', [['idArquivo', idArquivo]]);
  return refusedByMensagem(schoolApi.delete<{ mensagem?: string | null } | null>(address, { data: { idsPessoaDestinatarios, ...contextBody(c) } }));
}

/** Retitles a class file; the title goes out exactly as typed, encoded. */
export function editarArquivoLote(idArquivo: number, novaDescricao: string, c: Partial<ClassContext>) {
  const address = withQuery('/api/arquivos/EditarArquivoLote', [
    ['idArquivo', idArquivo],
    ['novaDescricao', novaDescricao],
  ]);
  return refusedByMensagem(schoolApi.put<{ mensagem?: string | null } | null>(address, contextBody(c)));
}

export function excluirArquivosLote(idArquivoLote: number) {
  const address = withQuery('/api/arquivos/ExcluirArquivosLote', [['idArquivoLote', idArquivoLote]]);
  return refusedByMensagem(schoolApi.delete<{ mensagem?: string | null } | null>(address));
}

export interface BaixarArquivoInput {
  arquivo: string;
  nome: string;
  mimeType: string;
  marcaVisualizado: boolean;
  idArquivo: number;
  idPessoa?: number | string;
  idNotificacaoAssociada?: number;
}

/** The address that hands over a file for a download token. */
export function downloadAddress(tk: string): string {
  return `${settings.schoolApiUrl.replace(/\/+$/, '')}/api/arquivos/?tk=${encodeURIComponent(tk)}`;
}

/** Gets a download token for a file and opens the file in the in-app browser. */
export async function baixarArquivo(input: BaixarArquivoInput): Promise<void> {
  const address = withQuery('/api/arquivos/BaixarArquivo', [
    ['arquivo', input.arquivo],
    ['nome', input.nome],
    ['mimeType', input.mimeType],
    ['marcaVisualizado', input.marcaVisualizado],
    ['idArquivo', input.idArquivo],
    ['idPessoa', input.idPessoa],
    ['idNotificacaoAssociada', input.idNotificacaoAssociada ?? 0],
  ]);
  const { data } = await orStatusText(schoolApi.get<{ tk?: string }>(address));
  await inAppBrowser.open(downloadAddress(data?.tk ?? ''));
}

export const SIZE_SETTING_INVALID = 'Configuração inválida para o tamanho do arquivo.';

/** The attachment-size setting in megabytes ("1,5" gives 1.5); without an answer or a setting it rejects with no text to show. */
export async function obterTamanhoMaximoDeAnexo(signal?: AbortSignal): Promise<number> {
  const address = withQuery('/api/views/OBTERTAMANHOMAXIMODEANEXO', [['$orderby', 'dataatualizacao']]);
  let items: { valorTexto?: unknown }[] | undefined;
  try {
    items = (await schoolApi.get<{ items?: { valorTexto?: unknown }[] }>(address, { signal })).data?.items;
  } catch (error) {
    if (!isRequestFailure(error) || error.kind !== 'refused') throw error;
    throw error.message || 'Ocorreu um erro desconhecido.';
  }
  if (!items?.length) throw new Error('No attachment-size setting in the answer.');
  const valorTexto = 'valorTexto' in items[0] ? items[0].valorTexto : '0';
  if (typeof valorTexto !== 'string') throw SIZE_SETTING_INVALID;
  return Number(valorTexto.replace(',', '.'));
}

/** The viewed student's subjects; a failure never settles. */
export function obterDisciplinasAlunoGenerica(idPessoaAluno: number | string, idEmpresa: number, idUnidade: number, signal?: AbortSignal): Promise<DisciplinaAluno[]> {
  const address = withQuery('/api/disciplinas/ObterDisciplinasAlunoGenerica', [
    ['idPessoaAluno', idPessoaAluno],
    ['idEmpresa', idEmpresa],
    ['idUnidade', idUnidade],
  ]);
  return settlingOnlyOnSuccess(schoolApi.get<{ items?: DisciplinaAluno[] }>(address, { signal }).then((r) => itemsOf(r.data)));
}
