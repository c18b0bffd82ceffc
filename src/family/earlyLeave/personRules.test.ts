/*
 * Pins the CPF check of the account module along with the masks and checks for a third party's
 * details, mostly as tables of typed text and expected result. The masks get partial as well as
 * complete input, because they format while the user types. The birth date functions take a fixed
 * clock, so their results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { isValidCpf } from '@/account';
import { isValidBirthDate, isValidEmail, maskBirthDate, maskCpf, maskPhone, parseBirthDate, photoExtensionAccepted } from './personRules';

describe('the CPF', () => {
  // Repeated digits satisfy the check-digit arithmetic, so those rows need a rejection of their
  // own.
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['529.982.247-26', false],
    ['111.111.111-11', false],
    ['000.000.000-00', false],
    ['529.982.247-2', false],
  ])('%s is valid: %s', (cpf, valid) => expect(isValidCpf(cpf)).toBe(valid));

  it.each([
    ['5299', '529.9'],
    ['529982', '529.982'],
    ['5299822472', '529.982.247-2'],
    ['529982247259999', '529.982.247-25'],
    ['529.982.247-25', '529.982.247-25'],
  ])('typed %s reads %s', (typed, shown) => expect(maskCpf(typed)).toBe(shown));
});

describe('the birth date', () => {
  // Month 3 is April, with 30 days: setting day 31 on this date before the month would roll over
  // into 1 May.
  const now = new Date(2026, 3, 30, 14, 20, 5);
  // 31/02/2000 passes because day and month are only range-checked; parseBirthDate would turn it
  // into 2 March.
  it.each([
    ['01/01/1900', false],
    ['31/12/1901', true],
    ['30/04/2026', true],
    ['01/01/2027', false],
    ['31/02/2000', true],
    ['00/05/2000', false],
    ['15/13/2000', false],
    ['15/05/20', false],
  ])('%s is valid: %s', (text, valid) => expect(isValidBirthDate(text, now)).toBe(valid));

  it.each([
    ['15', '15'],
    ['1508', '15/08'],
    ['150819', '15/08/19'],
    ['15081990123', '15/08/199012'],
  ])('typed %s reads %s', (typed, shown) => expect(maskBirthDate(typed)).toBe(shown));

  it('keeps a day beyond the current month and takes the time of day from now', () => {
    const d = parseBirthDate('31/05/1990', now);
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([1990, 4, 31, 14, 20]);
  });
});

describe('phone, e-mail and photo', () => {
  // '1198765' first becomes '(11)98765', nine characters, so one digit goes behind the dash.
  it.each([
    ['11', '11'],
    ['119', '(11)9'],
    ['1198765', '(11)9876-5'],
    ['1198765432', '(11)9876-5432'],
    ['11987654321', '(11)98765-4321'],
  ])('phone %s reads %s', (typed, shown) => expect(maskPhone(typed)).toBe(shown));

  it.each([
    ['maria@escola.com.br', true],
    ['Maria.Souza@Escola.COM', true],
    ['maria@[10.0.0.1]', true],
    ['maria@escola', false],
    ['', false],
  ])('e-mail %j is valid: %s', (email, valid) => expect(isValidEmail(email)).toBe(valid));

  it('takes only lower-case photo extensions', () => {
    expect(photoExtensionAccepted('foto.heic')).toBe(true);
    expect(photoExtensionAccepted('FOTO.JPG')).toBe(false);
    expect(photoExtensionAccepted('documento.pdf')).toBe(false);
  });
});
