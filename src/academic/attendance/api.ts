import { withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';

export interface ParametrosPortal {
  usaAtrasos?: boolean;
  usaFaltasJustificadas?: boolean;
}

/** The school's attendance switches. */
export async function obterParametrosPortal(idEmpresaPolo: number | undefined, idUnidadePolo: number | undefined, signal?: AbortSignal): Promise<ParametrosPortal> {
  const address = withQuery('/api/diarios/parametrosPortal', [
    ['idEmpresaPolo', idEmpresaPolo],
    ['idUnidadePolo', idUnidadePolo],
  ]);
  try {
    return (await schoolApi.get<ParametrosPortal | ''>(address, { signal })).data || {};
  } catch (error) {
    console.error('parametrosPortal', (error as Error).message);
    throw error;
  }
}
