/*
 * Lays out a chat-like page on top of `Screen`, with the student picker in the header, the
 * caller's messages in the middle and a footer of one of two kinds. It keeps no state: the picked
 * students, the profiles, the typed text and the toasts come in as props, and each change goes out
 * through a callback for the caller to store and pass back. Most callbacks have a harmless
 * default, so a caller supplies just the parts it uses.
 */
import { IonFooter, IonIcon, IonTextarea, IonToolbar, type RefresherCustomEvent } from '@ionic/react';
import { paperPlane } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { NavigateFunction } from 'react-router-dom';
import { cx } from '@/components/classNames';
import { Screen } from '@/components/frame';
import { StudentCheckGroup, type Papel, type SelectionMessage } from '@/components/studentSelect';
import type { EstudanteVisualizado } from '@/core/types';
import './batch.css';

const nothing = () => {};

export interface ChatPageLayoutProps {
  /**
   * Called with -1 by the back button.
   */
  history: NavigateFunction;
  styles?: string;
  /** The screen's toast. */
  toast?: ReactNode;
  /**
   * The students offered in the picker, told apart by `pessoaId`, which must therefore be unique
   * in the list.
   */
  students?: readonly EstudanteVisualizado[];
  checkedStudents?: readonly EstudanteVisualizado[];
  onChangeStudents?(students: EstudanteVisualizado[]): void;
  /**
   * The answer goes to the picker as it is and may be a promise. The batch edit screen answers
   * false when a save is refused, to keep the modal open; the default answers true.
   */
  onChangeModalVisibility?(show: boolean): unknown;
  usePerfilFilter?: boolean;
  papeisSelecionados?: readonly Papel[];
  onSetPapel?(papeis: Papel[]): void;
  /**
   * Shown inside the picker's modal, apart from `toast`, which belongs to the screen. The picker
   * changes it through `showToastInModal`, so a caller that uses one needs to handle both.
   */
  modalToast?: SelectionMessage;
  showToastInModal?(message: SelectionMessage): void;
  children?: ReactNode;
  /**
   * A caller that gives its own handler has to complete the refresher event itself, as the layout
   * won't do it. The default completes it at once, otherwise the pull indicator would keep
   * spinning.
   */
  onLoadMore?(event: RefresherCustomEvent): unknown;
  /**
   * With `active` true the chat bar is drawn and `content` is ignored. With false `content` is
   * drawn instead, and the message props below have no effect.
   */
  footerOptions: { active: boolean; content?: ReactNode };
  message?: string;
  isTextAreaDisabled?: boolean;
  onClickTextArea?(): void;
  /**
   * Receives the whole text of the box on each input, not the last key; a missing value arrives as
   * an empty string.
   */
  onChangeMessage?(text: string): void;
  /**
   * Gets no text: the caller sends the `message` it holds. The send icon calls it on each press,
   * whatever `isTextAreaDisabled` says.
   */
  onSendMessage?(): void;
}

/** A chat-like page: the recipients in the header, the messages, and a chat bar or the caller's own footer. */
export function ChatPageLayout({
  history,
  styles = '',
  toast,
  students = [],
  checkedStudents = [],
  onChangeStudents = nothing,
  onChangeModalVisibility = () => true,
  usePerfilFilter = false,
  papeisSelecionados = [],
  onSetPapel = nothing,
  modalToast,
  showToastInModal = nothing,
  children,
  onLoadMore = (event) => void event.target.complete(),
  footerOptions,
  message = '',
  isTextAreaDisabled = false,
  onClickTextArea = nothing,
  onChangeMessage = nothing,
  onSendMessage = nothing,
}: ChatPageLayoutProps) {
  return (
    <Screen
      title="Mensagem"
      goBack={() => history(-1)}
      hideBell
      whiteBorder
      className={cx('chatPageLayout', styles)}
      header={
        <div slot="end" className="chatPageLayout-recipients">
          <StudentCheckGroup
            students={students}
            checkedStudents={checkedStudents}
            onChangeStudents={onChangeStudents}
            primaryKey="pessoaId"
            modalTitle="Nova mensagem"
            onChangeModalVisibility={onChangeModalVisibility}
            usePerfilFilter={usePerfilFilter}
            papeisSelecionados={papeisSelecionados}
            onSetPapel={onSetPapel}
            message={modalToast}
            showMessage={showToastInModal}
          />
        </div>
      }
      content={{ className: 'chatPageLayout-content' }}
      list={{ scrollToTop: true, scrollToBottom: false, loadTopContent: onLoadMore }}
      areaStyles="chatPageLayout-messages"
      overlays={toast}
      bottom={
        <IonFooter className="chatPageLayout-footer">
          {footerOptions.active ? (
            <IonToolbar>
              <div className="chatPageLayout-bar">
                <IonTextarea
                  className="chatPageLayout-input"
                  placeholder="Digite uma mensagem"
                  aria-label="Digite uma mensagem"
                  autoGrow
                  rows={1}
                  value={message}
                  disabled={isTextAreaDisabled}
                  onClick={onClickTextArea}
                  onIonInput={(e) => onChangeMessage(e.detail.value ?? '')}
                />
                <IonIcon className="chatPageLayout-send" icon={paperPlane} role="button" aria-label="Enviar mensagem" onClick={onSendMessage} />
              </div>
            </IonToolbar>
          ) : (
            footerOptions.content
          )}
        </IonFooter>
      }
    >
      {children}
    </Screen>
  );
}
