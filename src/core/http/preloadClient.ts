import { loadSchoolClient } from './schoolApi';

/** Fetches the school client ahead of the first request; a failed fetch is tried again by that request. */
export function preloadSchoolClient(): void {
  loadSchoolClient().catch(() => undefined);
}
