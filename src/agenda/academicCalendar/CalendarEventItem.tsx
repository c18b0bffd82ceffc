/*
 * Draws one row of the day list, with an expandable block of details when the row carries any. The
 * caller decides whether the row can be tapped by passing a handler or not, while the open state
 * belongs to the item, so rows open independently of each other.
 */
import { IonIcon } from '@ionic/react';
import { bedOutline, calendarOutline, chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { DayRow } from './dayList';

/** One entry of the chosen day; class events open the phone's calendar offer. */
export function CalendarEventItem({ row, onClick }: { row: DayRow; onClick?: () => void }) {
  const [open, setOpen] = useState(false);
  // Built once and placed in either a button or a plain block, so both kinds of row look alike.
  const body = (
    <>
      <IonIcon icon={row.kind === 'holiday' ? bedOutline : calendarOutline} className="event-item__icon" aria-hidden="true" />
      <span className="event-item__main">
        <span className="event-item__top">
          <strong className="event-item__title">{row.title}</strong>
          <span className="event-item__hours">{row.hours}</span>
        </span>
        <pre className="event-item__description">{row.description}</pre>
      </span>
    </>
  );
  // The details toggle sits beside the row and not inside it: buttons must not be nested, and
  // opening the details should not trigger the row's own action. The toggle depends on `info`
  // being present, so an empty list would still draw it.
  return (
    <div className={`event-item event-item--${row.kind}`}>
      {onClick ? (
        <button type="button" className="event-item__row" onClick={onClick}>
          {body}
        </button>
      ) : (
        <div className="event-item__row">{body}</div>
      )}
      {row.info && (
        <>
          {open && (
            <div className="event-item__info">
              {row.info.map((l) => (
                <div key={l.key} className="event-item__line">
                  <b>{l.key}</b>: {l.value}
                </div>
              ))}
            </div>
          )}
          <button
            type="button"
            className="event-item__more"
            aria-label={open ? 'Ocultar detalhes' : 'Mostrar detalhes'}
            aria-expanded={open}
            onClick={() => setOpen((o) => !o)}
          >
            <IonIcon icon={open ? chevronUpOutline : chevronDownOutline} aria-hidden="true" />
          </button>
        </>
      )}
    </div>
  );
}
