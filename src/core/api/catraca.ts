import dayjs, { type ConfigType } from 'dayjs';
import { schoolApi } from '../http/schoolApi';
import { FilterValueRefused } from '../http/odata';
import { literal, pieces, withQuery } from '../http/query';
import type { Acesso } from '../types';
import { isRecord } from './plainShape';
import { orStatusText, quiet } from './request';
import type { PaginaAcessos } from './types';

const DATE_TIME = 'YYYY-MM-DDTHH:mm';
const NEWEST_FIRST = literal('Data+desc');

/**
 * Up to 15 passages of a student from the start of `from`'s day to the end of `to`'s day,
 * newest first. On failure it rejects with the status text, which callers do not show.
 */
export async function catraca(skip: number, from: ConfigType, to: ConfigType, codigoAluno: number | string, signal?: AbortSignal): Promise<PaginaAcessos> {
  // Dates enter the filter only as dates, never as the text "Invalid Date".
  if (!dayjs(from).isValid() || !dayjs(to).isValid()) throw new FilterValueRefused('A filter date is not a date.');
  const filter = pieces(
    literal('Data+gt+datetime%27'),
    dayjs(from).startOf('day').format(DATE_TIME),
    literal('%27+and+Data+lt+datetime%27'),
    dayjs(to).endOf('day').format(DATE_TIME),
    literal('%27'),
  );
  const address = withQuery('/api/catraca', [
    ['$filter', filter],
    ['$inlinecount', 'allpages'],
    ['$orderby', NEWEST_FIRST],
    ['$skip', skip],
    ['codigoAluno', codigoAluno],
    ['limit', 15],
  ]);
  return (await orStatusText(schoolApi.get<PaginaAcessos>(address, { signal }))).data;
}

/** The student's latest passage, or nothing. On failure it rejects with the status text, which callers do not show. */
export async function ultimoAcessoCatraca(codigoAluno: number | string, signal?: AbortSignal): Promise<Acesso | undefined> {
  const address = withQuery('/api/catraca', [
    ['$inlinecount', 'allpages'],
    ['$orderby', NEWEST_FIRST],
    ['$skip', 0],
    ['codigoAluno', codigoAluno],
    ['limit', 1],
  ]);
  const { data } = await schoolApi.get<unknown>(address, { headers: quiet, signal });
  // A quiet read: an answer of another shape is no access.
  const first: unknown = isRecord(data) && Array.isArray(data.items) ? data.items[0] : undefined;
  return isRecord(first) ? (first as Partial<Acesso> as Acesso) : undefined;
}
