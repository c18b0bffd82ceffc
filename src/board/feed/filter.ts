// The feed's tabs and the filter its bar reports.
import dayjs, { type Dayjs } from 'dayjs';
import type { FiltroMural } from '../types';
import { View } from '@/core/session/view';

export type Aba = 1 | 2 | 3;

export interface MuralTab {
  id: Aba;
  title: string;
}

/** The tabs of a view: the feed; teachers' and (when allowed) coordinators' own posts; the coordinators' queue. */
export function tabsFor(view: number, criarMural: boolean): MuralTab[] {
  const mural: MuralTab = { id: 1, title: 'Mural' };
  const own: MuralTab = { id: 2, title: 'Minha publicação' };
  const queue: MuralTab = { id: 3, title: 'Fila' };
  if (view === View.none) return [];
  if (view === View.teacher) return [mural, own];
  if (view === View.coordinator) return criarMural ? [mural, own, queue] : [mural, queue];
  return [mural];
}

/** 1 "Mais recentes", 0 "Mais antigas". */
export type SortOrder = 0 | 1;

export interface FilterState {
  order: SortOrder;
  from: Dayjs;
  to: Dayjs;
  publicada: boolean;
  aguardandoRevisao: boolean;
  excluida: boolean;
  recusada: boolean;
  rascunho: boolean;
}

export function defaultFilter(now: Dayjs = dayjs()): FilterState {
  return { order: 1, from: now.subtract(1, 'year'), to: now, publicada: true, aguardandoRevisao: true, excluida: true, recusada: true, rascunho: true };
}

/**
 * The filter applied: a title search leaves the period out; otherwise the period runs over whole days of the
 * phone's own calendar (from the start day's first moment to the end day's last), written as UTC instants.
 */
export function filtroMural(state: FilterState, titulo: string): FiltroMural {
  const period = titulo === '';
  return {
    sortField: 'dataCadastro',
    sortAscending: state.order === 0,
    titulo,
    dataInicial: period ? state.from.startOf('day').toISOString() : null,
    dataFinal: period ? state.to.endOf('day').toISOString() : null,
    publicada: state.publicada,
    aguardandoRevisao: state.aguardandoRevisao,
    excluida: state.excluida,
    recusada: state.recusada,
    rascunho: state.rascunho,
  };
}

/** The placeholder gradient of each post without a picture: counted in list order, mod 3. */
export function placeholderNumbers(posts: readonly { imagem?: string | null }[]): (number | undefined)[] {
  let count = 0;
  return posts.map((p) => (p.imagem ? undefined : count++ % 3));
}
