/*
 * Checks the pure functions behind the day list: when the classic design moves its load date,
 * which rows a day produces and in what order, and the text of a class event's notes. Inputs are
 * written out by hand and outputs compared as exact text, so labels, separators and blanks are all
 * fixed here. Nothing is rendered or requested.
 */
import dayjs from 'dayjs';
import { classEventNotes, classicLoadDate, dayRows } from './dayList';
import type { CalendarLists, EventoTurma } from './types';

/**
 * A base with all seven lists present, so a test can spread it and fill in just the kind it is
 * about.
 */
const empty: CalendarLists = { events: [], eventsInst: [], holidays: [], dayoff: [], modules: [], schedules: [], agendaAluno: [] };
/**
 * The description holds a line break on purpose: the row must carry it through unchanged.
 */
const aula: EventoTurma = {
  dataHoraInicio: '2026-03-17T10:00:00',
  dataHoraTermino: '2026-03-17T11:40:00',
  descricao: 'Aula prática\nno laboratório',
  descricaoTurma: '6º Ano A',
  descricaoDisciplina: 'Ciências',
  nomeProfessor: 'Cláudia Moreira',
};

describe('the classic design on a change of date', () => {
  const d = (text: string) => dayjs(text);
  // The columns are the date loaded for, the current date, the next date and the expected load
  // date. In the last row April was loaded around the 17th, so going to 2 April keeps the 17th.
  // The row a year ahead shows that the same month number is not enough.
  it.each([
    ['another day of the shown month asks nothing', '2026-03-17', '2026-03-17T10:00', '2026-03-28T00:00', '2026-03-17'],
    ['the next month loads around the new date', '2026-03-17', '2026-03-17T10:00', '2026-04-17T10:00', '2026-04-17'],
    ['a dimmed cell of the previous month loads around that day', '2026-03-17', '2026-03-17T10:00', '2026-02-27T00:00', '2026-02-27'],
    ['the same month of another year loads', '2026-03-17', '2026-03-17T10:00', '2027-03-17T10:00', '2027-03-17'],
    ['a day of a month reached earlier keeps that load', '2026-04-17', '2026-04-17T10:00', '2026-04-02T00:00', '2026-04-17'],
  ])('%s', (_name, loadedFor, current, next, expected) => {
    expect(classicLoadDate(d(loadedFor), d(current), d(next)).format('YYYY-MM-DD')).toBe(expected);
  });
});

describe('the rows of the chosen day', () => {
  it('is empty when every kind is empty', () => {
    expect(dayRows(empty)).toEqual([]);
  });

  it('keeps the fixed order of the kinds whatever order they arrive in', () => {
    // The keys are deliberately written in a different order from the expected rows, so the result
    // cannot come from the order of the object.
    const rows = dayRows({
      agendaAluno: [{ dataInicio: '2026-03-17T07:00:00', dataTermino: null, titulo: 'Lista de frações', descricao: null, local: 'Sala 10' }],
      dayoff: [
        {
          dataTurnoSemAula: '2026-03-17T00:00:00',
          horaInicio: '2026-03-17T13:00:00',
          horaTermino: '2026-03-17T17:30:00',
          descricao: 'Formação de professores',
        },
      ],
      events: [aula],
      eventsInst: [{ dataInicio: '2026-03-17T08:00:00', dataTermino: '', titulo: 'Feira de Ciências', descricao: 'Abertura', local: 'Pátio', feriado: false }],
      holidays: [{ dataFeriado: '2026-03-17T00:00:00', descricao: 'Aniversário da cidade' }],
      schedules: [{ Data: '2026-03-17T15:00:00', Titulo: 'Reunião', Descricao: 'Sala 2' }],
      modules: [
        { dataModulo: '2026-03-17T00:00:00', situacao: 'Início do', numeroModulo: 1, descricaoModulo: 'Trimestre', cicloNomeModulo: 'Trimestre letivo' },
      ],
    });
    // The month name follows the dayjs locale in force; the English default would give '17/Mar'.
    // The last row comes from the student's agenda: it shares the institutional title, its null
    // description becomes empty text, and with no end it shows 07:00 alone.
    expect(rows.map((r) => [r.title, r.kind, r.description, r.hours])).toEqual([
      ['Módulo', 'event', 'Início do 1º Trimestre', '17/mar'],
      ['Agendamento', 'event', 'Reunião - Sala 2', '17/mar'],
      ['Feriado', 'holiday', 'Aniversário da cidade', '17/mar'],
      ['Evento Inst.', 'event', 'Abertura', '08:00'],
      ['Evento', 'event', 'Aula prática\nno laboratório', '10:00 - 11:40'],
      ['Turno Sem Aula', 'holiday', 'Formação de professores', '13:00 - 17:30'],
      ['Evento Inst.', 'event', '', '07:00'],
    ]);
    // An empty end date keeps its line with an empty value, so the four lines are the same for
    // each institutional event.
    expect(rows[3].info).toEqual([
      { key: 'Título', value: 'Feira de Ciências' },
      { key: 'Local', value: 'Pátio' },
      { key: 'Data Inicial', value: '17/03 08:00' },
      { key: 'Data Final', value: '' },
    ]);
    expect(rows[4].info).toEqual([
      { key: 'Horário', value: '10:00' },
      { key: 'Turma', value: '6º Ano A' },
      { key: 'Disciplina', value: 'Ciências' },
      { key: 'Professor', value: 'Cláudia Moreira' },
    ]);
    // Of the seven kinds, just the class event can be offered to the phone's calendar.
    expect(rows.filter((r) => r.classEvent)).toHaveLength(1);
    // These four kinds have no details to open, which is told by info being undefined and not by
    // an empty list.
    expect(rows.filter((r) => r.info === undefined).map((r) => r.title)).toEqual(['Módulo', 'Agendamento', 'Feriado', 'Turno Sem Aula']);
  });

  it('names a module by its cycle when it has no description', () => {
    // The description is empty text here, not null, so the fallback has to treat both as absent;
    // otherwise the row would end after '3º '.
    const [row] = dayRows({
      ...empty,
      modules: [{ dataModulo: '2026-05-04T00:00:00', situacao: 'Fim do', numeroModulo: 3, descricaoModulo: '', cicloNomeModulo: 'Trimestre letivo' }],
    });
    expect(row.description).toBe('Fim do 3º Trimestre letivo');
  });

  it('writes the notes of a class event with the blanks the phone calendar shows', () => {
    // The seven blanks before the subject and the six before the class are part of the expected
    // text.
    expect(classEventNotes(aula)).toBe('Cláudia Moreira\n       Ciências\n      (6º Ano A)');
  });
});
