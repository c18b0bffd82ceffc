import { schoolApi } from '@/core/http/schoolApi';

/** Tells the server that the person has seen the notifications; the answer is not read, a failure ignored. */
export async function marcarComoVisualizadas(): Promise<void> {
  try {
    await schoolApi.post('api/notificacoes/MarcarComoVisualizadas/');
  } catch {
    // Only the unseen counter depends on it, and the next poll brings that back.
  }
}
