import { obterCursosPorFeatureId } from './api';
import { findFeatureByUrl } from './catalogue';

/**
 * The items (courses, by their `id`) that the school permits for the catalogue entry of `path`
 * (the current location's path when none is given), in the items' order.
 */
export async function filterCoursesByFeature<T extends { id?: unknown }>(
  items: readonly T[],
  path: string = window.location.pathname,
  signal?: AbortSignal,
): Promise<T[]> {
  const feature = findFeatureByUrl(path);
  if (!feature?.id) return [];
  const permitted = await obterCursosPorFeatureId(feature.id, signal);
  return items.filter((item) => permitted.includes(Number(item.id)));
}
