// A sector conversation as the chat list and the archive show it.
import { aluno } from '../core/relations';
import type { ChatSetorDemo, SectorData } from './data';

/**
 * Removes tags only: '<p>Oi <b>Ana</b></p>' becomes 'Oi Ana', while entities such as &amp; stay as
 * written.
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, '').trim();

/**
 * Rearranges the text without building a Date, so no time zone can shift it: '2030-03-04T09:05:00'
 * becomes '04/03/2030 09:05'. The input needs the 'T', or time is undefined and slice throws.
 */
function displayDate(dataHora: string): string {
  const [date, time] = dataHora.split('T');
  const [y, m, d] = date.split('-');
  return `${d}/${m}/${y} ${time.slice(0, 5)}`;
}

export function sectorPreview(chat: ChatSetorDemo, data: SectorData, code: number) {
  // Deleted messages are passed over, so the preview falls back to the newest one still standing,
  // or to empty texts when none is left.
  const last = chat.mensagens.filter((m) => !m.Excluida).at(-1);
  const setor = data.setores.find((s) => s.Id === chat.idSetor);
  return {
    id: chat.id,
    chatTipo: 3,
    titulo: setor?.Nome ?? 'Setor',
    subTitulo: chat.idPessoaAluno !== null ? (aluno(chat.idPessoaAluno)?.nome ?? null) : null,
    foto: '',
    idPessoaAluno: chat.idPessoaAluno ?? code,
    idSetor: chat.idSetor,
    chatSetor: true,
    codigoSaidaEvento: chat.codigoSaidaEvento,
    assunto: chat.nomeNoticia || null,
    idPapeis: [],
    qtdNaoLidas: chat.mensagens.filter((m) => m.autorCodigo !== code && !m.Visualizada).length,
    ultimaMensagem: last ? plain(last.Mensagem) : '',
    dataUltimaMensagem: last ? displayDate(last.DataEnvio) : '',
    isAgendada: null,
    possuiMensagemImportante: chat.codigoSaidaEvento !== null,
    mensagemLida: last ? last.Visualizada : true,
    ultimaData: last?.DataEnvio ?? '',
  };
}

/** The open sector conversations of a guardian about these students, and those the guardian started. */
export function activeSectorPreviews(data: SectorData, code: number, students: readonly number[]) {
  // A conversation with no student passes whatever students holds; one about a student passes only
  // if listed.
  return data.chats
    .filter((c) => c.codigoResponsavel === code && c.ativo && (c.idPessoaAluno === null || students.includes(c.idPessoaAluno)))
    .map((c) => sectorPreview(c, data, code));
}
