import dayjs, { type ConfigType } from 'dayjs';
import * as v from 'valibot';
import { schoolApi } from '../http/schoolApi';
import { FilterValueRefused } from '../http/odata';
import { literal, pieces, withQuery } from '../http/query';
import type { Acesso } from '../types';
import { isCancelled } from '../http/failure';
import { quiet } from './request';
import { answer, id, optionalText, orEmpty, record, text } from './shape';
import type { PaginaAcessos } from './types';

const DATE_TIME = 'YYYY-MM-DDTHH:mm';
const NEWEST_FIRST = literal('Data+desc');

const passages = record({ items: v.array(record({ id: v.optional(id), data: v.string(), entradaOuSaida: text })), nextPageLink: optionalText });

/** Up to 15 passages of a student from the start of `from`'s day to the end of `to`'s day, newest first. */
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
  return answer('/api/catraca', schoolApi.get(address, { signal }), passages);
}

/** The student's latest passage, or nothing: a summary of the home, which a failure leaves empty. */
export async function ultimoAcessoCatraca(codigoAluno: number | string, signal?: AbortSignal): Promise<Acesso | undefined> {
  const address = withQuery('/api/catraca', [
    ['$inlinecount', 'allpages'],
    ['$orderby', NEWEST_FIRST],
    ['$skip', 0],
    ['codigoAluno', codigoAluno],
    ['limit', 1],
  ]);
  try {
    const page = await answer<Partial<PaginaAcessos>>('/api/catraca', schoolApi.get(address, { headers: quiet, signal }), orEmpty(passages, {}));
    return page.items?.[0];
  } catch (reason) {
    if (isCancelled(reason)) throw reason;
    return undefined;
  }
}
