import { preferences } from '@/platform/preferences';
import { PrefKey } from '../session/keys';
import { obterTenantConfig, type ConfigTenant } from './api';

export type { ConfigTenant };

export const TENANT_KEY = PrefKey.configTenant;
export const TENANT_EXPIRATION_KEY = PrefKey.configTenantExpiration;
const TWO_DAYS_SECONDS = 2 * 24 * 60 * 60;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Writes the tenant record and, once it is written, the moment it stops being valid (now plus two days). */
export async function saveTenantConfig(config: ConfigTenant): Promise<void> {
  await preferences.set(TENANT_KEY, JSON.stringify(config));
  await preferences.set(TENANT_EXPIRATION_KEY, String(nowSeconds() + TWO_DAYS_SECONDS));
}

async function cachedTenant(): Promise<ConfigTenant | null> {
  const [text, expiration] = await Promise.all([preferences.get(TENANT_KEY), preferences.get(TENANT_EXPIRATION_KEY)]);
  if (!text || !(nowSeconds() < Number(expiration))) return null;
  try {
    const record: unknown = JSON.parse(text);
    // A cached text that does not hold a record counts as no cache.
    return record && typeof record === 'object' ? (record as ConfigTenant) : null;
  } catch {
    return null;
  }
}

/** The tenant configuration, from the two-day cache or the server; null when none can be had. Never rejects. */
export async function obterTenant(): Promise<ConfigTenant | null> {
  try {
    const cached = await cachedTenant();
    if (cached) return cached;
    const answer = await obterTenantConfig();
    if (!answer) return null;
    await saveTenantConfig(answer);
    return answer;
  } catch {
    return null;
  }
}
