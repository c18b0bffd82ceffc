import dayjs, { type Dayjs } from 'dayjs';
import { orStatusText } from '../../core/api/request';
import { schoolApi } from '../../core/http/schoolApi';

export interface ItemRefeicao {
  descricao: string;
}

export interface Refeicao {
  descricao: string;
  hora: string;
  cardapioRefeicaoItens: ItemRefeicao[];
}

/** The canteen menu of one day. */
export interface Cardapio {
  cardapioRefeicoes: Refeicao[];
}

/** The day's menu for the student; the day always goes at midnight. */
export async function buscaCardapio(dia: Dayjs | Date, idPessoaAluno: number | string, signal?: AbortSignal): Promise<Cardapio | null> {
  const res = await orStatusText(
    schoolApi.get<Cardapio | '' | null>('/api/cardapio/BuscaCardapio', {
      params: { dia: `${dayjs(dia).format('YYYY-MM-DD')}T00:00:00`, idPessoaAluno },
      signal,
    }),
  );
  return res.data || null;
}
