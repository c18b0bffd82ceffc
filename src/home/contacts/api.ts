import * as v from 'valibot';
import { checked, id, listOf, record, text } from '@/core/api/shape';
import { literal, withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';

export interface TipoContato {
  /** 0 phone, 1 e-mail, anything else a web site. */
  tipo: number;
  descricao: string;
}

export interface Contato {
  id: number | string;
  valor: string;
  tipoContato?: TipoContato | null;
}

/** A school sector and its contact channels. */
export interface SetorContato {
  id: number | string;
  nome: string;
  observacao: string | null;
  contatos: Contato[];
}

/**
 * The sectors that an OData filter selects; the filter goes into the address as written. An empty body gives
 * none; a failure rejects, so that the screen can tell it from a school without contacts.
 */
export async function setores(filtro: string, signal?: AbortSignal): Promise<SetorContato[]> {
  const { data } = await schoolApi.get<unknown>(withQuery('/api/setores', [['$filter', literal(filtro)]]), { signal });
  return checked('/api/setores', setoresSchema, data === '' ? null : data)?.items ?? [];
}

const contatoSchema = record({
  id,
  valor: text,
  tipoContato: v.nullish(record({ tipo: v.number(), descricao: text })),
});
const setoresSchema = v.nullable(
  record({ items: listOf(record({ id, nome: text, observacao: v.nullish(v.string(), null), contatos: listOf(contatoSchema) })) }),
);
