import { literal, withQuery } from '@/core/http/query';
import { schoolApi } from '../../core/http/schoolApi';

export interface TipoContato {
  /** 0 phone, 1 e-mail, anything else a web site. */
  tipo: number;
  descricao: string;
}

export interface Contato {
  id: number;
  valor: string;
  tipoContato: TipoContato;
}

/** A school sector and its contact channels. */
export interface SetorContato {
  id: number;
  nome: string;
  observacao: string | null;
  contatos: Contato[];
}

/** The sectors that an OData filter selects; the filter goes into the address as written. Never rejects. */
export async function setores(filtro: string): Promise<SetorContato[]> {
  try {
    const { data } = await schoolApi.get<{ items?: SetorContato[] } | '' | null>(withQuery('/api/setores', [['$filter', literal(filtro)]]));
    return (data && data.items) || [];
  } catch {
    return [];
  }
}
