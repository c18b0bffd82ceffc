// The paging, days and footer rules of a sector conversation.
import dayjs from 'dayjs';
import type { Shown } from '../conversation/engine';
import type { ConfiguracoesMensagens } from '@/core/api/types';
import type { MensagemSetor, PaginaMensagens } from './types';
import { View } from '@/core/session/view';

export type ShownMessage = Shown<MensagemSetor>;

/** The newest id N and the update anchor A of a first page; none for an empty page. */
export function anchorsOf(firstPage: PaginaMensagens | null | undefined): { newest: number; after: number } | null {
  const data = firstPage?.Data ?? [];
  if (!data.length) return null;
  return { newest: data[data.length - 1].IdMensagem, after: data[0].IdMensagem - 1 };
}

export interface PageParam {
  Pagina: number;
  AntesDeId?: number;
}

/** Older pages count back from just after the first page's newest message, until the last page. */
export function nextPageParam(pages: readonly (PaginaMensagens | null | undefined)[]): PageParam | undefined {
  const last = pages[pages.length - 1];
  const anchors = anchorsOf(pages[0]);
  if (!last || !anchors || pages.length >= last.LastPage) return undefined;
  return { Pagina: pages.length + 1, AntesDeId: anchors.newest + 1 };
}

export interface DayGroup {
  /** "YYYY-MM-DD". */
  date: string;
  messages: ShownMessage[];
}

/** One group per calendar day of sending, days ascending, messages in list order. */
export function dayGroups(messages: readonly ShownMessage[]): DayGroup[] {
  const groups = new Map<string, ShownMessage[]>();
  for (const m of messages) {
    const date = dayjs(m.DataEnvio).format('YYYY-MM-DD');
    groups.set(date, [...(groups.get(date) ?? []), m]);
  }
  return [...groups.entries()].map(([date, list]) => ({ date, messages: list })).sort((a, b) => a.date.localeCompare(b.date));
}

/** Replies are allowed when the flag is 1 or true, or absent. */
export function allowsReplies(PermiteRespostas: number | boolean | null | undefined): boolean {
  return PermiteRespostas == null || PermiteRespostas === 1 || PermiteRespostas === true;
}

/** Which attachments a guardian may send to sectors; staff views keep both. */
export function attachmentFlags(view: number, config: ConfiguracoesMensagens | null | undefined): { pictures: boolean; files: boolean } {
  if (view === View.family && config != null)
    return { pictures: config.permiteRespEnviarImagemSetores === true, files: config.permiteRespEnviarArquivoSetores === true };
  return { pictures: true, files: true };
}
