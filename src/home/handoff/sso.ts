import { withQuery } from '@/core/http/query';
import { obterAccessTokenLS } from '@/core/session/tokens';
import { obterRedirecionamentoSSO } from './api';
import { portalUrl, RefusedAddress } from './portal';

// Plain http only to this machine, where the stand-in server runs.
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The checked address as parsed, written without a path when it was given without one (as the survey site's is). */
function written(parsed: URL, raw: string): string {
  const bare = parsed.pathname === '/' && !/^https:\/\/[^/?#]*\//i.test(raw.trim());
  return parsed.origin + (bare ? '' : parsed.pathname) + parsed.search + parsed.hash;
}

/** Whether a sign-in code may be sent to this entry address: https, never a user or password in it. */
function isSafeEntry(address: string): boolean {
  try {
    const { protocol, hostname, username, password } = new URL(address);
    if (username || password) return false;
    return protocol === 'https:' || (protocol === 'http:' && LOOPBACK.has(hostname));
  } catch {
    return false;
  }
}

/**
 * The portal address wrapped in a fresh single-sign-on entry; the address itself when anything on the
 * way fails, so that the portal asks for a sign-in instead. Rejects (with `RefusedAddress`) only for an
 * address off the school's portals, which must not receive a sign-in code.
 */
export async function singleSignOnUrl(url: string): Promise<string> {
  // The checked, parsed address goes on, never the raw text, so that both read it alike.
  const target = portalUrl(url);
  if (!target) throw new RefusedAddress('Not a portal address.');
  try {
    const token = await obterAccessTokenLS();
    if (!token?.accessToken) return url;
    const answer = await obterRedirecionamentoSSO(token.accessToken);
    if (!answer?.code || !answer.urlBase || !isSafeEntry(answer.urlBase)) return url;
    // Both encoded, so that neither value can add parameters of its own to the entry address.
    return withQuery(`${answer.urlBase}sso/get`, [
      ['code', answer.code],
      ['redirect_uri', written(target, url)],
    ]);
  } catch {
    return url;
  }
}
