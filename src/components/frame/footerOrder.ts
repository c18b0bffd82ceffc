import type { Feature } from '@/core/types';
import { View } from '@/core/types';

/**
 * The permitted entries in the new layout's order: `studentOrder` in view 1, `teacherOrder` otherwise; entries
 * without a number for the view go last, in the list's order.
 */
export function orderedForView<T extends Pick<Feature, 'studentOrder' | 'teacherOrder'>>(features: readonly T[], view: number): T[] {
  const rank = (f: T) => (view === View.family ? f.studentOrder : f.teacherOrder) ?? Number.POSITIVE_INFINITY;
  return [...features].sort((a, b) => rank(a) - rank(b));
}
