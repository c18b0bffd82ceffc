import { settings } from '../config/settings';

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function parse(url: string): URL | null {
  try {
    return new URL(url, window.location.href);
  } catch {
    return null;
  }
}

/** The address a request goes to, joined with its base as the HTTP client joins them. */
export function resolveRequestUrl(url = '', baseURL = ''): URL | null {
  const joined = ABSOLUTE_URL.test(url) || !baseURL ? url : `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  return parse(joined);
}

function schoolBase(): URL | null {
  return parse(settings.schoolApiUrl || '/');
}

/** True for an address on the school server's own origin: the only one that receives its tokens. */
export function isSchoolServer(target: URL | null): boolean {
  const base = schoolBase();
  return !!target && !!base && target.origin === base.origin;
}

/** True for the OAuth token endpoint: exactly "token" under the school server's base path. */
export function isTokenEndpoint(target: URL | null): boolean {
  const base = schoolBase();
  if (!target || !base || target.origin !== base.origin) return false;
  const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return target.pathname === `${basePath}token`;
}
