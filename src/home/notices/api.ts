import { schoolApi } from '../../core/http/schoolApi';

/** A notice that the school sent as a notification. */
export interface Aviso {
  assunto: string;
  /** HTML. */
  mensagem: string;
  criadoEm: string;
}

/** The notice of a notification. Rejects with the whole failure. */
export async function getAviso(codigoNotificacao: string | number): Promise<Aviso> {
  return (await schoolApi.get<Aviso>('api/notificacoes/getAviso', { params: { codigoNotificacao } })).data;
}
