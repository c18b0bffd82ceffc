/*
 * Draws the conversations as a list and sends a tap to one of three screens. A tap runs `tap`,
 * which waits for the caller's `onClickItem` and then hands the entry to `open`. `open` branches
 * on `chatTipo`: type 3 leaves its data in the store before navigating, while the other types
 * carry theirs in the router state. The mark beside an entry comes from `previewStatus`, so the
 * precedence of the states is kept there and not in the markup.
 */
import { IonChip, IonIcon } from '@ionic/react';
import { alertCircle, checkmarkDoneOutline, checkmarkOutline } from 'ionicons/icons';
import type { NavigateFunction } from 'react-router-dom';
import { AvatarItem } from '@/components/avatar/AvatarItem';
import { cx } from '@/components/classNames';
import type { PreviewChat } from '@/core/api/types';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setChatDoResp, setIdChatSetorParam, setIdSetor, setNomeSetor } from '@/core/store/slices/chatReducer';
import type { ChatEnviarState } from '../classChat/types';
import { perfisText, previewStatus, showsLastMessageDate } from './previews';
import './chatList.css';

export interface ChatListProps {
  /**
   * Ids must be unique because each becomes a React key; `uniqueById` in previews.ts produces such
   * a list.
   */
  mensagens?: readonly PreviewChat[];
  /** Awaited before an entry opens; a rejection keeps it closed. */
  onClickItem?: (entry: PreviewChat) => unknown;
  notFoundMessage?: string;
  /**
   * This is the router's navigate function, called as `history(path, options)`, not a history
   * object.
   */
  history: NavigateFunction;
}

/**
 * One mark is drawn per entry. An important entry with 3 unread messages gets the alert icon and
 * no count, because `previewStatus` tests importance first. The default branch draws 'sent'.
 */
function Status({ entry }: { entry: PreviewChat }) {
  switch (previewStatus(entry)) {
    case 'important':
      return <IonIcon className="chat-entry-important" icon={alertCircle} aria-label="Mensagem importante" role="img" />;
    case 'unread':
      return (
        <span className="chat-entry-unread" aria-label={`${entry.qtdNaoLidas} não lidas`}>
          {entry.qtdNaoLidas}
        </span>
      );
    case 'read':
      return <IonIcon className="chat-entry-tick" icon={checkmarkDoneOutline} aria-label="Lida" role="img" />;
    default:
      return <IonIcon className="chat-entry-tick" icon={checkmarkOutline} aria-label="Enviada" role="img" />;
  }
}

/** The conversations of every channel; a tap opens the entry's conversation. */
export function ChatList({ mensagens = [], onClickItem, notFoundMessage = 'Nenhum chat ativo no momento.', history }: ChatListProps) {
  const dispatch = useAppDispatch();
  const alunoId = useAppSelector((s) => s.viewReducer.alunoVisualizado.id);

  const open = (entry: PreviewChat) => {
    // The four dispatches run before the navigation, so the store already describes this sector
    // chat when the route changes. An entry without `idSetor` is stored as 0.
    if (entry.chatTipo === 3) {
      dispatch(setIdChatSetorParam(entry.id));
      dispatch(setIdSetor(entry.idSetor ?? 0));
      dispatch(setNomeSetor(entry.titulo));
      // A number and its digit text are the same person.
      dispatch(setChatDoResp(entry.idPessoaAluno != alunoId));
      history('/chat_Setor');
    } else if (entry.chatTipo === 2) {
      history('/chat_celvaro', { state: { mensagemParam: { id: entry.id, foto: entry.foto, nome: entry.titulo, destinatario: entry.idDestinatario } } });
    } else {
      // `titulo` serves as the name of student, class and discipline alike. `idChat` ties the
      // screen to the existing conversation, and ChatEnviar loads the class configuration only
      // when both `idCurso` and `idCiclo` are defined.
      const state: ChatEnviarState = {
        aluno: { idPessoaAluno: entry.idPessoaAluno, foto: entry.foto, nome: entry.titulo },
        turma: { idTurma: entry.idTurma, nome: entry.titulo, idCurso: entry.idCurso, idCiclo: entry.idCiclo },
        disciplina: { idDisciplina: entry.idDisciplina, nome: entry.titulo },
        idChat: entry.id,
      };
      history('/chat_enviar', { state });
    }
  };

  // `open` stays outside the try, so the catch covers just the caller's callback. Without a
  // callback the await yields undefined and the entry opens.
  const tap = async (entry: PreviewChat) => {
    try {
      await onClickItem?.(entry);
    } catch {
      return;
    }
    open(entry);
  };

  // An omitted `mensagens` defaults to an empty array, so it shows this text too.
  if (!mensagens.length) return <p className="chat-list-empty">{notFoundMessage}</p>;
  return (
    <div className="chat-list" role="list">
      {mensagens.map((entry) => (
        <div role="listitem" key={entry.id} data-chat={entry.id}>
          <AvatarItem
            img={entry.foto}
            nome={entry.titulo}
            avatarSize="2"
            onClickAvatar={() => void tap(entry)}
            onClickDescription={() => void tap(entry)}
            styles="chat-entry"
            description={{
              size: '9',
              content: (
                <button type="button" className="chat-entry-text">
                  <span className="chat-entry-title">
                    {entry.titulo}
                    {entry.codigoSaidaEvento != null && <span className="chat-entry-tag">Autorização</span>}
                    {entry.chatTipo === 2 && <IonChip className="chat-entry-chip">Integrada Celvaro</IonChip>}
                  </span>
                  {entry.chatTipo === 3 && entry.codigoSaidaEvento == null && entry.assunto && <span className="chat-entry-line">{entry.assunto}</span>}
                  {entry.subTitulo && <span className="chat-entry-line">{entry.subTitulo}</span>}
                  {!entry.chatSetor && <span className="chat-entry-line chat-entry-perfis">Perfis: {perfisText(entry.idPapeis)}</span>}
                  <span className="chat-entry-last">
                    <span className={cx('chat-entry-message', entry.qtdNaoLidas > 0 && 'chat-entry-message--unread')}>{entry.ultimaMensagem}</span>
                    {showsLastMessageDate(entry) && <span className="chat-entry-date">{entry.dataUltimaMensagem}</span>}
                  </span>
                </button>
              ),
            }}
            overlapedComponent={{ size: '1', styles: 'chat-entry-status', content: <Status entry={entry} /> }}
          />
        </div>
      ))}
    </div>
  );
}
