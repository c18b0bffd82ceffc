// The school server's files API: files and circulars sent by staff to students, classes or batches.
import dayjs from 'dayjs';
import * as v from 'valibot';
import { settings } from '@/core/config/settings';
import { withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import { inAppBrowser } from '@/platform/browser';
import { checked, id, listOf, numeric, optionalDateText, optionalNumeric, optionalText, record, refusedWith, text } from '@/core/api/shape';
import { isCancelled, isRequestFailure } from '@/core/http/failure';
import type { Anexo, Arquivo, ClassContext, ConfArquivos, ConvidadoArquivo, DestinatarioLote, DisciplinaAluno, VisualizacaoArquivo } from './types';
import { View } from '@/core/session/view';

export type * from './types';

const DAY = 'YYYY-MM-DD';
const MINUTE = 'YYYY-MM-DDTHH:mm';

const n = (value: number | undefined | null) => value ?? 0;

// What the screens read of the answers; another shape fails like a failed request.
const flag = v.nullish(v.boolean());
const arquivos = listOf(
  record({
    idArquivo: numeric,
    arquivo: text,
    tituloArquivo: optionalText,
    mimeType: text,
    descricao: optionalText,
    data: optionalDateText,
    dataEnvio: optionalDateText,
    visualizado: flag,
    isLote: flag,
    indiceRemetente: optionalNumeric,
    codigoDisciplina: optionalNumeric,
    nomeRemetente: optionalText,
    qtdAlunosDestinatarios: optionalNumeric,
    isTurma: flag,
    idArquivoLote: optionalNumeric,
  }),
);
const visualizacoes = listOf(
  record({
    idVisualizacao: id,
    nome: text,
    foto: optionalText,
    nomeDependente: optionalText,
    dataVisualizacao: optionalText,
    recebidoEm: optionalText,
    dataRecebimento: optionalText,
  }),
);
const items = <S extends v.GenericSchema>(list: S) => v.nullish(record({ items: list }));
const arquivosOf = (endpoint: string, data: unknown) => (checked(endpoint, items(arquivos), data)?.items ?? []) as Arquivo[];
const viewersOf = (endpoint: string, data: unknown) => (checked(endpoint, items(visualizacoes), data)?.items ?? []) as VisualizacaoArquivo[];
const comMensagem = v.nullish(record({ mensagem: optionalText }));
const envio = v.nullish(record({ turmaEmAula: flag }));

/**
 * The changing requests refuse through `mensagem`: in a success answer, and in a failed one before its status
 * text.
 */
async function refusedByMensagem(endpoint: string, request: Promise<{ data: unknown }>): Promise<{ mensagem?: string | null } | null | undefined> {
  let data: unknown;
  try {
    data = (await request).data;
  } catch (error) {
    const mensagem = isRequestFailure(error) ? (error.body as { mensagem?: unknown } | null | undefined)?.mensagem : undefined;
    if (typeof mensagem === 'string' && mensagem) throw refusedWith(endpoint, mensagem, (error as { body?: unknown }).body);
    throw error;
  }
  const answer = checked(endpoint, comMensagem, data);
  if (answer?.mensagem) throw refusedWith(endpoint, answer.mensagem, answer);
  return answer;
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
  const { data } = await schoolApi.post<unknown>('/api/arquivos/IncluirArquivo', body);
  return checked('IncluirArquivo', envio, data)?.turmaEmAula ?? undefined;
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
  const { data } = await schoolApi.post<unknown>('/api/arquivos/IncluirArquivoLote', body);
  return checked('IncluirArquivoLote', envio, data)?.turmaEmAula ?? undefined;
}

/** One student's files in a range of days. */
export function buscaArquivosAluno(
  idPessoaAluno: number | string,
  initialDate: Date,
  finalDate: Date,
  c: Partial<ClassContext>,
  signal?: AbortSignal,
): Promise<Arquivo[]> {
  const address = withQuery('/api/arquivos/BuscaArquivosAluno', [
    ['idPessoaAluno', idPessoaAluno],
    ['codigoTurma', n(c.codigoTurma)],
    ['codigoCurso', n(c.codigoCurso)],
    ['codigoDisciplina', n(c.codigoDisciplina)],
    ['initialDate', dayjs(initialDate).format(DAY)],
    ['finalDate', `${dayjs(finalDate).format(DAY)} 23:59:59`],
  ]);
  return schoolApi.get<unknown>(address, { signal }).then((r) => checked('BuscaArquivosAluno', arquivos, r.data || null) as Arquivo[]);
}

const rangePairs = (from: Date, to: Date) =>
  [
    ['initialDate', dayjs(from).startOf('day').format(MINUTE)],
    ['finalDate', dayjs(to).endOf('day').format(MINUTE)],
  ] as const;

/** The batch files of a class in a range of days. */
export function obterArquivosTurma(
  codigoTurma: number | undefined,
  codigoCurso: number | undefined,
  from: Date,
  to: Date,
  signal?: AbortSignal,
): Promise<Arquivo[]> {
  const address = withQuery('/api/arquivos/ObterArquivosTurma', [
    ['codigoTurma', n(codigoTurma)],
    ['codigoCurso', n(codigoCurso)],
    ...rangePairs(from, to),
    ['limit', 1000],
  ]);
  return schoolApi.get<unknown>(address, { signal }).then((r) => arquivosOf('ObterArquivosTurma', r.data));
}

/** The general-document batches sent by the signed-in person in a range of days. */
export function obterArquivosCoord(from: Date, to: Date, signal?: AbortSignal): Promise<Arquivo[]> {
  const address = withQuery('/api/arquivos/ObterArquivosCoord', [...rangePairs(from, to), ['limit', 1000]]);
  return schoolApi.get<unknown>(address, { signal }).then((r) => arquivosOf('ObterArquivosCoord', r.data));
}

export function obterVisualizadores(arquivoId: number, c: Partial<ClassContext>, signal?: AbortSignal): Promise<VisualizacaoArquivo[]> {
  const address = withQuery('/api/arquivos/ObterVisualizadores', [
    ['arquivoId', arquivoId],
    ['codigoTurma', c.codigoTurma],
    ['codigoEmpresa', c.codigoEmpresa],
    ['codigoUnidade', c.codigoUnidade],
  ]);
  return schoolApi.get<unknown>(address, { signal }).then((r) => viewersOf('ObterVisualizadores', r.data));
}

export function obterVisualizadoresLote(idArquivoLote: number, signal?: AbortSignal): Promise<VisualizacaoArquivo[]> {
  const address = withQuery('/api/arquivos/ObterVisualizadoresLote', [['idArquivoLote', idArquivoLote]]);
  return schoolApi.get<unknown>(address, { signal }).then((r) => viewersOf('ObterVisualizadoresLote', r.data));
}

/** The person ids a class file was sent to. */
export function obterIdsPessoaDestinatariosArquivo(
  codigoArquivo: number,
  codigoTurma: number | undefined,
  codigoCurso: number | undefined,
  signal?: AbortSignal,
): Promise<(number | string)[]> {
  const address = withQuery('/api/arquivos/ObterIdsPessoaDestinatariosArquivo', [
    ['codigoArquivo', codigoArquivo],
    ['codigoTurma', codigoTurma],
    ['codigoCurso', codigoCurso],
    ['limit', 1000],
  ]);
  return schoolApi.get<unknown>(address, { signal }).then((r) => checked('ObterIdsPessoaDestinatariosArquivo', listOf(numeric), r.data || null));
}

/** The people or classes a general-document batch went to. */
export function obterIdsPessoaDestinatariosArquivoCoord(idLote: number, isTurma: boolean, signal?: AbortSignal): Promise<DestinatarioLote[]> {
  const address = withQuery('/api/arquivos/ObterIdsPessoaDestinatariosArquivoCoord', [
    ['idLote', idLote],
    ['isTurma', isTurma],
  ]);
  return schoolApi
    .get<unknown>(address, { signal })
    .then((r) => checked('ObterIdsPessoaDestinatariosArquivoCoord', listOf(record({ pessoaId: id, nome: text, foto: optionalText })), r.data || null));
}

/** The files configuration of a class. */
export function obterConfArquivos(c: Partial<ClassContext>, signal?: AbortSignal): Promise<ConfArquivos> {
  const address = withQuery('/api/arquivos/ObterConfArquivos', [
    ['idEmpresa', c.codigoEmpresa],
    ['idUnidade', c.codigoUnidade],
    ['idCurso', c.codigoCurso],
    ['idCiclo', c.codigoCiclo],
    ['idTurma', c.codigoTurma],
  ]);
  return schoolApi.get<unknown>(address, { signal }).then((r) => {
    const conf = checked('ObterConfArquivos', v.nullish(record({ liberaEmTempoReal: flag, restringeSomenteProfTitular: flag })), r.data || null);
    return { liberaEmTempoReal: conf?.liberaEmTempoReal ?? undefined, restringeSomenteProfTitular: conf?.restringeSomenteProfTitular ?? undefined };
  });
}

/** The restriction text of sending (or editing); empty means allowed. */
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
  return schoolApi.get<unknown>(address, { signal }).then((r) => checked('ValidaRestricoesProfessor', comMensagem, r.data || null)?.mensagem ?? '');
}

/** Candidate recipients of a general document; a failure also goes to the console. */
export async function arquivosObterConvidados(
  busca = '',
  codigoPessoa: number | string,
  modulo: number,
  papel?: number | null,
  idCurso?: number | string | null,
  signal?: AbortSignal,
): Promise<ConvidadoArquivo[]> {
  const address = withQuery('/api/arquivos/ObterConvidados', [
    ['busca', busca],
    ['codigoPessoaCoordenador', modulo === View.coordinator ? codigoPessoa : 0],
    ['codigoPessoaProfessor', modulo === View.teacher ? codigoPessoa : 0],
    ['papel', papel || undefined],
    ['idCurso', idCurso ?? undefined],
  ]);
  try {
    return checked('ObterConvidados', convidados, (await schoolApi.get<unknown>(address, { signal })).data) as ConvidadoArquivo[];
  } catch (error) {
    if (!isCancelled(error)) console.warn('Busca de destinatários falhou:', isRequestFailure(error) ? error.kind : error);
    throw error;
  }
}

const convidados = listOf(
  record({
    codigoPessoa: id,
    nome: text,
    idPerfil: optionalNumeric,
    idTurma: id,
    nomeTurma: text,
    nomeCiclo: text,
    responsaveis: v.optional(v.array(v.unknown())),
  }),
);

export async function excluirArquivoAluno(
  idArquivo: number,
  idPessoaAluno: number | string,
  conf: ConfArquivos,
  c: Partial<ClassContext>,
): Promise<{ mensagem?: string | null } | null | undefined> {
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
  return schoolApi.post<unknown>(address).then((r) => checked('ExcluirArquivoAluno', comMensagem, r.data || null));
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
  return refusedByMensagem('ExcluirArquivoLote', schoolApi.delete(address, { data: { idsPessoaDestinatarios, ...contextBody(c) } }));
}

/** Retitles a class file; the title goes out exactly as typed, encoded. */
export function editarArquivoLote(idArquivo: number, novaDescricao: string, c: Partial<ClassContext>) {
  const address = withQuery('/api/arquivos/EditarArquivoLote', [
    ['idArquivo', idArquivo],
    ['novaDescricao', novaDescricao],
  ]);
  return refusedByMensagem('EditarArquivoLote', schoolApi.put(address, contextBody(c)));
}

export function excluirArquivosLote(idArquivoLote: number) {
  const address = withQuery('/api/arquivos/ExcluirArquivosLote', [['idArquivoLote', idArquivoLote]]);
  return refusedByMensagem('ExcluirArquivosLote', schoolApi.delete(address));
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
  const { data } = await schoolApi.get<unknown>(address);
  await inAppBrowser.open(downloadAddress(checked('BaixarArquivo', record({ tk: v.string() }), data).tk));
}

export const SIZE_SETTING_INVALID = 'Configuração inválida para o tamanho do arquivo.';

const sizeSetting = record({ items: v.pipe(v.array(record({ valorTexto: v.optional(v.unknown(), '0') })), v.minLength(1)) });

/** The attachment-size setting in megabytes ("1,5" gives 1.5); a setting that is no text refuses with its sentence. */
export async function obterTamanhoMaximoDeAnexo(signal?: AbortSignal): Promise<number> {
  const address = withQuery('/api/views/OBTERTAMANHOMAXIMODEANEXO', [['$orderby', 'dataatualizacao']]);
  const { data } = await schoolApi.get<unknown>(address, { signal });
  const { valorTexto } = checked('OBTERTAMANHOMAXIMODEANEXO', sizeSetting, data).items[0];
  if (typeof valorTexto !== 'string') throw refusedWith('OBTERTAMANHOMAXIMODEANEXO', SIZE_SETTING_INVALID, data);
  const megabytes = Number(valorTexto.replace(',', '.'));
  if (!Number.isFinite(megabytes) || megabytes < 0) throw refusedWith('OBTERTAMANHOMAXIMODEANEXO', SIZE_SETTING_INVALID, data);
  return megabytes;
}

const disciplinas = v.nullish(record({ items: listOf(record({ id: numeric, descricao: text })) }));

/** The viewed student's subjects. */
export function obterDisciplinasAlunoGenerica(
  idPessoaAluno: number | string,
  idEmpresa: number,
  idUnidade: number,
  signal?: AbortSignal,
): Promise<DisciplinaAluno[]> {
  const address = withQuery('/api/disciplinas/ObterDisciplinasAlunoGenerica', [
    ['idPessoaAluno', idPessoaAluno],
    ['idEmpresa', idEmpresa],
    ['idUnidade', idUnidade],
  ]);
  return schoolApi.get<unknown>(address, { signal }).then((r) => checked('ObterDisciplinasAlunoGenerica', disciplinas, r.data || null)?.items ?? []);
}
