import { literal, withQuery } from '@/core/http/query';
import { obterAccessTokenLS } from '../../core/session/tokens';
import { isWebAddress } from '../../platform/browser';
import { obterRedirecionamentoSSO } from './api';

/**
 * The portal address wrapped in a fresh single-sign-on entry; the address itself when anything on the
 * way fails, so that the portal asks for a sign-in instead. Never rejects.
 */
export async function singleSignOnUrl(url: string): Promise<string> {
  try {
    const token = await obterAccessTokenLS();
    if (!token?.accessToken) return url;
    const answer = await obterRedirecionamentoSSO(token.accessToken);
    if (!answer?.code || !answer.urlBase || !isWebAddress(answer.urlBase)) return url;
    // The portal reads redirect_uri raw, its own query included.
    return withQuery(`${answer.urlBase}sso/get`, [
      ['code', answer.code],
      ['redirect_uri', literal(url)],
    ]);
  } catch {
    return url;
  }
}
