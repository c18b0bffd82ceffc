// The Content-Security-Policy of the web build, written into index.html from the build settings, so
// that any static host serves it with the page.

export interface PolicyInput {
  /** The build's VITE_* settings. */
  env: Record<string, string | undefined>;
  /** The e2e build talks to stand-in servers on ports chosen per test worker. */
  e2e?: boolean;
  /** The dev server injects an inline start script and speaks to its own socket for reloads. */
  dev?: boolean;
}

// Servers the app talks to; each setting's origin is allowed for connections.
const SERVER_SETTINGS = ['VITE_SCHOOL_API_URL', 'VITE_ACCESS_REPORT_URL', 'VITE_SOCKET_URL', 'VITE_FEEDBACK_URL', 'VITE_CARD_PAYMENT_URL'];
const LOCAL_ANY_PORT = ['http://localhost:*', 'http://127.0.0.1:*'];

function origin(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Origins of a list setting ("https://a.example, https://b.example"); entries that are no web address are left out. */
function origins(list: string | undefined): string[] {
  return (list ?? '')
    .split(/[\s,]+/)
    .map(origin)
    .filter((o): o is string => o !== null);
}

/** The tile server's origin; a "{s}" subdomain becomes a wildcard. */
function tileOrigin(template: string | undefined): string | null {
  return origin(template?.replace('{s}', 'tiles-subdomain'))?.replace('tiles-subdomain', '*') ?? null;
}

/** The socket's own scheme beside its web origin ("https://x" → "wss://x"). */
const socketOrigin = (webOrigin: string) => webOrigin.replace(/^http/, 'ws');

export function contentPolicy({ env, e2e = false, dev = false }: PolicyInput): string {
  const servers = [...new Set(SERVER_SETTINGS.map((name) => origin(env[name])).filter((o): o is string => o !== null))];
  const local = e2e ? LOCAL_ANY_PORT : [];
  const connect = ["'self'", ...servers, ...servers.map(socketOrigin), ...local, ...local.map(socketOrigin), 'data:', 'blob:', ...(dev ? ['ws:'] : [])];
  const school = origin(env.VITE_SCHOOL_API_URL);
  // Pictures and videos only from the school's server and media hosts (and the map's tiles), never any https host.
  const media = [...new Set([...(school ? [school] : []), ...origins(env.VITE_MEDIA_HOSTS)])];
  const tiles = tileOrigin(env.VITE_MAP_TILES_URL);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(dev ? ["'unsafe-inline'"] : [])]],
    // The toolkit sets styles from script and server text keeps its (filtered) inline styles.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', [...new Set(["'self'", 'data:', 'blob:', ...media, ...(tiles ? [tiles] : []), ...local])]],
    ['media-src', ["'self'", 'data:', 'blob:', ...media, ...local]],
    ['font-src', ["'self'", 'data:']],
    ['worker-src', ["'self'", 'blob:']],
    ['connect-src', [...new Set(connect)]],
    // No screen embeds another page: portals open in the in-app browser.
    ['frame-src', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * The policy as a server header: what a meta element cannot say (the page may not be framed) is added. The web
 * build's host sends it with every page (`vite preview` does; see the README for other hosts).
 */
export function contentPolicyHeader(input: PolicyInput): string {
  return `${contentPolicy(input)}; frame-ancestors 'none'`;
}

/** The page with the policy right after its character set, before anything it governs. */
export function withContentPolicy(html: string, policy: string): string {
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escaped}" />`;
  const charset = /<meta charset="[^"]*" \/>/i;
  return charset.test(html) ? html.replace(charset, (tag) => `${tag}\n    ${meta}`) : html.replace(/<head>/i, `<head>\n    ${meta}`);
}
