/*
 * Shows the messaging widgets in four independent cards: a conversation, attachments loaded on
 * request, file viewers and delivery details. In the conversation, fixed messages become
 * MessageItem rows, and a long press on an own message selects it and opens an action bar. From
 * there the details modal or the inline editor opens, and a saved edit is laid over the fixed text
 * by id. The other cards hold just the state that opens their viewer, modal or attachments.
 */
import { IonIcon } from '@ionic/react';
import { informationCircleOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Button } from '@/components/buttons/Button';
import { EditIconButton } from '@/messaging/widgets/EditIconButton';
import { FileViewer } from '@/messaging/widgets/FileViewer';
import { MessageDetails, type DestinatarioMensagem } from '@/messaging/widgets/MessageDetails';
import { MessageItem, type MessageItemOwnProps } from '@/messaging/widgets/MessageItem';
import { PhotoCaptionFooter } from '@/messaging/widgets/PhotoCaptionFooter';
import { statusMark } from '@/messaging/widgets/statusMark';
import { useLongPress } from '@/messaging/widgets/useLongPress';
import { GalleryCase } from '../GalleryCase';
import { samplePhoto } from '../samplePhoto';
import { samplePdfBase64, samplePdfName } from './samplePdf';
import './messages.css';

export const title = 'Mensagens';

/**
 * Spread into received messages. Its authorName is also what marks a message as not one's own in
 * the conversation, so a message without it gets the long press.
 */
const professora = { authorName: 'Renata Vasconcelos', avatar: samplePhoto, showAvatar: true };

/**
 * Adds what the conversation itself needs: id for keys, selection and edits, and dataHora for the
 * details modal. Both are taken out before the remaining props are spread into MessageItem.
 */
type GalleryMessage = MessageItemOwnProps & { id: number; dataHora: string };

/**
 * Each entry covers a different state. Messages 2 to 6 differ in what statusMark receives: read,
 * received by all, a plain id, a null id and -1. That id is separate from the entry's own id,
 * which must stay unique and non-null even where the mark gets null. Message 9 is scheduled, and
 * its hour matches isAgendada, not dataHora.
 */
const conversation: GalleryMessage[] = [
  {
    id: 1,
    dataHora: '2026-12-14T07:42:00',
    ...professora,
    hour: '07:42',
    message: 'Bom dia! Amanhã a turma visita o Museu Catavento. Mais informações em https://escola.tobrin.com.br/passeios',
  },
  { id: 2, dataHora: '2026-12-14T08:05:00', hour: '08:05', message: 'Bom dia, professora. A Sofia vai, sim.', icon: statusMark({ id: 2, read: true }) },
  { id: 3, dataHora: '2026-12-14T08:06:00', hour: '08:06', message: 'Ela precisa levar lanche?', icon: statusMark({ id: 3, receivedByAll: true }) },
  { id: 4, dataHora: '2026-12-14T08:07:00', hour: '08:07', message: 'Segue a autorização assinada.', image: samplePhoto, icon: statusMark({ id: 4 }) },
  { id: 5, dataHora: '2026-12-14T08:09:00', hour: '08:09', message: 'Obrigada!', icon: statusMark({ id: null }) },
  { id: 6, dataHora: '2026-12-14T08:10:00', hour: '08:10', message: 'Mensagem que não foi enviada.', icon: statusMark({ id: -1 }) },
  { id: 7, dataHora: '2026-12-14T09:30:00', ...professora, hour: '09:30', message: '<b>Sim</b>, um lanche leve e uma garrafa de água.', edited: true },
  {
    id: 8,
    dataHora: '2026-12-14T09:31:00',
    ...professora,
    hour: '09:31',
    message: 'Lembrete: avaliação de Matemática na terça-feira.',
    isBatch: true,
    forwardedMessage: true,
  },
  {
    id: 9,
    dataHora: '2026-12-20T18:00:00',
    hour: '07:30',
    message: 'Reunião de pais no dia 26/03, às 19h, no auditório.',
    isAgendada: '2027-02-01T07:30:00',
    icon: statusMark({ id: 9 }),
  },
];

/**
 * One person for each step of delivery: received and read, received but not read, and neither.
 * Null stands for a step that has not happened.
 */
const recipients: DestinatarioMensagem[] = [
  { codigoPessoa: 1001, nome: 'Ana Paula Souza', foto: samplePhoto, recebidoEm: '2026-12-14T08:12:00', dataLeitura: '2026-12-14T09:03:00' },
  { codigoPessoa: 1002, nome: 'Marcelo Ferreira', foto: '', recebidoEm: '2026-12-14T08:15:00', dataLeitura: null },
  { codigoPessoa: 1003, nome: 'Juliana Ribeiro', foto: '', recebidoEm: null, dataLeitura: null },
];

/**
 * With nobody reached, the details modal has no received or read entry to show.
 */
const unreached: DestinatarioMensagem[] = [{ codigoPessoa: 1004, nome: 'Roberto Almeida', foto: '', recebidoEm: null, dataLeitura: null }];

function Conversation() {
  // Kept apart from actions because the two are set by different callbacks of the long press. The
  // action bar needs both, and rows are dimmed when actions is true and they are not the selected
  // one.
  const [selected, setSelected] = useState<number | null>(null);
  const [actions, setActions] = useState(false);
  const [details, setDetails] = useState(false);
  // Holds an id and not a flag, so at most one row can be in edit mode.
  const [editing, setEditing] = useState<number | null>(null);
  // Saved edits by message id. The conversation array is never changed, so the original texts
  // return when the component is mounted again.
  const [texts, setTexts] = useState<Record<number, string>>({});
  // One draft for the whole conversation. Every row receives it, which works because a single row
  // at a time has editing set.
  const [draft, setDraft] = useState('');
  // Opens the action bar; which message it applies to comes from the callback each row passes to
  // longPress.
  const longPress = useLongPress(() => setActions(true), 500);
  // Undefined while nothing is selected, since no entry has a null id. The details modal therefore
  // has fallbacks for its text, image and schedule.
  const chosen = conversation.find((m) => m.id === selected);
  // The ?? operator falls back only when there is no saved edit, so a message edited to an empty
  // string stays empty. The cast holds because each fixture message is a string.
  const textOf = (m: GalleryMessage) => texts[m.id] ?? (m.message as string);
  // Shared exit for cancelling and saving: it clears the edit, the bar and the selection together,
  // so no row stays dimmed or highlighted.
  const endEdit = () => {
    setEditing(null);
    setActions(false);
    setSelected(null);
  };

  return (
    <div className="gallery-frame gallery-chat">
      {conversation.map(({ id, dataHora: _when, ...message }) => {
        // Own messages get the long press handlers, and only while no row is being edited;
        // otherwise a press could move the selection in the middle of an edit.
        const own = !message.authorName;
        return (
          <MessageItem
            key={id}
            {...message}
            message={textOf({ id, dataHora: _when, ...message })}
            data-message={id}
            styles={[actions && selected !== id ? 'gallery-dimmed' : '', selected === id ? 'gallery-selected' : ''].join(' ')}
            editing={editing === id}
            updatedMessage={draft}
            setUpdatedMessage={setDraft}
            cancelEditMessage={endEdit}
            updateMessage={(text) => {
              // Copies the record and replaces one key, so edits to other messages survive.
              setTexts((t) => ({ ...t, [id]: text }));
              endEdit();
            }}
            {...(own && editing === null ? longPress(() => setSelected(id)) : {})}
          />
        );
      })}
      {actions && chosen && (
        <div className="gallery-action-bar" data-testid="message-actions">
          <button className="gallery-action" onClick={() => setDetails(true)}>
            <IonIcon aria-hidden="true" icon={informationCircleOutline} /> Detalhes
          </button>
          <span className="gallery-action">
            <EditIconButton
              onClick={() => {
                // Seeds the draft with the text now on screen, earlier edits included. Without
                // this the editor would open with the draft of the previous edit.
                setDraft(textOf(chosen));
                setEditing(chosen.id);
              }}
            />
            Editar
          </span>
          <button className="gallery-action" onClick={endEdit}>
            <IonIcon aria-hidden="true" icon={trashOutline} /> Excluir
          </button>
        </div>
      )}
      <MessageDetails
        showDetails={details}
        onClose={() => setDetails(false)}
        infos={recipients}
        messageContent={chosen ? textOf(chosen) : ''}
        messageImage={(chosen?.image as string | undefined) ?? null}
        messageHour={chosen?.dataHora}
        scheduledMessage={chosen?.isAgendada ?? null}
      />
    </div>
  );
}

// Attachments the stand-in server keeps: a circular (PDF) and a class picture.
function ServerAttachments() {
  // Goes from false to true and never back. The attachment rows are not mounted before the click,
  // so nothing in them can run until then.
  const [shown, setShown] = useState(false);
  if (!shown) return <Button text="Carregar anexos do servidor" onClick={() => setShown(true)} />;
  return (
    <div className="gallery-frame gallery-chat">
      <MessageItem
        {...professora}
        hour="10:02"
        message="Segue a circular da reunião."
        file="c41f7a2e-5b8d-4c3a-9e61-0d2b7f4a8c95"
        fileName="Circular 05-2026 - Reunião de pais.pdf"
        mimetype="application/pdf"
      />
      <MessageItem {...professora} hour="10:04" message="Foto da maquete do 9º B." guidImagem="3f6c1b2e-8d4a-4f1e-9b7c-2a5d0e6f8c31" mimetype="image/png" />
    </div>
  );
}

/**
 * The viewer takes its content as a data URI, so the bare base64 gets its prefix here.
 */
const pdfContent = `data:application/pdf;base64,${samplePdfBase64}`;

function Viewers() {
  // A single value instead of four flags, so two viewers can never be open at once; null means all
  // are closed.
  const [open, setOpen] = useState<'pdf' | 'picture' | 'other' | 'preview' | null>(null);
  // Set by the caption footer and printed under the buttons. Closing the preview does not clear
  // it.
  const [caption, setCaption] = useState('');
  const close = () => setOpen(null);
  return (
    <div className="gallery-box gallery-buttons">
      <Button text="Ver PDF" onClick={() => setOpen('pdf')} />
      <Button text="Ver foto" isOutline onClick={() => setOpen('picture')} />
      <Button text="Ver arquivo de texto" isOutline onClick={() => setOpen('other')} />
      <Button text="Prévia com legenda" isOutline onClick={() => setOpen('preview')} />
      <p className="gallery-counter" data-testid="caption">
        {caption}
      </p>
      <FileViewer
        open={open === 'pdf'}
        title="Boletim"
        content={pdfContent}
        fileName={samplePdfName}
        mimeType="application/pdf"
        showMenu
        showDownloadButton
        handleClose={close}
      />
      <FileViewer open={open === 'picture'} content={samplePhoto} fileName="retrato.svg" mimeType="image/svg+xml" showDownloadButton handleClose={close} />
      <FileViewer
        open={open === 'other'}
        content="data:text/plain;base64,TGlzdGEgZGUgbWF0ZXJpYWlz"
        fileName="lista.txt"
        mimeType="text/plain"
        showMenu
        handleClose={close}
      />
      <FileViewer open={open === 'preview'} content={samplePhoto} mimeType="image/svg+xml" handleClose={close}>
        <PhotoCaptionFooter liberaEmTempoReal handleSetSubtitle={setCaption} handleSendMessage={close} />
      </FileViewer>
    </div>
  );
}

function EmptyDetails() {
  // Separate from the conversation's details flag, so this modal opens without any message being
  // selected.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button text="Detalhes sem entrega" isOutline onClick={() => setOpen(true)} />
      <MessageDetails
        showDetails={open}
        onClose={() => setOpen(false)}
        infos={unreached}
        messageContent="Aviso enviado agora."
        messageHour="2026-12-14T10:00:00"
      />
    </>
  );
}

export default function MessagesSection() {
  return (
    <>
      <GalleryCase label="Conversa: segure uma mensagem própria para abrir as ações" name="conversation">
        <Conversation />
      </GalleryCase>
      <GalleryCase label="Anexos do servidor (com sessão)" name="server-attachments">
        <ServerAttachments />
      </GalleryCase>
      <GalleryCase label="FileViewer e PhotoCaptionFooter" name="file-viewer">
        <Viewers />
      </GalleryCase>
      <GalleryCase label="MessageDetails sem entrega nem leitura" name="details-empty">
        <EmptyDetails />
      </GalleryCase>
    </>
  );
}
