import * as v from 'valibot';
import { checked, id, listOf, record, text } from '@/core/api/shape';
import { literal, withQuery } from '@/core/http/query';
import { statusText } from '@/core/api/request';
import { isUnanswered } from '@/core/http/failure';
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
 * The sectors that an OData filter selects; the filter goes into the address as written. A refusal gives none;
 * rejects only with the connection failure, when no answer came.
 */
export async function setores(filtro: string): Promise<SetorContato[]> {
  try {
    const { data } = await schoolApi.get<unknown>(withQuery('/api/setores', [['$filter', literal(filtro)]]));
    return checked('/api/setores', setoresSchema, data || null)?.items ?? [];
  } catch (error) {
    if (isUnanswered(error)) throw statusText(error);
    return [];
  }
}

const contatoSchema = record({
  id,
  valor: text,
  tipoContato: v.nullish(record({ tipo: v.number(), descricao: text })),
});
const setoresSchema = v.nullable(record({ items: listOf(record({ id, nome: text, observacao: v.nullish(v.string(), null), contatos: listOf(contatoSchema) })) }));
