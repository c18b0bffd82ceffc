import dayjs, { type Dayjs } from 'dayjs';
import * as v from 'valibot';
import { checked, listOf, record, text } from '@/core/api/shape';
import { schoolApi } from '@/core/http/schoolApi';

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
  const { data } = await schoolApi.get<unknown>('/api/cardapio/BuscaCardapio', {
    params: { dia: `${dayjs(dia).format('YYYY-MM-DD')}T00:00:00`, idPessoaAluno },
    signal,
  });
  // An empty body is a day without a menu.
  return checked('/api/cardapio/BuscaCardapio', cardapioSchema, data === '' ? null : data);
}

const cardapioSchema = v.nullable(
  record({
    cardapioRefeicoes: listOf(record({ descricao: text, hora: text, cardapioRefeicaoItens: listOf(record({ descricao: text })) })),
  }),
);
