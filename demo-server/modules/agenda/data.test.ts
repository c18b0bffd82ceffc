/*
 * Checks how the demo appointments follow the given day: near the anchor only the written ones
 * exist, far from it copies appear around the current week.
 */
import { createAgendaData, shiftedText } from './data';

describe('the demo appointments', () => {
  it.each([
    ['the anchor day itself', new Date(2026, 2, 18, 9), 0],
    ['a month after the anchor', new Date(2026, 3, 20, 9), 0],
  ])('near the anchor (%s) are only the written ones', (_name, today, copies) => {
    const { agendamentos } = createAgendaData(today);
    // Ids under 7000 belong to the copies; both rows expect none.
    expect(agendamentos.filter((a) => a.idAgendamento < 7000)).toHaveLength(copies);
  });

  it('far from the anchor are repeated around the current week, on the same weekdays and hours', () => {
    const today = new Date(2026, 11, 26, 22, 0);
    const { agendamentos, nextId } = createAgendaData(today);
    const written = agendamentos.find((a) => a.idAgendamento === 7101)!;
    // The copy's id is the written one less 1000.
    const copy = agendamentos.find((a) => a.idAgendamento === 6101)!;
    expect(copy).toMatchObject({
      titulo: written.titulo,
      statusAgendamento: 1,
      horarioInicio: '2026-12-31T19:00:00',
      horarioTermino: '2026-12-31T20:30:00',
      dataMaximaParaConfirmacao: '2026-12-30T19:00',
    });
    expect(new Date(copy.horarioInicio).getDay()).toBe(new Date(written.horarioInicio).getDay());
    // A guest's answer on the copy leaves the written appointment alone.
    copy.convidados[0].respostaAgendamento = 1;
    // Fails if the copy shares its guest list with the original.
    expect(written.convidados[0].respostaAgendamento).toBe(0);
    expect(agendamentos.some((a) => a.idAgendamento >= nextId)).toBe(false);
  });

  // Whole weeks keep the weekday: 280 days are 40 weeks. The rows also cross a month's end and
  // keep a text without seconds as it was.
  it.each([
    ['2026-03-26T19:00:00', 280, '2026-12-31T19:00:00'],
    ['2026-03-25T19:00', 7, '2026-04-01T19:00'],
    ['2026-10-30T08:00:00', 7, '2026-11-06T08:00:00'],
  ])('%s moved by %i days is %s', (text, days, moved) => {
    expect(shiftedText(text, days)).toBe(moved);
  });
});
