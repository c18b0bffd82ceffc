// The input masks and checks of a third party's CPF, birth date, e-mail and phone.
import dayjs from 'dayjs';

const digits = (text: string) => text.replace(/\D/g, '');

/** "000.000.000-00", reached as the user types; digits after the eleventh are dropped. */
export function maskCpf(text: string): string {
  const d = digits(text).slice(0, 11);
  return d
    .replace(/^(\d{3})(\d)/, '$1.$2')
    .replace(/^(\d{3}\.\d{3})(\d)/, '$1.$2')
    .replace(/^(\d{3}\.\d{3}\.\d{3})(\d)/, '$1-$2');
}

/** "DD/MM/YYYY" as the user types, from at most ten digits. */
export function maskBirthDate(text: string): string {
  const d = digits(text).slice(0, 10);
  if (d.length >= 5) return `${d.slice(0, 2)}/${d.slice(2, 4)}/${d.slice(4)}`;
  if (d.length >= 3) return `${d.slice(0, 2)}/${d.slice(2)}`;
  return d;
}

/** "(00)0000-0000" or "(00)00000-0000" as the user types, with no space. */
export function maskPhone(text: string): string {
  const d = digits(text);
  const withArea = d.length > 2 ? `(${d.slice(0, 2)})${d.slice(2)}` : d;
  const n = withArea.length;
  const tail = n === 9 ? 1 : n === 10 ? 2 : n === 11 ? 3 : n >= 12 ? 4 : 0;
  return tail ? `${withArea.slice(0, n - tail)}-${withArea.slice(n - tail)}` : withArea;
}

/** Day 1 to 31, month 1 to 12, year after 1900 and not after this year, read by position. */
export function isValidBirthDate(text: string, now: Date = new Date()): boolean {
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text)) return false;
  const day = Number(text.slice(0, 2));
  const month = Number(text.slice(3, 5));
  const year = Number(text.slice(6, 10));
  return day >= 1 && day <= 31 && month >= 1 && month <= 12 && year > 1900 && year <= now.getFullYear();
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const isValidEmail = (text: string) => EMAIL.test(text.toLowerCase());

/**
 * The typed day, month and year at the current local time of day. The three are set together, so a day
 * beyond the current month's length is kept; one beyond the typed month's length rolls into the next month.
 */
export function parseBirthDate(text: string, now: Date = new Date()): Date {
  const [day, month, year] = [Number(text.slice(0, 2)), Number(text.slice(3, 5)), Number(text.slice(6, 10))];
  return new Date(year, month - 1, day, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
}

export const birthDateShown = (value: string | null | undefined) => (value ? dayjs(value).format('DD/MM/YYYY') : '');

export const PHOTO_TYPES = ['jpg', 'jpeg', 'png', 'heic', 'heif'];

/** Only lower-case extensions are taken. */
export function photoExtensionAccepted(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && PHOTO_TYPES.includes(name.slice(dot + 1));
}
