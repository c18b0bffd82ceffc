// Attachments of the demo conversations that are not pictures, and the content tickets handed out.
import { documentPdf } from '../../../shared/pdf';

export interface ArquivoDemo {
  nome: string;
  mimeType: string;
  base64: string;
}

export interface Ticket {
  arquivoId: string;
  codigoPessoa: string;
}

export interface MessagingData {
  arquivos: Record<string, ArquivoDemo>;
  tickets: Record<string, Ticket>;
}

export const ID_CIRCULAR_REUNIAO = 'c41f7a2e-5b8d-4c3a-9e61-0d2b7f4a8c95';

function pdf(pages: string[][]): string {
  return Buffer.from(documentPdf(pages), 'latin1').toString('base64');
}

export function createMessagingData(): MessagingData {
  return {
    arquivos: {
      [ID_CIRCULAR_REUNIAO]: {
        nome: 'Circular 05-2026 - Reunião de pais.pdf',
        mimeType: 'application/pdf',
        base64: pdf([
          ['Circular 05/2026', 'Escola Tobrin - Unidade Centro', 'Reunião de pais e mestres', 'Data: 26/03/2026, às 19h', 'Local: auditório'],
          ['Pauta', '1. Calendário do 1º bimestre', '2. Projeto de leitura', '3. Festa junina'],
        ]),
      },
    },
    tickets: {},
  };
}
