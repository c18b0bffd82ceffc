import { withQuery } from '@/core/http/query';
import { obterAccessTokenLS } from '../../core/session/tokens';
import { isWebAddress } from '../../platform/browser';
import { obterRedirecionamentoSSO } from './api';
import { isPortalAddress, RefusedAddress } from './portal';

/**
 * The portal address wrapped in a fresh single-sign-on entry; the address itself when anything on the
 * way fails, so that the portal asks for a sign-in instead. Rejects (with `RefusedAddress`) only for an
 * address off the school's portals, which must not receive a sign-in code.
 */
export async function singleSignOnUrl(url: string): Promise<string> {
  if (!isPortalAddress(url)) throw new RefusedAddress('Not a portal address.');
  try {
    const token = await obterAccessTokenLS();
    if (!token?.accessToken) return url;
    const answer = await obterRedirecionamentoSSO(token.accessToken);
    if (!answer?.code || !answer.urlBase || !isWebAddress(answer.urlBase)) return url;
    // Both encoded, so that neither value can add parameters of its own to the entry address.
    return withQuery(`${answer.urlBase}sso/get`, [
      ['code', answer.code],
      ['redirect_uri', url],
    ]);
  } catch {
    return url;
  }
}
