import { withQuery } from '@/core/http/query';
import { settings } from '@/core/config/settings';

/** An address the app will not hand a sign-in to; the hand-off opens nothing and says so. */
export class RefusedAddress extends Error {}

export const REFUSED_ADDRESS_MESSAGE = 'Este endereço não é de um portal da escola e não foi aberto.';

// One name of a host (no dots, no other characters), so that a subdomain cannot move the portal elsewhere.
const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/** "https://" + the school's subdomain + "." + a portal host; null without a subdomain or host. */
function portalOrigin(subDominio: string | null | undefined, host: string): string | null {
  if (!subDominio || !host) return null;
  if (!DNS_LABEL.test(subDominio)) throw new RefusedAddress('The subdomain is not a host name.');
  return `https://${subDominio}.${host}`;
}

/** `url` parsed, when it is a page of a school's student portal or survey site; with `subDominio`, of that school only. */
export function portalUrl(url: string, subDominio?: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' || parsed.username || parsed.password || parsed.port) return null;
  const onPortal = [settings.studentPortalHost, settings.surveySiteHost].some((host) => {
    const suffix = `.${host.toLowerCase()}`;
    if (!host || !parsed.hostname.endsWith(suffix)) return false;
    const label = parsed.hostname.slice(0, -suffix.length);
    return DNS_LABEL.test(label) && (subDominio === undefined || label === subDominio.toLowerCase());
  });
  return onPortal ? parsed : null;
}

/** Whether `url` is a page of a school's student portal or survey site; with `subDominio`, of that school only. */
export function isPortalAddress(url: string, subDominio?: string): boolean {
  return portalUrl(url, subDominio) !== null;
}

/** A page of the student portal; `path` starts with "/" and may carry its own query. */
export function studentPortalAddress(subDominio: string | null | undefined, path: string): string | null {
  const origin = portalOrigin(subDominio, settings.studentPortalHost);
  return origin && origin + path;
}

/** The survey site Pensilo, with no path. */
export function surveySiteAddress(subDominio: string | null | undefined): string | null {
  return portalOrigin(subDominio, settings.surveySiteHost);
}

/** A portal path for the viewed student, when there is one. */
export function forPessoa(path: string, idPessoa: string | number | null | undefined): string {
  return withQuery(path, [['idpessoa', idPessoa === '' ? undefined : idPessoa]]);
}
