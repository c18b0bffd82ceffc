import type { AppDispatch } from '@/core/store';
import { asView, View, viewAs } from '@/core/session/view';
import type { Feature } from '@/core/types';

/** The permitted features by title, compared in lower case; equal titles keep their order. */
export function sortMenuFeatures(features: readonly Feature[]): Feature[] {
  const key = (f: Feature) => f.title.toLowerCase();
  return [...features].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** The module named under the new header's user name. */
export function activeModuleLabel(view: number): string {
  return view === View.teacher ? 'Professor' : view === View.family ? 'Estudante' : 'Coordenador';
}

/** Switches the view in place and remembers it; the menu stays open. */
export function switchModule(dispatch: AppDispatch, view: number): void {
  const index = asView(view);
  if (index !== null) void viewAs(dispatch, index);
}
