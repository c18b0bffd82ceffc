// Wrappers of the class chat, batch messages and sector chat endpoints shared by several screens. Each rejects
// with a RequestFailure: the client's for a failed request, the answer check's for a body of another shape.
import * as v from 'valibot';
import { schoolApi } from '../http/schoolApi';
import { EVERY_PARAMETER, withQuery } from '../http/query';
import { answer, id, optionalText, orEmpty, record, text, wholeNumber } from './shape';
import type { Conversa, DisciplinaAluno, LoteMensagem, PreviewChat, RespostaConfiguracoes, RespostaSucesso, SetorChat, TurmaDoChat } from './types';

// The fields the chat screens read.
const previews = v.array(
  record({ id, titulo: optionalText, ultimaMensagem: optionalText, dataUltimaMensagem: optionalText, idPapeis: v.nullish(v.array(id)) }),
);
const message = record({ id, autor: optionalText, mensagem: optionalText, mimeType: optionalText, guidImagem: optionalText });
const days = v.array(record({ data: v.string(), mensagens: v.array(message) }));
/** A may-start answer: its `mensagem` is the refusal; no body is no refusal. */
const mayStart = orEmpty(record({ mensagem: optionalText }), {});
// `configuracoes` is null when the class has none, never left out.
const settings = record({ configuracoes: v.nullable(record({})), mensagem: text });
const subjects = v.array(record({ id, descricao: text, idTurma: id, idCurso: id, idCiclo: id }));
const sectors = record({ Sucesso: v.boolean(), Mensagem: optionalText, Dados: v.nullish(v.array(record({ Id: id, Nome: text }))) });
const activeSector = record({ Sucesso: v.boolean(), Mensagem: optionalText, Dados: v.nullish(wholeNumber) });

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
  const request = schoolApi.get('/api/chat/obterChats', {
    // The list goes as one text, so that no list still sends an empty `idsDisciplinas`.
    params: { isProfessor, idPessoaAluno, idTurma, idsDisciplinas: idsDisciplinas.join(','), isCoordenador, pagina, filtro },
    headers: { notShowLoading: !showLoading },
    signal,
  });
  return answer<PreviewChat[]>('/api/chat/obterChats', request, previews);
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

/** The day groups of a conversation. */
export async function obterHistoricoMensagens({
  idChat = 0,
  isProfessor,
  isCoordenador = false,
  skip = 0,
  take = 1000,
  signal,
  showLoading = true,
}: ObterHistoricoParams): Promise<Conversa[]> {
  const address = withQuery(
    '/api/chat/obterHistoricoMensagens',
    [
      ['idChat', idChat],
      ['isProfessor', isProfessor],
      ['isCoordenador', isCoordenador],
      ['skip', skip],
      ['take', take],
    ],
    EVERY_PARAMETER,
  );
  return answer<Conversa[]>('/api/chat/obterHistoricoMensagens', schoolApi.get(address, { signal, headers: { notShowLoading: !showLoading } }), days);
}

async function refusal(endpoint: string, request: Promise<{ data: unknown }>): Promise<string> {
  const body = await answer<{ mensagem?: string | null }>(endpoint, request, mayStart);
  return body.mensagem ?? '';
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
  const address = withQuery(
    '/api/chat/verificaSePodeIniciarChatProfessor',
    [
      ['idTurma', idTurma],
      ['idDisciplina', idDisciplina],
      ['isCoordenador', isCoordenador],
      ['restringeEscritaSomenteProfTitular', restringeEscritaSomenteProfTitular],
      ['liberaEmTempoReal', liberaEmTempoReal],
    ],
    EVERY_PARAMETER,
  );
  return refusal('/api/chat/verificaSePodeIniciarChatProfessor', schoolApi.get(address));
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
  const request = schoolApi.get('/api/chat/verificaSePodeIniciarChatAluno', { params: { idTurma, idPessoaAluno, liberaEmTempoReal, idDisciplina } });
  return refusal('/api/chat/verificaSePodeIniciarChatAluno', request);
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
  const address = withQuery(
    '/api/chat/obterIdChatAtivoSeExistir',
    [
      ['idTurma', idTurma],
      ['idPessoaAluno', idPessoaAluno],
      ['idDisciplina', idDisciplina],
      ['papeisSelecionados', papeisSelecionados],
      ['respLogado', respLogado],
    ],
    EVERY_PARAMETER,
  );
  return answer<number | null>('/api/chat/obterIdChatAtivoSeExistir', schoolApi.get(address), orEmpty(wholeNumber, null));
}

export async function obterMensagensEmLote(idTurma: number, limit = 1000, signal?: AbortSignal): Promise<LoteMensagem[]> {
  const address = withQuery(
    '/api/chat/obterMensagensEmLote',
    [
      ['idTurma', idTurma],
      ['limit', limit],
    ],
    EVERY_PARAMETER,
  );
  const page = await answer<{ items: LoteMensagem[] }>(
    '/api/chat/obterMensagensEmLote',
    schoolApi.get(address, { signal }),
    record({ items: v.array(record({ idLote: id, mensagem: text })) }),
  );
  return page.items;
}

/** The person ids of a batch's recipients. */
export async function obterIdsAlunosDestinatarios(idLote: number, turma: TurmaDoChat): Promise<number[]> {
  const { codigoTurma, codigoDisciplina, codigoCurso, codigoCiclo } = turma;
  const request = schoolApi.get('/api/chat/obterIdsAlunosDestinatarios', {
    params: { idLote, codigoTurma, codigoDisciplina, codigoCurso, codigoCiclo, limit: 1000 },
  });
  const page = await answer<{ items: number[] }>('/api/chat/obterIdsAlunosDestinatarios', request, record({ items: v.array(wholeNumber) }));
  return page.items;
}

export interface RespostaAutorizacao {
  codEvento: number;
  idAlunoPessoa: number | string;
  aprovado: boolean;
}

/** The server's result code: "201" recorded, "409" no places left. */
export async function enviarRespostaAutorizacao(resposta: RespostaAutorizacao): Promise<string> {
  const code = await answer<string | number>(
    '/api/chat/EnviarRespostaAutorizacao',
    schoolApi.post('/api/chat/EnviarRespostaAutorizacao', resposta),
    v.union([v.pipe(v.string(), v.nonEmpty()), v.number()]),
  );
  return String(code);
}

/** A class's chat settings, as {configuracoes, mensagem}. */
export async function obterConfiguracoes(turma: TurmaDoChat, signal?: AbortSignal): Promise<RespostaConfiguracoes> {
  const address = withQuery(
    '/api/chat/obterConfiguracoes',
    [
      ['idTurma', turma.codigoTurma],
      ['idCurso', turma.codigoCurso],
      ['idCiclo', turma.codigoCiclo],
    ],
    EVERY_PARAMETER,
  );
  return answer<RespostaConfiguracoes>('/api/chat/obterConfiguracoes', schoolApi.get(address, { signal }), settings);
}

export async function obterDisciplinasAluno(
  idPessoaAluno: number | string,
  idEmpresa: number,
  idUnidade: number,
  signal?: AbortSignal,
): Promise<DisciplinaAluno[]> {
  const address = withQuery(
    '/api/chat/obterDisciplinasAluno',
    [
      ['idPessoaAluno', idPessoaAluno],
      ['idEmpresa', idEmpresa],
      ['idUnidade', idUnidade],
    ],
    EVERY_PARAMETER,
  );
  return answer<DisciplinaAluno[]>('/api/chat/obterDisciplinasAluno', schoolApi.get(address, { signal }), subjects);
}

export async function obterSetoresPorUsuarioAPP(): Promise<RespostaSucesso<SetorChat[]>> {
  return answer<RespostaSucesso<SetorChat[]>>('/api/setor/ObterSetoresPorUsuarioAPP', schoolApi.get('/api/setor/ObterSetoresPorUsuarioAPP'), sectors);
}

/** `Dados` is the id of the active conversation with the sector, 0 when there is none. */
export async function obterChatAtivoSetor(idSetor: number): Promise<RespostaSucesso<number>> {
  return answer<RespostaSucesso<number>>(
    '/api/chat/ObterChatAtivoSetor',
    schoolApi.get('/api/chat/ObterChatAtivoSetor', { params: { idSetor } }),
    activeSector,
  );
}
