// Wrappers of the class chat, batch messages and sector chat endpoints shared by several screens.
import { schoolApi } from '../http/schoolApi';
import { EVERY_PARAMETER, withQuery } from '../http/query';
import { isId, isListOf, isOptionalText, isRecord, wrongShape } from './plainShape';
import { isRequestFailure } from '../http/failure';
import { orStatusText, statusText } from './request';
import type {
  Conversa,
  DisciplinaAluno,
  LoteMensagem,
  PreviewChat,
  RespostaConfiguracoes,
  RespostaSucesso,
  SetorChat,
  TurmaDoChat,
} from './types';

// The fields the chat screens read: any other shape fails as a failed request does.
const isPreview = (p: unknown) =>
  isRecord(p) && isId(p.id) && isOptionalText(p.titulo) && isOptionalText(p.ultimaMensagem) && isOptionalText(p.dataUltimaMensagem) && (p.idPapeis == null || isListOf(p.idPapeis, isId));

const isMessage = (m: unknown) => isRecord(m) && isId(m.id) && isOptionalText(m.autor) && isOptionalText(m.mensagem) && isOptionalText(m.mimeType) && isOptionalText(m.guidImagem);
const isDay = (d: unknown) => isRecord(d) && typeof d.data === 'string' && isListOf(d.mensagens, isMessage);

function shaped<T>(endpoint: string, data: unknown, ok: (value: unknown) => boolean): T {
  if (ok(data)) return data as T;
  console.warn(`Resposta com formato inesperado de ${endpoint}.`);
  throw wrongShape(endpoint);
}

export interface ObterChatsParams {
  isProfessor: boolean;
  idPessoaAluno?: number | string;
  idTurma?: number;
  /** The classes whose disciplines the list covers. */
  turmas?: readonly { codigoDisciplina?: number | null }[];
  isCoordenador?: boolean;
  pagina?: number;
  filtro?: string;
  showLoading?: boolean;
  signal?: AbortSignal;
}

export async function obterChats({
  isProfessor,
  idPessoaAluno,
  idTurma,
  turmas = [],
  isCoordenador = false,
  pagina = 1,
  filtro = '',
  showLoading = true,
  signal,
}: ObterChatsParams): Promise<PreviewChat[]> {
  const idsDisciplinas = turmas.map((t) => t.codigoDisciplina).filter((id) => id != null);
  const res = await orStatusText(
    schoolApi.get<unknown>('/api/chat/obterChats', {
      // The list goes as one text, so that no list still sends an empty `idsDisciplinas`.
      params: { isProfessor, idPessoaAluno, idTurma, idsDisciplinas: idsDisciplinas.join(','), isCoordenador, pagina, filtro },
      headers: { notShowLoading: !showLoading },
      signal,
    }),
  );
  return shaped<PreviewChat[]>('/api/chat/obterChats', res.data, (d) => isListOf(d, isPreview));
}

export interface ObterHistoricoParams {
  idChat?: number;
  isProfessor: boolean;
  isCoordenador?: boolean;
  skip?: number;
  take?: number;
  signal?: AbortSignal;
  showLoading?: boolean;
}

/** The day groups of a conversation; on failure it rejects with the status text, which callers do not show. */
export async function obterHistoricoMensagens({
  idChat = 0,
  isProfessor,
  isCoordenador = false,
  skip = 0,
  take = 1000,
  signal,
  showLoading = true,
}: ObterHistoricoParams): Promise<Conversa[]> {
  const address = withQuery('/api/chat/obterHistoricoMensagens', [
    ['idChat', idChat],
    ['isProfessor', isProfessor],
    ['isCoordenador', isCoordenador],
    ['skip', skip],
    ['take', take],
  ], EVERY_PARAMETER);
  const { data } = await orStatusText(schoolApi.get<unknown>(address, { signal, headers: { notShowLoading: !showLoading } }));
  return shaped<Conversa[]>('/api/chat/obterHistoricoMensagens', data, (d) => isListOf(d, isDay));
}

function refusal(body: { mensagem?: string | null } | '' | null | undefined): string {
  return (body || {}).mensagem ?? '';
}

export interface PodeIniciarProfessorParams {
  idTurma: number;
  idDisciplina?: number | null;
  isCoordenador?: boolean;
  restringeEscritaSomenteProfTitular?: boolean;
  liberaEmTempoReal?: boolean;
}

/** The refusal text; empty when the teacher or coordinator may start. */
export async function verificaSePodeIniciarChatProfessor({
  idTurma,
  idDisciplina,
  isCoordenador = false,
  restringeEscritaSomenteProfTitular,
  liberaEmTempoReal,
}: PodeIniciarProfessorParams): Promise<string> {
  const address = withQuery('/api/chat/verificaSePodeIniciarChatProfessor', [
    ['idTurma', idTurma],
    ['idDisciplina', idDisciplina],
    ['isCoordenador', isCoordenador],
    ['restringeEscritaSomenteProfTitular', restringeEscritaSomenteProfTitular],
    ['liberaEmTempoReal', liberaEmTempoReal],
  ], EVERY_PARAMETER);
  return refusal((await orStatusText(schoolApi.get(address))).data);
}

export interface PodeIniciarAlunoParams {
  idTurma: number;
  idPessoaAluno: number | string;
  liberaEmTempoReal?: boolean;
  idDisciplina?: number | null;
}

/** The refusal text; empty when the student's side may start. */
export async function verificaSePodeIniciarChatAluno(params: PodeIniciarAlunoParams): Promise<string> {
  const { idTurma, idPessoaAluno, liberaEmTempoReal, idDisciplina } = params;
  const res = await orStatusText(
    schoolApi.get('/api/chat/verificaSePodeIniciarChatAluno', { params: { idTurma, idPessoaAluno, liberaEmTempoReal, idDisciplina } }),
  );
  return refusal(res.data);
}

export interface ChatAtivoParams {
  idTurma: number;
  idPessoaAluno: number | string;
  idDisciplina?: number | null;
  /** The chosen profiles (`Papel` 1 to 5), as a text of numbers or a list. */
  papeisSelecionados?: string | readonly (number | string)[];
  respLogado?: boolean;
}

/** The id of the conversation already open, if any. */
export async function obterIdChatAtivoSeExistir({
  idTurma,
  idPessoaAluno,
  idDisciplina,
  papeisSelecionados,
  respLogado = false,
}: ChatAtivoParams): Promise<number | null> {
  const address = withQuery('/api/chat/obterIdChatAtivoSeExistir', [
    ['idTurma', idTurma],
    ['idPessoaAluno', idPessoaAluno],
    ['idDisciplina', idDisciplina],
    ['papeisSelecionados', papeisSelecionados],
    ['respLogado', respLogado],
  ], EVERY_PARAMETER);
  return (await orStatusText(schoolApi.get<number | null>(address))).data;
}

export async function obterMensagensEmLote(idTurma: number, limit = 1000, signal?: AbortSignal): Promise<LoteMensagem[]> {
  const address = withQuery('/api/chat/obterMensagensEmLote', [
    ['idTurma', idTurma],
    ['limit', limit],
  ], EVERY_PARAMETER);
  return (await orStatusText(schoolApi.get<{ items: LoteMensagem[] }>(address, { signal }))).data.items;
}

/** The person ids of a batch's recipients. */
export async function obterIdsAlunosDestinatarios(idLote: number, turma: TurmaDoChat): Promise<number[]> {
  const { codigoTurma, codigoDisciplina, codigoCurso, codigoCiclo } = turma;
  const res = await orStatusText(
    schoolApi.get<{ items: number[] }>('/api/chat/obterIdsAlunosDestinatarios', {
      params: { idLote, codigoTurma, codigoDisciplina, codigoCurso, codigoCiclo, limit: 1000 },
    }),
  );
  return res.data.items;
}

/** Resolves while the batch may still be changed; a non-empty `mensagem` of the answer refuses. */
export async function verificaLeituraMsgLote(
  idLote: number,
  turma: TurmaDoChat,
  idPessoaProfessor: number | string,
): Promise<{ mensagem?: string; [field: string]: unknown }> {
  const { codigoDisciplina, codigoTurma, codigoCurso, codigoCiclo } = turma;
  let body: { mensagem?: string; [field: string]: unknown };
  try {
    const res = await schoolApi.get('/api/chat/verificaLeituraMsgLote', {
      params: { idLote, codigoDisciplina, codigoTurma, codigoCurso, codigoCiclo, idPessoaProfessor },
    });
    body = res.data || {};
  } catch (error) {
    const mensagem = isRequestFailure(error) ? (error.body as { mensagem?: string } | null | undefined)?.mensagem : undefined;
    throw mensagem ? mensagem : statusText(error);
  }
  if (body.mensagem) throw body.mensagem;
  return body;
}

export interface RespostaAutorizacao {
  codEvento: number;
  idAlunoPessoa: number | string;
  aprovado: boolean;
}

/** The server's result code: "201" recorded, "409" no places left. */
export async function enviarRespostaAutorizacao(resposta: RespostaAutorizacao): Promise<string> {
  return (await orStatusText(schoolApi.post<string>('/api/chat/EnviarRespostaAutorizacao', resposta))).data;
}

/** A class's chat settings, as {configuracoes, mensagem}. */
export async function obterConfiguracoes(turma: TurmaDoChat, signal?: AbortSignal): Promise<RespostaConfiguracoes> {
  const address = withQuery('/api/chat/obterConfiguracoes', [
    ['idTurma', turma.codigoTurma],
    ['idCurso', turma.codigoCurso],
    ['idCiclo', turma.codigoCiclo],
  ], EVERY_PARAMETER);
  return (await orStatusText(schoolApi.get<RespostaConfiguracoes>(address, { signal }))).data;
}

export async function obterDisciplinasAluno(
  idPessoaAluno: number | string,
  idEmpresa: number,
  idUnidade: number,
): Promise<DisciplinaAluno[]> {
  const address = withQuery('/api/chat/obterDisciplinasAluno', [
    ['idPessoaAluno', idPessoaAluno],
    ['idEmpresa', idEmpresa],
    ['idUnidade', idUnidade],
  ], EVERY_PARAMETER);
  return (await orStatusText(schoolApi.get<DisciplinaAluno[]>(address))).data;
}

export async function obterSetoresPorUsuarioAPP(): Promise<RespostaSucesso<SetorChat[]>> {
  return (await orStatusText(schoolApi.get<RespostaSucesso<SetorChat[]>>('/api/setor/ObterSetoresPorUsuarioAPP'))).data;
}

/** `Dados` is the id of the active conversation with the sector, 0 when there is none. */
export async function obterChatAtivoSetor(idSetor: number): Promise<RespostaSucesso<number>> {
  const res = await orStatusText(schoolApi.get<RespostaSucesso<number>>('/api/chat/ObterChatAtivoSetor', { params: { idSetor } }));
  return res.data;
}
