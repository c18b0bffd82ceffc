import { withQuery } from '@/core/http/query';
import { settings } from '../../core/config/settings';

/** "https://" + the school's subdomain + "." + a portal host; null without a subdomain or host. */
function portalOrigin(subDominio: string | null | undefined, host: string): string | null {
  return subDominio && host ? `https://${subDominio}.${host}` : null;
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
