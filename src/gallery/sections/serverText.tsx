/*
 * Feeds the same set of difficult texts through the ways the app draws server text: ServerHtml
 * after linkifySanitizedHtml, RichText inside an appointment line, and MessageBalloon. The first
 * gets one case per text, the second gathers all of them in one box.
 */
import { RichText } from '@/agenda/appointments/RichText';
import { ServerHtml } from '@/components/text/ServerHtml';
import { linkifySanitizedHtml } from '@/core/html';
import { MessageBalloon } from '@/messaging/widgets/MessageBalloon';
import { GalleryCase } from '../GalleryCase';
import { hostileTexts } from './hostileTexts';

export const title = 'Texto do servidor';

export default function ServerTextSection() {
  // Entries of hostileTexts are pairs of name and HTML, and the name doubles as React key, so it
  // must be unique. The balloons pick entries 1 and 0 by position; reordering that list changes
  // what they show, and it needs at least two entries.
  return (
    <>
      {hostileTexts.map(([name, html]) => (
        <GalleryCase key={name} label={name} name={`server-text-${name}`}>
          <div className="gallery-box">
            <h3 className="gallery-screen-title">Informativos</h3>
            <ServerHtml html={linkifySanitizedHtml(html)} />
            <p className="gallery-screen-date">14/12/2026 07:42</p>
          </div>
        </GalleryCase>
      ))}
      <GalleryCase label="Agendamento" name="server-text-appointment">
        <div className="gallery-box">
          {hostileTexts.map(([name, html]) => (
            <p key={name} className="gallery-screen-date">
              <b>Descricao:</b> <RichText text={html} />
            </p>
          ))}
          <p className="gallery-screen-title">Organizador(a): Helena Castro</p>
        </div>
      </GalleryCase>
      <GalleryCase label="MessageBalloon" name="server-text-balloon">
        <div className="gallery-box">
          <MessageBalloon authorName="Renata Vasconcelos" hour="07:42" message={hostileTexts[1][1]} />
          <MessageBalloon authorName="Coordenação" hour="07:43" message={hostileTexts[0][1]} />
        </div>
      </GalleryCase>
    </>
  );
}
