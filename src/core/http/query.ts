// The one builder of hand-written query strings. Parameter names and their order are the
// server's; every value is percent-encoded, except pieces the server's API fixes literally.

const LITERAL = Symbol('literal');

/** Query text that goes out exactly as written (already encoded). */
export interface Literal {
  readonly [LITERAL]: string;
}

export type QueryScalar = string | number | boolean | null;
export type QueryValue = QueryScalar | undefined | readonly (string | number)[] | Literal;

/** Marks text the server's API spells literally, such as "Data+desc". */
export function literal(text: string): Literal {
  return { [LITERAL]: text };
}

/** One value made of literal pieces and plain values, the plain ones encoded. */
export function pieces(...parts: (Literal | string | number)[]): Literal {
  return literal(parts.map((p) => (isLiteral(p) ? p[LITERAL] : encodeValue(String(p)))).join(''));
}

function isLiteral(value: unknown): value is Literal {
  return typeof value === 'object' && value !== null && LITERAL in value;
}

// encodeURIComponent, but ":" and "," stay: both are plain query characters, and the server
// reads list items joined by "," and times written "HH:mm".
function encodeValue(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%2C/gi, ',');
}

function valueText(value: Exclude<QueryValue, undefined>): string {
  if (isLiteral(value)) return value[LITERAL];
  if (value === null) return 'null';
  if (Array.isArray(value)) return encodeValue(value.join(','));
  return encodeValue(String(value));
}

/**
 * Builds "?name=value&..." from the pairs in their order. A null value is written "null",
 * a list as its items joined by ","; an undefined value leaves its pair out.
 */
export function buildQuery(pairs: readonly (readonly [string, QueryValue])[]): string {
  const parts = pairs
    .filter((pair): pair is readonly [string, Exclude<QueryValue, undefined>] => pair[1] !== undefined)
    .map(([name, value]) => `${name}=${valueText(value)}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

/** The address with its hand-built query. */
export function withQuery(path: string, pairs: readonly (readonly [string, QueryValue])[]): string {
  return path + buildQuery(pairs);
}
