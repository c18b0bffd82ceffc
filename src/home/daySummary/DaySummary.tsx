/*
 * Lists what one day holds for the student, with rows that can lead to a feature, unfold details
 * or be offered to the device's calendar. summaryRows turns the day into rows, and the local state
 * records which details are open and which event was chosen. Tapping an event's title stores the
 * choice and opens the question; only "Sim" looks the event up again and passes a draft to the
 * calendar.
 */
import { IonAlert, IonCol, IonGrid, IonIcon, IonRow } from '@ionic/react';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { calendar, type CalendarEventDraft } from '@/platform/calendar';
import { classEventEntry, institutionalEventEntry } from './calendarEntries';
import { summaryRows, type SummaryRow } from './rows';
import type { InfosNovaHome } from './types';
import './daySummary.css';

export interface DaySummaryProps {
  infosNovaHome: InfosNovaHome;
}

/**
 * The id is paired with the list it belongs to, because the same id could occur in both event
 * lists.
 */
interface Chosen {
  id: number | string;
  institucional: boolean;
}

/**
 * Finds the chosen event in its own list and builds the draft from it. The result is undefined
 * when the id is no longer there, or when an institutional event has no start.
 */
function calendarEntry(infos: InfosNovaHome, { id, institucional }: Chosen): CalendarEventDraft | undefined {
  if (institucional) {
    const evento = infos.eventosInstitucionais.find((e) => e.id === id);
    return evento && institutionalEventEntry(evento);
  }
  const evento = infos.eventos.find((e) => e.id === id);
  return evento && classEventEntry(evento);
}

/**
 * Errors end here in the console, so the caller can start this without awaiting it. An event that
 * yields no draft stops quietly before the calendar is called.
 */
async function offerToCalendar(infos: InfosNovaHome, chosen: Chosen): Promise<void> {
  const entry = calendarEntry(infos, chosen);
  if (!entry) return;
  try {
    await calendar.createEventInteractively(entry);
  } catch (error) {
    console.error('Calendário do dispositivo:', error instanceof Error ? error.message : error);
  }
}

/** Everything that concerns the student on one day, each row leading to its feature. */
export function DaySummary({ infosNovaHome }: DaySummaryProps) {
  const navigate = useNavigate();
  // The rows are rebuilt only when the day object changes, not when details open or the question
  // appears.
  const rows = useMemo(() => summaryRows(infosNovaHome), [infosNovaHome]);
  // Institutional events open one at a time, so the open one's id is kept. The other rows with
  // details share the single openTurma flag and open or close together.
  const [openInstitucional, setOpenInstitucional] = useState<number | string>();
  const [openTurma, setOpenTurma] = useState(false);
  const [question, setQuestion] = useState(false);
  const [chosen, setChosen] = useState<Chosen>();

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on every render, with or without rows.
  if (!rows.length) return <p className="day-summary__empty">Você não tem registro neste dia.</p>;

  const isOpen = (row: SummaryRow) => (row.kind === 'institucional' ? openInstitucional === row.eventId : openTurma);
  const toggle = (row: SummaryRow) => {
    // Tapping the open event clears the id, and tapping another replaces it. With 8102 open, a tap
    // on 8102 gives undefined, and so closes it.
    if (row.kind === 'institucional') setOpenInstitucional((id) => (id === row.eventId ? undefined : row.eventId));
    else setOpenTurma((open) => !open);
  };
  const ask = (row: SummaryRow) => {
    // Titles of other kinds, such as news or agenda entries, do not raise the question. The id is
    // compared with undefined, so an id of 0 would still count.
    if (row.eventId === undefined || (row.kind !== 'institucional' && row.kind !== 'evento')) return;
    setChosen({ id: row.eventId, institucional: row.kind === 'institucional' });
    setQuestion(true);
  };

  return (
    <>
      <IonGrid className="day-summary">
        {rows.map((row) => {
          // For a row without details this is undefined, not false, which is why aria-expanded
          // converts it to a boolean.
          const open = row.details && isOpen(row);
          return (
            <IonRow
              key={row.key}
              className={row.route ? 'day-summary__row day-summary__row--link' : 'day-summary__row'}
              data-kind={row.kind}
              onClick={row.route ? () => navigate(row.route!) : undefined}
            >
              <IonCol size="2" className="day-summary__icon">
                <IonIcon icon={row.icon} aria-hidden="true" />
              </IonCol>
              <IonCol size="10" className="day-summary__texts">
                <div className="day-summary__title-line">
                  <span className="day-summary__title" onClick={() => ask(row)}>
                    {row.title}
                  </span>
                  {row.details && (
                    <button
                      type="button"
                      className="day-summary__toggle"
                      aria-label={open ? 'Fechar detalhes' : 'Ver detalhes'}
                      aria-expanded={!!open}
                      onClick={() => toggle(row)}
                    >
                      <IonIcon aria-hidden="true" icon={open ? chevronUpOutline : chevronDownOutline} />
                    </button>
                  )}
                </div>
                <div className="day-summary__content">{row.content}</div>
                {row.course && <div className="day-summary__course">{row.course}</div>}
                {open && (
                  <div className={row.kind === 'institucional' ? 'day-summary__details day-summary__details--spaced' : 'day-summary__details'}>
                    {row
                      .details!.filter((d) => d.value)
                      .map((d) => (
                        <div key={d.label}>
                          <strong>{d.label}</strong> {d.value}
                        </div>
                      ))}
                  </div>
                )}
              </IonCol>
            </IonRow>
          );
        })}
      </IonGrid>
      <IonAlert
        isOpen={question}
        htmlAttributes={{ 'aria-label': 'Adicionar ao calendário' }}
        message="Deseja adicionar ao calendário do dispositivo?"
        onDidDismiss={() => setQuestion(false)}
        buttons={[
          { text: 'Não', role: 'cancel' },
          {
            text: 'Sim',
            // The event is looked up in the day shown when "Sim" is tapped. If the day has changed
            // meanwhile and lacks that id, nothing is offered.
            handler: () => {
              if (chosen) void offerToCalendar(infosNovaHome, chosen);
            },
          },
        ]}
      />
    </>
  );
}
