import { preferences } from '@/platform/preferences';
import { PrefKey } from '@/core/session/keys';
import type { AppDispatch } from '@/core/store';
import { setView } from '@/core/store/slices/viewReducer';
import type { Feature } from '@/core/types';

/** The permitted features by title, compared in lower case; equal titles keep their order. */
export function sortMenuFeatures(features: readonly Feature[]): Feature[] {
  const key = (f: Feature) => f.title.toLowerCase();
  return [...features].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** The module named under the new header's user name. */
export function activeModuleLabel(view: number): string {
  return view === 2 ? 'Professor' : view === 1 ? 'Estudante' : 'Coordenador';
}

/** Switches the view in place and remembers it; the menu stays open. */
export function switchModule(dispatch: AppDispatch, view: number): void {
  dispatch(setView(view));
  void preferences.set(PrefKey.modulo, String(view)).catch(() => undefined);
}
