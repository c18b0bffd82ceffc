import * as v from 'valibot';
import { answer, orEmpty, record } from '../api/shape';
import { schoolApi } from '../http/schoolApi';
import type { ConfigServidor } from '../types';

/** The school's tenant settings; `subDominio` builds the addresses of the web portals. */
export interface ConfigTenant {
  subDominio?: string;
  [field: string]: unknown;
}

const flag = v.nullish(v.boolean());
const config = record({ usaNovaHomepage: flag, usaAgenda: flag, usaLoginService: flag, subDominio: v.nullish(v.string()), tenant: v.nullish(v.string()) });

/** The school's server configuration. */
export async function obterConfig(signal?: AbortSignal): Promise<ConfigServidor> {
  return answer('api/config/ObterConfig', schoolApi.get('api/config/ObterConfig', { signal }), config);
}

/** The tenant configuration as the server answers it: a record, or no body. */
export async function obterTenantConfig(signal?: AbortSignal): Promise<ConfigTenant | null> {
  return answer('api/config/ObterTenant', schoolApi.get('api/config/ObterTenant', { signal }), orEmpty(record({ subDominio: v.nullish(v.string()) }), null));
}
