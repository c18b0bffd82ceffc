/*
 * Shows a message again inside a modal and sorts its recipients into sent, delivered and read. The
 * three groups come from the one `infos` list and keep its order, so a person who has read the
 * message can appear in each of them. The groups are worked out anew on each render against a
 * single current time; nothing is stored here.
 */
import dayjs from 'dayjs';
import { Avatar } from '@/components/avatar/Avatar';
import { SafeArea } from '@/components/frame/SafeArea';
import { Modal } from '@/components/modals/Modal';
import { MessageItem } from './MessageItem';
import './messages.css';

/** One recipient of a message. */
export interface DestinatarioMensagem {
  /**
   * Also the React key of the row, so it has to be unique within the list.
   */
  codigoPessoa: number | string;
  nome: string;
  foto?: string | null;
  /** When it was delivered, or null. */
  recebidoEm?: string | null;
  /** When it was read, or null. */
  dataLeitura?: string | null;
}

export interface MessageDetailsProps {
  showDetails?: boolean;
  onClose?: () => void;
  infos?: DestinatarioMensagem[];
  messageContent?: string | null;
  /** The message's picture as Base64 text or a data URL. */
  messageImage?: string | null;
  /**
   * A date that dayjs can parse: the message shows its "HH:mm", and the sent group may show it in
   * full.
   */
  messageHour?: string | null;
  scheduledMessage?: string | null;
}

const nothing = () => {};
/**
 * Day first, as in "05/03/2024 14:07" for "2024-03-05T14:07:00".
 */
const dateTime = (value: string | null | undefined) => dayjs(value).format('DD/MM/YYYY HH:mm');

/**
 * Without `when` the row has just the picture and the name.
 */
function Recipient({ person, when }: { person: DestinatarioMensagem; when?: string }) {
  return (
    <li className="message-details-row">
      <Avatar src={person.foto} nome={person.nome} />
      <span className="message-details-name">{person.nome}</span>
      {when && <span className="message-details-when">{when}</span>}
    </li>
  );
}

/**
 * `when` is called once for each row to get its time; an empty group shows a dash instead of a
 * list.
 */
function Group({ title, rows, when }: { title: string; rows: DestinatarioMensagem[]; when: (person: DestinatarioMensagem) => string | undefined }) {
  return (
    <section className="message-details-group" data-group={title}>
      <h3>{title}</h3>
      {rows.length ? (
        <ul>
          {rows.map((person) => (
            <Recipient key={person.codigoPessoa} person={person} when={when(person)} />
          ))}
        </ul>
      ) : (
        <p className="message-details-none">-</p>
      )}
    </section>
  );
}

/** "Detalhes da mensagem": the message, then who it went to, who received it and who read it. */
export function MessageDetails({
  showDetails = false,
  onClose = nothing,
  infos = [],
  messageContent,
  messageImage = null,
  messageHour,
  scheduledMessage = null,
}: MessageDetailsProps) {
  const now = dayjs();
  const scheduled = scheduledMessage ? dayjs(scheduledMessage) : null;
  // False without a schedule as well, because the missing value becomes false. The sent rows
  // therefore show a time only for a scheduled message whose moment has gone by.
  const scheduledPassed = Boolean(scheduled?.isBefore(now));
  // One check opens the whole group: as soon as one delivery lies in the past, everyone with a
  // delivery time is listed. If none does, the group stays empty and shows its dash.
  const delivered = infos.some((p) => p.recebidoEm && dayjs(p.recebidoEm).isBefore(now)) ? infos.filter((p) => p.recebidoEm) : [];
  // Here a read time is enough; it is not compared with the current time.
  const read = infos.filter((p) => p.dataLeitura);

  return (
    <Modal title="Detalhes da mensagem" showModal={showDetails} handleClose={onClose} styles="message-details">
      <SafeArea margin>
        <MessageItem message={messageContent} image={messageImage} isAgendada={scheduledMessage} hour={messageHour ? dayjs(messageHour).format('HH:mm') : ''} />
        {scheduled && (
          <p className="message-details-scheduled">{`Mensagem agendada para ${scheduled.format('DD/MM/YYYY')} às ${scheduled.format('HH:mm')}.`}</p>
        )}
        <section className="message-details-group" data-group="Enviado">
          <h3>Enviado</h3>
          <ul>
            {infos.map((person) => (
              <Recipient key={person.codigoPessoa} person={person} when={scheduledPassed ? dateTime(messageHour) : undefined} />
            ))}
          </ul>
        </section>
        <Group title="Entregue" rows={delivered} when={(p) => dateTime(p.recebidoEm)} />
        <Group title="Lida" rows={read} when={(p) => dateTime(p.dataLeitura)} />
      </SafeArea>
    </Modal>
  );
}
