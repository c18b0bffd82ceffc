// Usage reports. No failure of the analytics service ever reaches a screen, and nothing
// secret is reported.
import { analytics, type AnalyticsParams } from '@/platform/analytics';

const SECRET_NAME = /senha|password|token|secret|authorization|auth_?ls|cookie/i;
const MAX_TEXT = 100;

function reportable(value: unknown): string | number | boolean | undefined {
  if (typeof value === 'number' || typeof value === 'boolean') return value;
  // An error record is reported by its message alone, never with its request.
  const text = typeof value === 'string' ? value : (value as { message?: unknown } | null)?.message;
  if (typeof text !== 'string' || /bearer\s/i.test(text)) return undefined;
  return text.slice(0, MAX_TEXT);
}

/** Keeps plain values under names that are not secret. */
export function analyticsParams(params: Record<string, unknown>): AnalyticsParams {
  const safe: AnalyticsParams = {};
  for (const [name, value] of Object.entries(params)) {
    const kept = SECRET_NAME.test(name) ? undefined : reportable(value);
    if (kept !== undefined) safe[name] = kept;
  }
  return safe;
}

async function quietly(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch {
    // The service may be missing, unconfigured or refusing: the app goes on.
  }
}

export function setScreenName(screenName: string): Promise<void> {
  return quietly(() => analytics.setScreenName(screenName));
}

export function logEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
  return quietly(() => analytics.logEvent(name, analyticsParams(params)));
}

export function setUserId(userId: string | number): Promise<void> {
  return quietly(() => analytics.setUserId(String(userId)));
}

/** Switches analytics collection, then crash-report collection, even when the first switch failed. */
export async function setCollectionEnabled(enabled: boolean): Promise<void> {
  await quietly(() => analytics.setCollectionEnabled(enabled));
  await quietly(() => analytics.setCrashCollectionEnabled(enabled));
}
