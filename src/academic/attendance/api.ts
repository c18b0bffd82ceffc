/*
 * Asks the school server for the attendance switches belonging to the two ids given, checks the
 * shape of the answer and hands it back. A failed call or check is logged and then passed on to
 * the caller.
 */
import * as v from 'valibot';
import { checked, record } from '@/core/api/shape';
import { withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import { bodyOf, yes } from '../shape';

export interface ParametrosPortal {
  usaAtrasos?: boolean;
  usaFaltasJustificadas?: boolean;
}

const parametrosSchema = v.nullable(record({ usaAtrasos: yes, usaFaltasJustificadas: yes }));

/** The school's attendance switches; a switch the answer leaves out is off. */
export async function obterParametrosPortal(
  idEmpresaPolo: number | undefined,
  idUnidadePolo: number | undefined,
  signal?: AbortSignal,
): Promise<ParametrosPortal> {
  const address = withQuery('/api/diarios/parametrosPortal', [
    ['idEmpresaPolo', idEmpresaPolo],
    ['idUnidadePolo', idUnidadePolo],
  ]);
  try {
    const res = await schoolApi.get<unknown>(address, { signal });
    // The schema accepts null, and a null result becomes {}, leaving both switches undefined.
    return checked('/api/diarios/parametrosPortal', parametrosSchema, bodyOf(res.data)) ?? {};
  } catch (error) {
    console.error('parametrosPortal', (error as Error).message);
    throw error;
  }
}
