import { CapacitorCalendar } from '@ebarooni/capacitor-calendar';
import { isNativePlatform } from './device';
import { instrument } from './e2eSeam';

/** An event offered to the phone's calendar, where the user still confirms it. */
export interface CalendarEventDraft {
  title: string;
  location: string;
  notes: string;
  start: Date;
  end: Date;
}

export interface CalendarFacility {
  /** Opens the calendar's own new-event form filled with the draft. */
  createEventInteractively(event: CalendarEventDraft): Promise<void>;
}

const pad = (n: number) => String(n).padStart(2, '0');

// Floating local time: the event stays at the school's clock time in whatever calendar opens it.
function icsLocal(date: Date): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}T${pad(date.getHours())}${pad(date.getMinutes())}${pad(date.getSeconds())}`;
}

function icsUtc(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

function icsEscape(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

// Content lines stay under 75 octets; continuation lines start with a blank.
function fold(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  for (const char of line) {
    if (encoder.encode(current + char).length > (parts.length ? 74 : 75)) {
      parts.push(current);
      current = '';
    }
    current += char;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/** The draft as an iCalendar file with one event. */
export function icsText(event: CalendarEventDraft, now = new Date()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tobrin//Agenda//PT-BR',
    'BEGIN:VEVENT',
    `UID:${now.getTime()}-${Math.random().toString(36).slice(2)}@tobrin`,
    `DTSTAMP:${icsUtc(now)}`,
    `DTSTART:${icsLocal(event.start)}`,
    `DTEND:${icsLocal(event.end)}`,
    `SUMMARY:${icsEscape(event.title)}`,
    ...(event.location ? [`LOCATION:${icsEscape(event.location)}`] : []),
    ...(event.notes ? [`DESCRIPTION:${icsEscape(event.notes)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join('\r\n') + '\r\n';
}

// A browser has no calendar to write to: the web build hands over an .ics file, which the system offers to
// the user's calendar application, the nearest thing to the phone's new-event form.
function downloadIcs(event: CalendarEventDraft): void {
  const url = URL.createObjectURL(new Blob([icsText(event)], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = 'evento.ics';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

const calendarImpl: CalendarFacility = {
  async createEventInteractively(event) {
    if (!isNativePlatform()) {
      downloadIcs(event);
      return;
    }
    await CapacitorCalendar.createEventWithPrompt({
      title: event.title,
      location: event.location || undefined,
      description: event.notes,
      startDate: event.start.getTime(),
      endDate: event.end.getTime(),
    });
  },
};

export const calendar: CalendarFacility = instrument('calendar', calendarImpl);
