import dayjs, { type ConfigType } from 'dayjs';
import * as v from 'valibot';
import { checked, listOf, record, text } from '@/core/api/shape';
import { filterNumber, isFilterNumber } from '@/core/http/odata';
import { withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import type { RegistroPedagogico } from '@/core/types';
import { count, dateText, optionalDateText } from '../shape';

export type { RegistroPedagogico };

const registrosSchema = record({
  items: listOf(
    record({
      codigoOcorrenciaAlunoPedag: count,
      registro: text,
      dataHora: dateText,
      disciplina: text,
      professor: text,
      informante: text,
      observacoes: text,
      descricaoProcedimento: v.nullish(v.string(), null),
      dataProcedimento: optionalDateText,
      procedimentoObservacao: v.nullish(v.string(), null),
      confirmadoEm: optionalDateText,
      pessoaQueConfirmou: text,
      possuiConfirmacao: v.nullish(v.boolean(), false),
    }),
  ),
});

const MINUTE = 'YYYY-MM-DDTHH:mm';

/** Whether a range end is a real day (a picker may give none). */
export const isValidDay = (day: ConfigType) => day != null && dayjs(day).isValid();

/** At most the 15 latest records of the whole days from `first` to `last`. */
export async function registrosPedagogicos(
  first: ConfigType,
  last: ConfigType,
  codigoAluno: number | string,
  signal?: AbortSignal,
): Promise<RegistroPedagogico[]> {
  // A date that is no date would reach the filter as "Invalid Date".
  if (!isValidDay(first) || !isValidDay(last)) throw new RangeError('The range of days is not valid.');
  const filter = `DataHora ge datetime'${dayjs(first).startOf('day').format(MINUTE)}' and DataHora le datetime'${dayjs(last).endOf('day').format(MINUTE)}'`;
  const address = withQuery('/api/RegistrosPedagogicos', [
    ['$filter', filter],
    ['$inlinecount', 'allpages'],
    ['$orderby', 'DataHora desc'],
    ['$skip', 0],
    ['codigoAluno', codigoAluno],
    ['limit', 15],
  ]);
  return checked('/api/RegistrosPedagogicos', registrosSchema, (await schoolApi.get<unknown>(address, { signal })).data).items;
}

/** One record by its code, or null when the server has none or the code is not a whole number. */
export async function registroPedagogicoPorCodigo(codigo: number, codigoAluno: number, signal?: AbortSignal): Promise<RegistroPedagogico | null> {
  if (!isFilterNumber(codigo)) return null;
  const address = withQuery('/api/RegistrosPedagogicos', [
    ['$filter', `CodigoOcorrenciaAlunoPedag eq ${filterNumber(codigo)}`],
    ['codigoAluno', codigoAluno],
  ]);
  return checked('/api/RegistrosPedagogicos', registrosSchema, (await schoolApi.get<unknown>(address, { signal })).data).items[0] ?? null;
}

/** Records the reading; the answer's body is not read. */
export async function registrosPedagogicosConfirmarLeitura(codigo: number): Promise<void> {
  await schoolApi.get(withQuery('/api/RegistrosPedagogicos/confirmarLeitura', [['codigoOcorrenciaAlunoPedag', codigo]]));
}
