// The one reader of query strings. The app writes lists as repeated "key[]" (older screens as
// repeated "key" or one comma-joined "key") and an absent value as the text "null".
import type { FastifyRequest } from 'fastify';

/** The query as the app wrote it, undecoded. */
export function rawQuery(request: FastifyRequest): string {
  return request.raw.url!.split(/\?(.*)/s)[1] ?? '';
}

const NUMBER = /^-?\d+(\.\d+)?$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?)?$/;

/** A date ("YYYY-MM-DD", local "YYYY-MM-DDTHH:mm[:ss]", or an instant with its zone); undefined when it is none. */
export function parseDate(text: string): Date | undefined {
  const m = DATE.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', , zone] = m;
  const date = zone ? new Date(text) : new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  const sameDay = zone || (date.getFullYear() === Number(y) && date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d));
  return sameDay && !Number.isNaN(date.getTime()) ? date : undefined;
}

export class Query {
  private readonly params: URLSearchParams;

  constructor(raw: string) {
    this.params = new URLSearchParams(raw);
  }

  /** The value exactly as sent (passwords, filters); "null" stays "null". */
  raw(name: string): string | undefined {
    return this.params.get(name) ?? undefined;
  }

  /** The text of a parameter; "null" is absent. */
  text(name: string): string | undefined {
    const value = this.raw(name);
    return value === 'null' ? undefined : value;
  }

  has(name: string): boolean {
    return this.text(name) !== undefined;
  }

  /** Undefined when absent or empty, NaN when not a number. */
  number(name: string): number | undefined {
    const value = this.text(name)?.trim();
    if (value === undefined || value === '') return undefined;
    return NUMBER.test(value) ? Number(value) : NaN;
  }

  /** A whole number from 1 to max: the fallback when absent, undefined when malformed or out of range. */
  positive(name: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number | undefined {
    const n = this.number(name);
    if (n === undefined) return fallback;
    return Number.isInteger(n) && n >= 1 && n <= max ? n : undefined;
  }

  /** True only for "true" (any case). */
  boolean(name: string): boolean {
    return this.text(name)?.toLowerCase() === 'true';
  }

  /** Undefined when absent; an Invalid Date when present but no date. */
  date(name: string): Date | undefined {
    const value = this.text(name);
    if (value === undefined || value === '') return undefined;
    return parseDate(value) ?? new Date(NaN);
  }

  /** The items of "key[]" and "key" (repeated or comma-joined); undefined when neither is sent. */
  list(name: string): string[] | undefined {
    const values = [...this.params.getAll(`${name}[]`), ...this.params.getAll(name)];
    if (!values.length || values.every((v) => v === 'null')) return undefined;
    return values.flatMap((v) => v.split(',')).filter((v) => v !== '' && v !== 'null');
  }

  /** The list's items as numbers, dropping what is not one. */
  numbers(name: string): number[] | undefined {
    return this.list(name)
      ?.filter((v) => NUMBER.test(v.trim()))
      .map(Number);
  }
}

export function queryOf(request: FastifyRequest): Query {
  return new Query(rawQuery(request));
}
