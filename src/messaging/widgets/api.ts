// Attachment content of the message widgets; each wrapper rejects with a `RequestFailure`.
import * as v from 'valibot';
import { checked, record } from '@/core/api/shape';
import { schoolApi } from '@/core/http/schoolApi';

export interface FileUrl {
  tk: string;
}

const ticketSchema = record({ tk: v.string() });

/** A ticket for the content of a stored attachment. */
export async function fileUrl(arquivoId: string | number | null | undefined, nome: string, mimeType: string | null | undefined): Promise<FileUrl> {
  const params = { arquivoId: arquivoId ?? undefined, nome, mimeType: mimeType ?? undefined };
  return checked('/api/Arquivos/FileUrl', ticketSchema, (await schoolApi.get<unknown>('/api/Arquivos/FileUrl', { params })).data);
}

/** The content of the attachment a ticket names, as a data URL. */
export async function buscarArquivos(tk: string, mimeType: string | null | undefined): Promise<string> {
  const params = { tk, mimeType: mimeType ?? undefined };
  return checked('/api/arquivos/BuscarArquivos', v.string(), (await schoolApi.get<unknown>('/api/arquivos/BuscarArquivos', { params })).data);
}
