import dayjs from 'dayjs';
import * as v from 'valibot';
import { checked, id, record, text } from '@/core/api/shape';
import { schoolApi } from '@/core/http/schoolApi';

/** A notice the school sent to the logged person. */
export interface Informativo {
  titulo: string;
  /** Rich text from the server. */
  mensagem: string;
  codigoAvisoPortal: number | string;
  /** Date-time of the send. */
  dataEnvio: string;
}

/**
 * The range as the server takes it: fixed UTC instants for 00:00 of the start day and 23:59 of the end
 * day at UTC-3, whatever the phone's time zone.
 */
export function periodoInformativos(inicio: Date, termino: Date): { dataInicio: string; dataTermino: string } {
  return {
    dataInicio: `${dayjs(inicio).format('YYYY-MM-DD')}T03:00:00.000Z`,
    dataTermino: `${dayjs(termino).add(1, 'day').format('YYYY-MM-DD')}T02:59:00.000Z`,
  };
}

export async function obterInformativos(codigoPessoa: string | number, inicio: Date, termino: Date, signal?: AbortSignal): Promise<Informativo[]> {
  const { data } = await schoolApi.get<unknown>('/api/Informativos', { params: { codigoPessoa, ...periodoInformativos(inicio, termino) }, signal });
  // An empty body is an empty list.
  return checked('/api/Informativos', v.array(informativoSchema), data === '' ? [] : data);
}

const informativoSchema = record({ titulo: text, mensagem: text, codigoAvisoPortal: id, dataEnvio: text });
const avisoSchema = record({ assunto: text, mensagem: text, criadoEm: text });

/** A notice that the school sent as a notification. */
export interface Aviso {
  assunto: string;
  /** HTML. */
  mensagem: string;
  criadoEm: string;
}

/** The notice of a notification. */
export async function getAviso(codigoNotificacao: string | number, signal?: AbortSignal): Promise<Aviso> {
  const { data } = await schoolApi.get<unknown>('api/notificacoes/getAviso', { params: { codigoNotificacao }, signal });
  return checked('api/notificacoes/getAviso', avisoSchema, data);
}
