import { preferences } from '../../platform/preferences';
import { PrefKey } from './keys';

/** The view in the text stored under "modulo", when it is a number. */
export function parseStoredView(text: string | null): number | null {
  const view = text === null || text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(view) ? view : null;
}

/** The view stored under "modulo", when it is a number: a session opened without a chosen view takes it. */
export async function storedView(): Promise<number | null> {
  try {
    return parseStoredView(await preferences.get(PrefKey.modulo));
  } catch {
    return null;
  }
}
