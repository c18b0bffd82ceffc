// Endpoint wrappers of the sign-in screens, the master-password step and the coordinator's course lists.
// The sign-in screen loads them, so their answers are checked without the schema library.
import { isId, isRecord, wrongShape } from '@/core/api/plainShape';
import { CONNECTION_FAILURE, isConnectionFailure, refusedStatus, UNEXPECTED_FAILURE } from '@/core/http/failure';
import { schoolApi } from '@/core/http/schoolApi';
import { fireAppEvent } from '@/core/session/events';
import { requestToken, saveSchoolTokens, TOKEN_CLIENT_ID, type TokenAnswer } from '@/core/session/tokens';

const RECOVERY_MODE = '/api/GerenciamentoSenha/usa-cpf-ou-email';

/** The recovery fields the school asks for: 1 CPF and e-mail, 2 user and e-mail, 3 user, CPF and e-mail. */
export async function usaCpfOuEmail(signal?: AbortSignal): Promise<number> {
  const { data } = await schoolApi.get<unknown>(RECOVERY_MODE, { signal });
  const mode = typeof data === 'string' && /^\d+$/.test(data.trim()) ? Number(data) : data;
  if (typeof mode !== 'number' || !Number.isInteger(mode)) throw wrongShape(RECOVERY_MODE);
  return mode;
}

export interface RespostaEsqueceuSenha {
  success: boolean;
  errorCode?: number | string | null;
}

const RECOVERY = '/api/GerenciamentoSenha/esqueceu-senha';

/** Asks the school to e-mail a new password; the three values always go, empty when not filled. */
export async function esqueceuSenha(user: string, cpf: string, email: string, signal?: AbortSignal): Promise<RespostaEsqueceuSenha> {
  const { data } = await schoolApi.get<unknown>(RECOVERY, { params: { user, cpf, email }, signal });
  if (!isRecord(data) || typeof data.success !== 'boolean' || !(data.errorCode == null || isId(data.errorCode))) throw wrongShape(RECOVERY);
  return data as unknown as RespostaEsqueceuSenha;
}

export interface RespostaSenhaMaster {
  codigoUsuario: number;
}

const MASTER_CHECK = '/api/GerenciamentoSenha/authSenhaMaster';

/**
 * Checks a staff member's own Celvaro account; resolves with null when refused (an empty body, or no real user
 * code). The server takes the password as a query parameter: the failure keeps no request, only the path.
 */
export async function authSenhaMaster(user: string, senha: string, signal?: AbortSignal): Promise<RespostaSenhaMaster | null> {
  const { data } = await schoolApi.get<unknown>(MASTER_CHECK, { params: { user, senha }, signal });
  if (data === '' || data === null || data === undefined) return null;
  if (!isRecord(data) || !isId(data.codigoUsuario)) throw wrongShape(MASTER_CHECK);
  // Without a real user code the step would let the session through unidentified.
  const code = Number(data.codigoUsuario);
  return Number.isInteger(code) && code > 0 ? { codigoUsuario: code } : null;
}

// The course lists are shared with the top bar's class selector.
export { obterCursosCoordenador, obterCursosPerfilCoordenador, type CursoOpcao } from '@/core/api/cursos';

export const LOGIN_REFUSED = 'Usuário ou senha incorreto';

/**
 * What a sign-in form says for a failed check: a refusal (a 4xx answer) blames the typed values; a server
 * failure or an unreadable answer never reads as a wrong password.
 */
export function credentialFailureText(reason: unknown): string {
  if (isConnectionFailure(reason)) return CONNECTION_FAILURE;
  const status = refusedStatus(reason) ?? 0;
  return status >= 400 && status < 500 ? LOGIN_REFUSED : UNEXPECTED_FAILURE;
}

const isTokenAnswer = (data: unknown): data is TokenAnswer =>
  isRecord(data) &&
  typeof data.access_token === 'string' &&
  data.access_token !== '' &&
  typeof data.refresh_token === 'string' &&
  typeof data['.expires'] === 'string';

/**
 * The password grant. The four fields go form-encoded in the server's order and as typed (not trimmed), so
 * "&", "=", "+", "#" and blanks arrive unchanged. On success the tokens are stored before "login" fires.
 */
export async function requestSchoolToken(login: string, password: string): Promise<TokenAnswer> {
  const { data }: { data: unknown } = await requestToken([
    ['grant_type', 'password'],
    ['username', login],
    ['password', password],
    ['client_id', TOKEN_CLIENT_ID],
  ]);
  if (!isTokenAnswer(data)) throw wrongShape('/token');
  await saveSchoolTokens(data.access_token, data.refresh_token, data['.expires']);
  fireAppEvent('login');
  return data;
}
