// The one builder of query strings: the school client's parameters and every hand-built address.
// Parameter names and their order are the caller's; every value is percent-encoded, except pieces
// the server's API fixes literally.

const LITERAL = Symbol('literal');

/** Query text that goes out exactly as written (already encoded). */
export interface Literal {
  readonly [LITERAL]: string;
}

export type QueryScalar = string | number | boolean | Date;
export type QueryValue = QueryScalar | null | undefined | readonly QueryScalar[] | Literal;
export type QueryPairs = readonly (readonly [string, QueryValue])[];

export interface QueryOptions {
  /**
   * For wrappers that write every parameter into the address in a fixed order: an absent value
   * (null or missing) goes out as the text "null" and a list as its items joined by ",". Otherwise
   * an absent value is left out and a list goes out as the name followed by "[]" once per item.
   */
  writeAbsent?: boolean;
}

/** The options of the wrappers that write every parameter in their fixed order. */
export const EVERY_PARAMETER: QueryOptions = { writeAbsent: true };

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

// encodeURIComponent, but ":" and "," stay (both plain query characters: the server reads list items
// joined by "," and times written "HH:mm"), and the apostrophe, which it leaves, is encoded too.
function encodeValue(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%2C/gi, ',').replace(/'/g, '%27');
}

function scalarText(value: QueryScalar): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

function pairTexts(name: string, value: QueryValue, writeAbsent: boolean): string[] {
  if (value === null || value === undefined) return writeAbsent ? [`${name}=null`] : [];
  if (isLiteral(value)) return [`${name}=${value[LITERAL]}`];
  if (Array.isArray(value)) {
    const items = value as readonly QueryScalar[];
    if (writeAbsent) return [`${name}=${encodeValue(items.map(scalarText).join(','))}`];
    return items.map((item) => `${name}[]=${encodeValue(scalarText(item))}`);
  }
  return [`${name}=${encodeValue(scalarText(value as QueryScalar))}`];
}

/** "name=value&..." from the pairs in their order; empty when nothing goes out. */
export function queryText(pairs: QueryPairs, options: QueryOptions = {}): string {
  return pairs.flatMap(([name, value]) => pairTexts(name, value, options.writeAbsent ?? false)).join('&');
}

/** "?name=value&..." from the pairs in their order; empty when nothing goes out. */
export function buildQuery(pairs: QueryPairs, options?: QueryOptions): string {
  const text = queryText(pairs, options);
  return text ? `?${text}` : '';
}

/** The address with its hand-built query. */
export function withQuery(path: string, pairs: QueryPairs, options?: QueryOptions): string {
  return path + buildQuery(pairs, options);
}
