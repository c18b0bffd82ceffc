// Answers are checked where they enter the app: an answer of another shape than the screen reads is
// a failed request, never a crash further on. Only the place of the mismatch is logged, never data.
import dayjs from 'dayjs';
import * as v from 'valibot';
import { wrongShape } from './plainShape';

export { refusedWith } from './plainShape';

/** The answer as the schema reads it; another shape rejects as a failure of kind wrong shape. */
export function checked<S extends v.GenericSchema>(endpoint: string, schema: S, data: unknown): v.InferOutput<S> {
  const result = v.safeParse(schema, data);
  if (result.success) return result.output;
  console.warn(`Resposta com formato inesperado de ${endpoint}:`, v.getDotPath(result.issues[0]) ?? '(raiz)');
  throw wrongShape(endpoint);
}

/** A record (never a list) with at least these fields; other fields pass through. */
export const record = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(
    v.custom<Record<string, unknown>>((value) => typeof value === 'object' && value !== null && !Array.isArray(value)),
    v.looseObject(entries),
  );

// Texts and lists the server may leave out or send as null, read as empty.
export const text = v.nullish(v.string(), '');
export const optionalText = v.nullish(v.string());
export const id = v.union([v.number(), v.string()]);
export const listOf = <S extends v.GenericSchema>(item: S) => v.nullish(v.array(item), []);

/** A number, also when the server writes it as text ("12"). */
export const numeric = v.union([v.number(), v.pipe(v.string(), v.trim(), v.nonEmpty(), v.decimal(), v.transform(Number))]);
export const optionalNumeric = v.nullish(numeric);

/** A date or date-time text the app can read: a text that is no date is a wrong answer, never "Invalid Date" on screen. */
export const dateText = v.pipe(
  v.string(),
  v.check((value) => dayjs(value).isValid()),
);
export const optionalDateText = v.nullish(v.union([v.literal(''), dateText]));
/** A whole number, also when sent as decimal text. */
export const wholeNumber = v.union([v.pipe(v.number(), v.integer()), v.pipe(v.string(), v.trim(), v.regex(/^-?\d+$/), v.transform(Number))]);

/** A body the server may leave empty (no body, JSON null or an empty text), read as `empty`. */
export const orEmpty = <S extends v.GenericSchema, E>(schema: S, empty: E) =>
  v.union([
    v.pipe(
      v.union([v.literal(''), v.null(), v.undefined()]),
      v.transform((): E => empty),
    ),
    schema,
  ]);

/**
 * The body of a request's answer, checked by its schema. The schema checks the fields the app reads; `T` names
 * the record with the rest of its fields.
 */
export async function answer<T>(endpoint: string, request: Promise<{ data: unknown }>, schema: v.GenericSchema): Promise<T> {
  return checked(endpoint, schema, (await request).data) as T;
}
