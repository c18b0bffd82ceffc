// Attachment content of the message widgets.
import { orStatusText } from '@/core/api/request';
import { schoolApi } from '@/core/http/schoolApi';

export interface FileUrl {
  tk: string;
}

/** A ticket for the content of a stored attachment. */
export async function fileUrl(arquivoId: string | number | null | undefined, nome: string, mimeType: string | null | undefined): Promise<FileUrl> {
  const params = { arquivoId: arquivoId ?? undefined, nome, mimeType: mimeType ?? undefined };
  return (await orStatusText(schoolApi.get<FileUrl>('/api/Arquivos/FileUrl', { params }))).data;
}

/** The content of the attachment a ticket names, as a data URL. */
export async function buscarArquivos(tk: string, mimeType: string | null | undefined): Promise<string> {
  const params = { tk, mimeType: mimeType ?? undefined };
  return (await orStatusText(schoolApi.get<string>('/api/arquivos/BuscarArquivos', { params }))).data;
}
