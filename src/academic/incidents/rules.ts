// The incident form's rules: times as the server reads them, what may be changed and ticked.
import type { Dayjs } from 'dayjs';

/** "HH:mm" on the 24-hour clock, then "AM" before noon and "PM" from noon on. */
export function horaEnvio(time: Dayjs): string {
  return `${time.format('HH:mm')} ${time.hour() < 12 ? 'AM' : 'PM'}`;
}

/** The form's day followed by a time of day: "YYYY-MM-DDTHH:mm". */
export function dataEnvio(day: Dayjs, time: Dayjs): string {
  return `${day.format('YYYY-MM-DD')}T${time.format('HH:mm')}`;
}

export interface Disclosure {
  /** The incident's box may be ticked. */
  incident: boolean;
  /** The procedure's box may be ticked. */
  procedure: boolean;
}

/** A coordinator may always disclose; a teacher only when the school allows it; a procedure only with its incident. */
export function disclosureEnabled(view: number, config: boolean | undefined, incidentTicked: boolean): Disclosure {
  const allowed = view === 3 || config === true;
  return { incident: allowed, procedure: incidentTicked && allowed };
}

/** Without an edited incident, or for one the user created, the day and times may change. */
export function mayEditTimes(ocorrencia: { usuarioCriou?: boolean } | undefined | null): boolean {
  return !ocorrencia || ocorrencia.usuarioCriou !== false;
}
