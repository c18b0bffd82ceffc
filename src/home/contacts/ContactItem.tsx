/*
 * Draws one sector's block of contacts and opens a channel when its row is tapped. Each contact
 * passes through channelOf, whose kind picks the icon, while its text is shown and its address is
 * opened.
 */
import { IonIcon } from '@ionic/react';
import { callOutline, globeOutline, mailOutline } from 'ionicons/icons';
import { inAppBrowser } from '@/platform/browser';
import type { SetorContato } from './api';
import { channelOf, type Channel, type ChannelKind } from './contacts';

const ICONS: Record<ChannelKind, string> = { phone: callOutline, mail: mailOutline, web: globeOutline };

function openChannel(channel: Channel) {
  const opened = channel.kind === 'web' ? inAppBrowser.open(channel.address) : inAppBrowser.openSystem(channel.address);
  // Without this catch, a failed open would surface as an unhandled rejection.
  void opened.catch(() => undefined);
}

/** One sector: its name, its note, and a tappable row per channel. */
export function ContactItem({ setor }: { setor: SetorContato }) {
  const contatos = setor.contatos ?? [];
  // The length test must come first, since the last comparison reads contatos[0]. A note that
  // merely repeats the first contact's type description is not shown.
  const showObservacao = contatos.length > 0 && !!setor.observacao && setor.observacao !== contatos[0].tipoContato?.descricao;
  return (
    <section className="contact-item">
      <h3 className="contact-sector">{setor.nome}</h3>
      {showObservacao && <p className="contact-note">{setor.observacao}</p>}
      {contatos.map((contato) => {
        const channel = channelOf(contato);
        return (
          <button type="button" className="contact-channel" key={contato.id} onClick={() => openChannel(channel)}>
            <IonIcon icon={ICONS[channel.kind]} aria-hidden="true" />
            <span>{channel.text}</span>
          </button>
        );
      })}
      <hr className="contact-divider" />
    </section>
  );
}
