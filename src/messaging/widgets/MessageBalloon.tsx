/*
 * Draws one message and holds the state of its attachment. Content that is already at hand is used
 * at once; otherwise an effect loads it after the first drawing, and the same content then feeds
 * both the picture and the file viewer. A click on the picture or the file link opens that viewer.
 * The text being edited belongs to the parent: it comes in as `updatedMessage`, goes out through
 * `setUpdatedMessage`, and the two icons hand back the original or the changed text.
 */
import { IonIcon, IonSpinner, IonTextarea } from '@ionic/react';
import dayjs from 'dayjs';
import { closeCircleOutline, mailOutline, paperPlane, timeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { cx } from '@/components/classNames';
import { ServerHtml } from '@/components/text/ServerHtml';
import { linkifySanitizedHtml } from '@/core/html/sanitize';
import { dataUrlType, inlineContent, loadAttachment, needsLoading } from './attachment';
import { FileViewer } from './FileViewer';
import type { MessageIcon } from './statusMark';
import './messages.css';
import { useView } from '@/core/session/view';

export interface MessageBalloonProps {
  /** The sender; absent for the user's own message. */
  authorName?: string | null;
  /**
   * The text as HTML. It is passed through `linkifySanitizedHtml` before it is shown, and null
   * gives an empty text.
   */
  message?: string | null;
  hour?: string | null;
  /**
   * Swaps the text for the edit box and hides the whole footer, so hour and marks are absent
   * meanwhile.
   */
  editing?: boolean;
  edited?: boolean;
  isBatch?: boolean;
  /**
   * Receives the unchanged `message`, not what was typed, so the parent can put the old text back.
   */
  cancelEditMessage?: (message: string) => void;
  updateMessage?: (message: string) => void;
  /** Id of a picture attachment, or with neither `fileName` nor `guidImagem` the picture itself. */
  image?: string | number | null;
  /** Id of another attachment. */
  file?: string | number | null;
  fileName?: string | null;
  mimetype?: string | null;
  guidImagem?: string | null;
  /**
   * Called on each input with the full text. The parent has to store it and return it as
   * `updatedMessage`, or the sent edit will lack what was typed.
   */
  setUpdatedMessage?: (message: string) => void;
  updatedMessage?: string;
  icon?: MessageIcon;
  /** Scheduled send time ("YYYY-MM-DDTHH:mm:ss") of a message still waiting. */
  isAgendada?: string | null;
  forwardedMessage?: boolean;
  /** An edit is being saved: its send and cancel do nothing until the answer. */
  updating?: boolean;
}

const nothing = () => {};
/**
 * One shared object for balloons without a mark; its empty content draws nothing in the footer.
 */
const noMark: MessageIcon = { content: '' };
/**
 * In this view the clock of a scheduled message is left out.
 */
const STUDENT_OR_GUARDIAN_VIEW = 1;

function EditBox({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const box = useRef<HTMLIonTextareaElement>(null);
  useEffect(() => {
    // The toolkit's element needs a moment before it accepts the focus.
    const timer = setTimeout(() => void box.current?.setFocus(), 100);
    // If editing ends within the 100 ms, the pending focus call is dropped along with the box.
    return () => clearTimeout(timer);
  }, []);
  return (
    <IonTextarea
      ref={box}
      className="message-edit-box"
      autoGrow
      rows={1}
      value={value}
      onIonInput={(e) => onChange(e.detail.value ?? '')}
      aria-label="Editar mensagem"
    />
  );
}

/** One message: sender, picture or file link, text or edit box, and the footer marks. */
export function MessageBalloon({
  authorName,
  message,
  hour,
  editing = false,
  edited = false,
  isBatch = false,
  cancelEditMessage = nothing,
  updateMessage = nothing,
  image = null,
  file = null,
  fileName = null,
  mimetype = null,
  guidImagem = null,
  setUpdatedMessage = nothing,
  updatedMessage = '',
  icon = noMark,
  isAgendada = null,
  forwardedMessage = false,
  updating = false,
}: MessageBalloonProps) {
  // Side and style follow from the missing sender alone; an empty name counts as missing too.
  const own = !authorName;
  const viewIndex = useView();
  // The attachment is the one the balloon was first drawn with.
  const [attachment] = useState(() => ({ image, file, fileName, mimetype, guidImagem }));
  // Starts with what can be shown without a request. As `attachment` never changes after the first
  // drawing, a balloon that should show another attachment needs a new React key.
  const [content, setContent] = useState(() => inlineContent(attachment));
  // Turns true only when the browser has decoded the picture. Until then the spinner stays, also
  // when the content never arrives or cannot be drawn.
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);

  useEffect(() => {
    // Content that is already inline needs no request, so the effect stops here.
    if (!needsLoading(attachment)) return;
    let current = true;
    void loadAttachment(attachment).then((loaded) => {
      // An answer that arrives after the balloon was removed is dropped; the cleanup below has set
      // `current` to false by then.
      if (current) setContent(loaded);
    });
    return () => {
      current = false;
    };
  }, [attachment]);

  // Tested against null and the empty string rather than for truth, so a numeric id of 0 still
  // counts as a picture. A `guidImagem` is enough on its own.
  const hasPicture = (image != null && image !== '') || Boolean(guidImagem);
  // Compares two texts of the same fixed width, where alphabetical order is also time order:
  // "2099-01-01T08:00:00" is greater than any present time, "2020-01-01T08:00:00" is not. A value
  // in another format would break this. It is worked out on drawing, so the clock goes away with
  // the next render after the time has passed.
  const scheduledLater = Boolean(isAgendada) && isAgendada! > dayjs().format('YYYY-MM-DDTHH:mm:ss') && viewIndex !== STUDENT_OR_GUARDIAN_VIEW;

  return (
    <div className={cx('message-balloon', own ? 'message-balloon--own' : 'message-balloon--other', editing && 'message-balloon--editing')}>
      {authorName && <div className="message-author">{authorName}</div>}
      {hasPicture && (
        <div className="message-picture">
          {!pictureLoaded && <IonSpinner name="crescent" className="message-picture-spinner" />}
          {content && (
            <img
              className={cx('message-picture-img', pictureLoaded && 'message-picture-img--loaded')}
              src={content}
              alt={fileName ?? 'Imagem'}
              onLoad={() => setPictureLoaded(true)}
              onError={() => setPictureLoaded(false)}
              onClick={() => setViewerOpen(true)}
            />
          )}
        </div>
      )}
      {file != null && file !== '' && (
        <a
          className="message-file-link"
          href="#"
          onClick={(event) => {
            // Without this the "#" address would change the page's location as well as open the
            // viewer.
            event.preventDefault();
            setViewerOpen(true);
          }}
        >
          {fileName}
        </a>
      )}
      {editing ? (
        <div className="message-edit">
          <EditBox value={updatedMessage} onChange={setUpdatedMessage} />
          <div className="message-edit-actions">
            <IonIcon
              className={cx('message-edit-cancel', updating && 'message-edit--busy')}
              icon={closeCircleOutline}
              role="button"
              aria-label="Cancelar edição"
              aria-disabled={updating}
              onClick={() => !updating && cancelEditMessage(message ?? '')}
            />
            <IonIcon
              className={cx('message-edit-send', updating && 'message-edit--busy')}
              icon={paperPlane}
              role="button"
              aria-label="Enviar edição"
              aria-disabled={updating}
              onClick={() => !updating && updateMessage(updatedMessage)}
            />
          </div>
        </div>
      ) : (
        <ServerHtml className="message-text" html={linkifySanitizedHtml(message ?? '')} />
      )}
      {!editing && (
        <div className="message-footer">
          {isBatch && (
            <span className="message-batch">
              <IonIcon icon={mailOutline} aria-hidden="true" /> Enviado em lote
            </span>
          )}
          {edited && <span className="message-edited">Editado</span>}
          {forwardedMessage && <span className="message-forwarded">Mensagem encaminhada</span>}
          <span className="message-hour">{hour}</span>
          {icon.content}
          {scheduledLater && <IonIcon className="message-scheduled" icon={timeOutline} aria-label="Agendada" role="img" />}
        </div>
      )}
      <FileViewer
        open={viewerOpen}
        content={content}
        fileName={fileName}
        mimeType={mimetype ?? dataUrlType(content)}
        showDownloadButton
        handleClose={() => setViewerOpen(false)}
      />
    </div>
  );
}
