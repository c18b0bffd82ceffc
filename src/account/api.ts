// Endpoint wrappers of the sign-in screens, the master-password step and the coordinator's course lists.
import { orStatusText } from '@/core/api/request';
import { CONNECTION_FAILURE, isUnanswered } from '@/core/http/failure';
import { schoolApi } from '@/core/http/schoolApi';
import { fireAppEvent } from '@/core/session/events';
import { requestToken, saveSchoolTokens, TOKEN_CLIENT_ID, type TokenAnswer } from '@/core/session/tokens';

/** The recovery fields the school asks for: 1 CPF and e-mail, 2 user and e-mail, 3 user, CPF and e-mail. */
export async function usaCpfOuEmail(): Promise<number> {
  return (await schoolApi.get<number>('/api/GerenciamentoSenha/usa-cpf-ou-email')).data;
}

export interface RespostaEsqueceuSenha {
  success: boolean;
  errorCode?: number | string;
}

/** Asks the school to e-mail a new password; the three values always go, empty when not filled. */
export async function esqueceuSenha(user: string, cpf: string, email: string): Promise<RespostaEsqueceuSenha> {
  return (await schoolApi.get<RespostaEsqueceuSenha>('/api/GerenciamentoSenha/esqueceu-senha', { params: { user, cpf, email } })).data;
}

export interface RespostaSenhaMaster {
  codigoUsuario: number;
}

/**
 * Checks a staff member's own Celvaro account; resolves with null when refused. The server takes
 * the password as a query parameter, so a failure is passed on as its status text alone, never
 * as the request that carried it.
 */
export async function authSenhaMaster(user: string, senha: string): Promise<RespostaSenhaMaster | null> {
  const answer = await orStatusText(schoolApi.get<RespostaSenhaMaster | null>('/api/GerenciamentoSenha/authSenhaMaster', { params: { user, senha } }));
  return answer.data || null;
}

// The course lists are shared with the top bar's class selector.
export { obterCursosCoordenador, obterCursosPerfilCoordenador, type CursoOpcao } from '@/core/api/cursos';

export const LOGIN_REFUSED = 'Usuário ou senha incorreto';

/**
 * The password grant. The four fields go form-encoded in the server's order and as typed (not
 * trimmed), so "&", "=", "+", "#" and blanks arrive unchanged. On success the tokens are stored
 * before "login" fires.
 */
export async function requestSchoolToken(login: string, password: string): Promise<TokenAnswer> {
  let answer: TokenAnswer;
  try {
    answer = (
      await requestToken([
        ['grant_type', 'password'],
        ['username', login],
        ['password', password],
        ['client_id', TOKEN_CLIENT_ID],
      ])
    ).data;
    if (!answer?.access_token) throw new Error('no token');
  } catch (error) {
    throw new Error(isUnanswered(error) ? CONNECTION_FAILURE : LOGIN_REFUSED);
  }
  await saveSchoolTokens(answer.access_token, answer.refresh_token, answer['.expires']);
  fireAppEvent('login');
  return answer;
}
