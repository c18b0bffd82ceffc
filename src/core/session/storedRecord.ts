import * as v from 'valibot';
import { preferences } from '@/platform/preferences';

/**
 * A record stored as JSON text, read by its schema. A missing text, the text "undefined" (written by an
 * unset record), text that is not JSON and a record of another shape all read as absent.
 */
export function parseStoredRecord<S extends v.GenericSchema>(text: string | null | undefined, schema: S): v.InferOutput<S> | undefined {
  if (!text || text === 'undefined') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  const result = v.safeParse(schema, parsed);
  return result.success ? result.output : undefined;
}

/** The record stored under `key`, read by its schema; absent as `parseStoredRecord` says, or when the store cannot be read. */
export async function storedRecord<S extends v.GenericSchema>(key: string, schema: S): Promise<v.InferOutput<S> | undefined> {
  const text = await preferences.get(key).catch(() => null);
  return parseStoredRecord(text, schema);
}
