import { schoolApi } from '../http/schoolApi';
import type { ConfigServidor } from '../types';

/** The school's tenant settings; `subDominio` builds the addresses of the web portals. */
export interface ConfigTenant {
  subDominio?: string;
  [field: string]: unknown;
}

/** The school's server configuration; rejects with the failure. */
export async function obterConfig(signal?: AbortSignal): Promise<ConfigServidor> {
  return (await schoolApi.get<ConfigServidor>('api/config/ObterConfig', { signal })).data;
}

/** The tenant configuration as the server answers it: a record, or no body. */
export async function obterTenantConfig(): Promise<ConfigTenant | null> {
  const { data } = await schoolApi.get<ConfigTenant | ''>('api/config/ObterTenant');
  return data && typeof data === 'object' ? data : null;
}
