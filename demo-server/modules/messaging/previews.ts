// A conversation as the chat list shows it: its title, last message and unread count.
import type { celvaroPreviews } from '../celvaro/routes';
import { aluno, nomePessoa } from '../core/relations';
import { classe, disciplina } from '../core/school';
import type { sectorPreview } from '../sector/previews';
import type { ChatTurma, MensagemDemo } from './data';

/**
 * Removes tags and keeps their text: '<b>Oi</b> Ana' becomes 'Oi Ana'.
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, '').trim();

/**
 * Turns '2026-03-16T14:05:00' into '16/03/2026 14:05' by cutting text, so no time zone comes into
 * play. The "T" and a time must be present, or the slice fails on undefined.
 */
export function displayDate(dataHora: string): string {
  const [date, time] = dataHora.split('T');
  const [y, m, d] = date.split('-');
  return `${d}/${m}/${y} ${time.slice(0, 5)}`;
}

function unread(messages: MensagemDemo[], code: number): number {
  // One's own messages never count: in seeded chat 501, person 1001 has 2 unread and teacher 3001
  // has none.
  return messages.filter((m) => m.autorCodigo !== code && !m.lida).length;
}

export function classPreview(chat: ChatTurma, code: number, staffSide: boolean) {
  const turma = classe(chat.idTurma)!;
  // Undefined for a chat without messages, which is why the fields below fall back to empty text,
  // null or, for mensagemLida, true.
  const last = chat.mensagens.at(-1);
  const student = aluno(chat.idPessoaAluno);
  const subject = disciplina(chat.idDisciplina)?.disciplina ?? turma.ciclo;
  // ultimaData keeps the raw text beside the display form, because "YYYY-MM-DDTHH:mm:ss" sorts by
  // time as plain text and "DD/MM/YYYY" doesn't.
  return {
    id: chat.id,
    chatTipo: 1,
    titulo: staffSide ? (student?.nome ?? '') : `${subject} - ${nomePessoa(chat.codigoProfessor)}`,
    subTitulo: staffSide ? `${subject} - ${turma.descricaoTurma}` : (student?.nome ?? null),
    foto: '',
    idPessoaAluno: chat.idPessoaAluno,
    idDisciplina: chat.idDisciplina,
    idTurma: chat.idTurma,
    idCurso: turma.codigoCurso,
    idCiclo: turma.codigoCiclo,
    idDestinatario: null,
    idSetor: null,
    chatSetor: false,
    codigoSaidaEvento: null,
    assunto: null,
    idPapeis: chat.idPapeis,
    qtdNaoLidas: unread(chat.mensagens, code),
    ultimaMensagem: last ? plain(last.mensagem) : '',
    dataUltimaMensagem: last ? displayDate(last.dataHora) : '',
    isAgendada: last?.isAgendada ?? null,
    possuiMensagemImportante: false,
    mensagemLida: last ? last.lida : true,
    ultimaData: last?.dataHora ?? '',
  };
}

/**
 * Derived from the builders, so a changed field reaches this type by itself. celvaroPreviews
 * returns a list, hence [number] for one item.
 */
export type Preview = ReturnType<typeof classPreview> | ReturnType<typeof sectorPreview> | ReturnType<typeof celvaroPreviews>[number];
