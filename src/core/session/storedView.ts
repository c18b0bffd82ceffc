import { preferences } from '@/platform/preferences';
import type { Dependente } from '../types';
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

/** The viewed student stored under "alunoVisualizado"; undefined when none is stored or the text is not a record. */
export async function storedAluno(): Promise<Dependente | undefined> {
  try {
    const text = await preferences.get(PrefKey.alunoVisualizado);
    if (!text || text === 'undefined') return undefined;
    const parsed = JSON.parse(text) as Dependente | null;
    return parsed && typeof parsed === 'object' ? parsed : undefined;
  } catch {
    return undefined;
  }
}
