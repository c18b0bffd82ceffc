import { orStatusText } from '../../core/api/request';
import { schoolApi } from '../../core/http/schoolApi';
import { obterAccessTokenLS } from '../../core/session/tokens';
import { isWebAddress } from '../../platform/browser';
import { isPortalAddress, RefusedAddress } from './portal';

/** Answer of the redirection request: a one-time code and the portal's single-sign-on entry (ends with "/"). */
export interface RedirecionamentoSSO {
  code: string;
  urlBase: string;
}

export async function obterRedirecionamentoSSO(accessTokenLS: string): Promise<RedirecionamentoSSO | null> {
  const res = await orStatusText(
    schoolApi.get<RedirecionamentoSSO | '' | null>('api/singlesignon/ObterRedirecionamentoSSO', { headers: { AuthLS: accessTokenLS } }),
  );
  return res.data || null;
}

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
    // Encoded, so that neither value can add parameters of its own to the entry address.
    return `${answer.urlBase}sso/get?code=${encodeURIComponent(answer.code)}&redirect_uri=${encodeURIComponent(url)}`;
  } catch {
    return url;
  }
}
