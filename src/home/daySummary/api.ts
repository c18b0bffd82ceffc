import { isRequestFailure } from '@/core/http/failure';
import { quiet } from '@/core/api/request';
import { schoolApi } from '@/core/http/schoolApi';
import { obterAccessTokenLS } from '@/core/session/tokens';
import type { InfosNovaHome } from './types';

/**
 * The day summary of one student for "YYYY-MM-DD". A failure (of the login-service token too) is written to
 * the console and nothing is handed back, so the caller keeps what it shows.
 */
export async function obterTodasInfos(codigoPessoaAluno: number | string, dataAtual: string, features: readonly string[]): Promise<InfosNovaHome | undefined> {
  try {
    const token = await obterAccessTokenLS();
    const headers: Record<string, string | boolean> = { ...quiet };
    if (token?.accessToken) headers.AuthLS = token.accessToken;
    const answer = await schoolApi.get<InfosNovaHome>('/api/nova-home/ObterTodasInfos', {
      params: { codigoPessoaAluno, dataAtual, features: features.join(',') },
      headers,
    });
    return answer.data;
  } catch (error) {
    // The answer's body only: the error also holds the request, headers and tokens included.
    const answer = isRequestFailure(error) ? error.body : undefined;
    console.error('Resumo do dia:', answer ?? (typeof error === 'string' ? error : 'sem resposta'));
    return undefined;
  }
}
