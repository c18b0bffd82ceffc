import type * as v from 'valibot';
import { preferences } from '@/platform/preferences';

/**
 * What reads a stored record: a valibot schema, or a type guard where the first screen reads it (which loads no
 * schema library).
 */
export type StoredReader<T> = v.GenericSchema<unknown, T> | ((value: unknown) => value is T);

function read<T>(value: unknown, reader: StoredReader<T>): T | undefined {
  if (typeof reader === 'function') return reader(value) ? value : undefined;
  const result = reader['~standard'].validate(value);
  if (result instanceof Promise) return undefined;
  return result.issues ? undefined : (result as { value: T }).value;
}

/**
 * A record stored as JSON text, read by its schema. A missing text, the text "undefined" (written by an
 * unset record), text that is not JSON and a record of another shape all read as absent.
 */
export function parseStoredRecord<T>(text: string | null | undefined, reader: StoredReader<T>): T | undefined {
  if (!text || text === 'undefined') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return read(parsed, reader);
}

/** The record stored under `key`, read by its schema; absent as `parseStoredRecord` says, or when the store cannot be read. */
export async function storedRecord<T>(key: string, reader: StoredReader<T>): Promise<T | undefined> {
  const text = await preferences.get(key).catch(() => null);
  return parseStoredRecord(text, reader);
}
