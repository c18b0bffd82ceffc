// The one store of batches: the class chat's send records a batch here, the batch screens read and change it.
import { localDateTime } from '../../dates';
import { nomePessoa } from '../core/relations';
import { chatFor, nextMessageId } from '../messaging/conversation';
import type { MessagingData } from '../messaging/data';
import type { BatchData, Lote } from './data';
import { profileText, receiptsFor } from './receipts';

const DEMO_VIEW_MS = 20_000;

export function nextBatchId(data: BatchData): number {
  return Math.max(300, ...data.lotes.map((l) => l.idLote)) + 1;
}

/** A batch just sent: its phones receive it at `deliveredAt`; outside tests a first guardian views it a little later. */
export function recordBatch(data: BatchData, sent: Omit<Lote, 'recibos'>, deliveredAt: string, testMode: boolean): Lote {
  const lote: Lote = { ...sent, idPapel: profileText(sent.idPapel), recibos: receiptsFor(sent.destinatarios, sent.idPapel, deliveredAt) };
  data.lotes.push(lote);
  if (!testMode) {
    setTimeout(() => {
      const first = lote.recibos.find((r) => r.recebidoEm && r.recebidoEm <= localDateTime(new Date()) && r.codigoPessoa !== r.pessoaIdAluno);
      if (first) first.dataVisualizacao = localDateTime(new Date());
    }, DEMO_VIEW_MS).unref();
  }
  return lote;
}

export const viewedCount = (lote: Lote) => new Set(lote.recibos.filter((r) => r.dataVisualizacao).map((r) => r.codigoPessoa)).size;

/** The batch's text in every conversation it went to. */
export function rewriteMessages(messaging: MessagingData, idLote: number, mensagem: string) {
  for (const chat of messaging.chats) for (const m of chat.mensagens) if (m.idLote === idLote) m.mensagem = mensagem;
}

/** Takes the batch out of the conversations of `students` (all of them when left out). */
export function removeMessages(messaging: MessagingData, idLote: number, students?: readonly number[]) {
  for (const chat of messaging.chats) {
    if (students && !students.includes(chat.idPessoaAluno)) continue;
    chat.mensagens = chat.mensagens.filter((m) => m.idLote !== idLote);
  }
}

/** Puts the batch into the conversations of newly added students. */
export function addMessages(messaging: MessagingData, lote: Lote, students: readonly number[]) {
  for (const idPessoaAluno of students) {
    const chat = chatFor(messaging, {
      idTurma: lote.idTurma,
      idDisciplina: lote.idDisciplina,
      idPessoaAluno,
      codigoProfessor: lote.codigoProfessor,
      papeis: lote.idPapel,
    });
    chat.mensagens.push({
      id: nextMessageId(messaging),
      autorCodigo: lote.codigoProfessor,
      autorNome: nomePessoa(lote.codigoProfessor),
      mensagem: lote.mensagem,
      dataHora: localDateTime(new Date()),
      lida: false,
      idLote: lote.idLote,
      guidImagem: null,
      mimeType: null,
      nomeArquivo: null,
    });
  }
}
