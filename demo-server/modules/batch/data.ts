// The batch messages teachers and coordinators sent to several students of a class, with who received and
// who viewed each. The messages themselves sit in the students' class chats (the messaging module).
import { localDateTime } from '../../dates';
import { alunos } from '../core/school';
import { receiptsFor } from './receipts';

/** One person's delivery of a batch on behalf of one student. */
export interface Recibo {
  codigoPessoa: number;
  pessoaIdAluno: number;
  /** Local date-time; null while the person's phone has not received it. */
  recebidoEm: string | null;
  dataVisualizacao: string | null;
}

export interface Lote {
  idLote: number;
  idTurma: number;
  idDisciplina: number;
  codigoProfessor: number;
  /** Local date-time of the send. */
  dataEnvio: string;
  mensagem: string;
  /** Profile digits 1 to 5 joined by ","; empty for every profile. */
  idPapel: string;
  destinatarios: number[];
  recibos: Recibo[];
}

export interface BatchData {
  lotes: Lote[];
}

const ofClass = (codigoTurma: number) => alunos.filter((a) => a.codigoTurma === codigoTurma).map((a) => a.pessoaId);
const minutesAfter = (dateTime: string, minutes: number) => localDateTime(new Date(new Date(dateTime).getTime() + minutes * 60_000));

function lote(fields: Omit<Lote, 'recibos'>, viewedBy: number[] = [], scheduledFor?: string): Lote {
  const recibos = receiptsFor(fields.destinatarios, fields.idPapel, scheduledFor ?? minutesAfter(fields.dataEnvio, 1)).map((r) =>
    viewedBy.includes(r.codigoPessoa) && r.recebidoEm ? { ...r, dataVisualizacao: minutesAfter(r.recebidoEm, 40 + (r.codigoPessoa % 90)) } : r,
  );
  return { ...fields, recibos };
}

function lotes(): Lote[] {
  const turma601 = ofClass(601);
  const turma902 = ofClass(902);
  // A reminder scheduled for the day after tomorrow at 7:00: its phones receive it only then.
  const later = new Date();
  later.setDate(later.getDate() + 2);
  later.setHours(7, 0, 0, 0);
  const scheduled = localDateTime(later);
  return [
    lote(
      {
        idLote: 301,
        idTurma: 601,
        idDisciplina: 11,
        codigoProfessor: 3001,
        dataEnvio: '2026-03-06T16:45:00',
        mensagem: 'Lembrete: avaliação de Matemática na próxima terça-feira, conteúdo: frações e números decimais.',
        idPapel: '1,2',
        destinatarios: turma601,
      },
      [1001, 12010, 12012, 2002, 12013],
    ),
    lote({
      idLote: 302,
      idTurma: 601,
      idDisciplina: 13,
      codigoProfessor: 3001,
      dataEnvio: '2026-03-18T09:10:00',
      mensagem: 'Tragam um pote de vidro com tampa para o experimento de germinação de quinta-feira.',
      idPapel: '',
      destinatarios: turma601.slice(0, 5),
    }),
    lote(
      {
        idLote: 304,
        idTurma: 601,
        idDisciplina: 11,
        codigoProfessor: 3001,
        dataEnvio: localDateTime(new Date(Date.now() - 2 * 60 * 60_000)),
        mensagem: 'Na quinta-feira teremos aula de reforço de Matemática às 14h, na sala 12. Tragam o caderno de exercícios.',
        idPapel: '2,3',
        destinatarios: turma601.slice(1, 6),
      },
      [],
      scheduled,
    ),
    lote(
      {
        idLote: 303,
        idTurma: 902,
        idDisciplina: 12,
        codigoProfessor: 5001,
        dataEnvio: '2026-03-12T11:30:00',
        mensagem: 'A resenha de "Capitães da Areia" deve ser entregue até sexta-feira, impressa ou pelo portal.',
        idPapel: '2',
        destinatarios: turma902,
      },
      [12020, 12023],
    ),
    lote({
      idLote: 305,
      idTurma: 902,
      idDisciplina: 11,
      codigoProfessor: 3001,
      dataEnvio: '2026-03-17T08:20:00',
      mensagem: 'A lista de exercícios de funções do 1º grau está no portal. Entrega na próxima aula.',
      idPapel: '1,2,3',
      destinatarios: turma902.slice(0, 4),
    }),
  ];
}

export function createBatchData(): BatchData {
  return { lotes: lotes() };
}
