import { obterCursosPorFeatureId } from './api';
import { findFeatureByUrl } from './catalogue';

/**
 * The items (courses, by their `id`) that the school permits for the catalogue entry of `path`
 * (the current location's path when none is given), in the items' order.
 */
export async function filterCoursesByFeature<T extends { id?: unknown }>(items: readonly T[], path: string = window.location.pathname): Promise<T[]> {
  const feature = findFeatureByUrl(path);
  if (!feature?.id) return [];
  const permitted: unknown = await obterCursosPorFeatureId(feature.id);
  if (!Array.isArray(permitted) || permitted.length === 0) return [];
  return items.filter((item) => permitted.includes(item.id));
}
