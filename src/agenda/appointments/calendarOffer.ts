import dayjs from 'dayjs';
import { calendar } from '@/platform/calendar';

/** Offers an event to the phone's calendar, where the user confirms it; a failure only reaches the console. */
export function offerToCalendar(event: { title: string; location: string; notes: string; start: string | Date; end: string | Date }): void {
  calendar
    .createEventInteractively({
      title: event.title,
      location: event.location,
      notes: event.notes,
      start: dayjs(event.start).toDate(),
      end: dayjs(event.end).toDate(),
    })
    .catch((error: unknown) => console.error('Calendário do dispositivo:', error));
}
