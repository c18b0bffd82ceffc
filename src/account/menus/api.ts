import { schoolApi } from '@/core/http/schoolApi';

/** Tells the server that the person has seen the notifications; the answer is not read. */
export async function marcarComoVisualizadas(): Promise<void> {
  await schoolApi.post('api/notificacoes/MarcarComoVisualizadas/');
}
