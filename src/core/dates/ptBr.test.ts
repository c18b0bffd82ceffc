/*
 * Checks the app's pt-br locale by formatting one fixed moment through dayjs and its plugins.
 * setupDateLocale runs before that moment is created, because a dayjs object takes the global
 * locale in force when it is made. Each table row holds a function, so the formatting runs inside
 * its own test.
 */
import dayjs from 'dayjs';
import { setupDateLocale } from './ptBr';

setupDateLocale();

// Tuesday, the fifth of March 2024, 14:30 local time.
const now = dayjs('2024-03-05T14:30:00');

describe('the pt-br date locale', () => {
  // The calendar rows pass now as the reference, so the day on which the tests run does not
  // matter. lastWeek picks the gender by weekday: three days before this Tuesday is a Saturday and
  // gives "Último", six days before is a Wednesday and gives "Última". Twenty days before lies
  // outside that week and falls to the plain date, 14/02/2024.
  it.each([
    ['long date', () => now.format('LL'), '5 de Março de 2024'],
    ['date', () => now.format('L'), '05/03/2024'],
    ['time', () => now.format('LT'), '14:30'],
    ['long date and time', () => now.format('LLL'), '5 de Março de 2024 às 14:30'],
    ['full date and time', () => now.format('LLLL'), 'Terça-feira, 5 de Março de 2024 às 14:30'],
    ['short names', () => now.format('ddd, D [de] MMM'), 'ter, 5 de mar'],
    ['one-letter weekday', () => now.format('dd'), 'T'],
    ['ordinal', () => now.format('Do'), '5º'],
    ['calendar: today', () => now.hour(9).calendar(now), 'Hoje às 09:30'],
    ['calendar: tomorrow', () => now.add(1, 'day').calendar(now), 'Amanhã às 14:30'],
    ['calendar: yesterday', () => now.subtract(1, 'day').calendar(now), 'Ontem às 14:30'],
    ['calendar: next week', () => now.add(3, 'day').calendar(now), 'Sexta-feira às 14:30'],
    ['calendar: last Saturday', () => now.subtract(3, 'day').calendar(now), 'Último Sábado às 14:30'],
    ['calendar: last Sunday', () => now.subtract(2, 'day').calendar(now), 'Último Domingo às 14:30'],
    ['calendar: last Wednesday', () => now.subtract(6, 'day').calendar(now), 'Última Quarta-feira às 14:30'],
    ['calendar: any other day', () => now.subtract(20, 'day').calendar(now), '14/02/2024'],
    ['relative: five minutes ahead', () => now.add(5, 'minute').from(now), 'em 5 minutos'],
    ['relative: one day back', () => now.subtract(1, 'day').from(now), 'um dia atrás'],
    ['relative: seconds', () => now.add(10, 'second').from(now), 'em segundos'],
    ['relative: months back', () => now.subtract(3, 'month').from(now), '3 meses atrás'],
    ['relative: a year ahead', () => now.add(1, 'year').from(now), 'em um ano'],
  ])('%s', (_case, show, expected) => {
    expect(show()).toBe(expected);
  });

  it('is the global locale', () => {
    expect(dayjs.locale()).toBe('pt-br');
  });
});
