/*
 * Turns one day's calendar entries into display rows, and decides which date the lists are loaded
 * around. dayRows maps each kind to a common row shape, with fmt and span writing the dates and
 * institutional building the rows that two kinds share. The functions are pure; month names follow
 * the dayjs locale in force.
 */
import dayjs, { type Dayjs } from 'dayjs';
import type { CalendarLists, EventoTurma } from './types';

export interface InfoLine {
  key: string;
  value: string;
}

/**
 * Days off share the kind 'holiday' with real holidays. The info lines are set for institutional,
 * class and agenda entries and left undefined for the rest.
 */
export interface DayRow {
  title: string;
  kind: 'event' | 'holiday';
  description: string;
  hours: string;
  info?: InfoLine[];
  /** The class event the row offers to the phone's calendar. */
  classEvent?: EventoTurma;
}

/**
 * The guard matters because dayjs reads undefined as the present moment and null as an invalid
 * date; a missing date must give empty text instead.
 */
const fmt = (d: string | null | undefined, f: string) => (d ? dayjs(d).format(f) : '');
/**
 * A missing or empty end leaves the start alone: '08:00' and not '08:00 - '.
 */
const span = (a: string | null | undefined, b: string | null | undefined) => (b ? `${fmt(a, 'HH:mm')} - ${fmt(b, 'HH:mm')}` : fmt(a, 'HH:mm'));

/**
 * Serves both institutional events and the student's agenda, so its parameter accepts the looser
 * of the two: a null description and an absent place.
 */
function institutional(
  title: string,
  e: { dataInicio: string; dataTermino?: string | null; titulo: string; descricao: string | null; local?: string },
): DayRow {
  return {
    title,
    kind: 'event',
    description: e.descricao ?? '',
    hours: span(e.dataInicio, e.dataTermino),
    info: [
      { key: 'Título', value: e.titulo },
      { key: 'Local', value: e.local ?? '' },
      { key: 'Data Inicial', value: fmt(e.dataInicio, 'DD/MM HH:mm') },
      { key: 'Data Final', value: fmt(e.dataTermino, 'DD/MM HH:mm') },
    ],
  };
}

/** The chosen day's entries in the list's fixed order. */
export function dayRows(day: CalendarLists): DayRow[] {
  // Neither filters nor sorts: the caller passes lists already cut down to the day, and entries
  // keep their given order within a kind. The module text uses || so that an empty description
  // also falls back to the cycle's name, as in 'Fim do 3º Trimestre letivo'.
  return [
    ...day.modules.map((m): DayRow => ({
      title: 'Módulo',
      kind: 'event',
      description: `${m.situacao} ${m.numeroModulo}º ${m.descricaoModulo || m.cicloNomeModulo || ''}`,
      hours: fmt(m.dataModulo, 'DD/MMM'),
    })),
    ...day.schedules.map((a): DayRow => ({ title: 'Agendamento', kind: 'event', description: `${a.Titulo} - ${a.Descricao}`, hours: fmt(a.Data, 'DD/MMM') })),
    ...day.holidays.map((h): DayRow => ({ title: 'Feriado', kind: 'holiday', description: h.descricao, hours: fmt(h.dataFeriado, 'DD/MMM') })),
    ...day.eventsInst.map((e) => institutional('Evento Inst.', e)),
    ...day.events.map((e): DayRow => ({
      title: 'Evento',
      kind: 'event',
      description: e.descricao,
      hours: span(e.dataHoraInicio, e.dataHoraTermino),
      info: [
        { key: 'Horário', value: fmt(e.dataHoraInicio, 'HH:mm') },
        { key: 'Turma', value: e.descricaoTurma },
        { key: 'Disciplina', value: e.descricaoDisciplina },
        { key: 'Professor', value: e.nomeProfessor },
      ],
      classEvent: e,
    })),
    ...day.dayoff.map((t): DayRow => ({ title: 'Turno Sem Aula', kind: 'holiday', description: t.descricao, hours: span(t.horaInicio, t.horaTermino) })),
    ...day.agendaAluno.map((e) => institutional('Evento Inst.', e)),
  ];
}

/** The notes of a class event offered to the phone's calendar. */
export function classEventNotes(e: EventoTurma): string {
  // The blanks after each line break are part of the text shown in the phone's calendar, so
  // reformatting this line would change it.
  return `${e.nomeProfessor}\n       ${e.descricaoDisciplina}\n      (${e.descricaoTurma})`;
}

/** The date the lists are loaded around after a change in the classic design: a day of the same month asks nothing. */
export function classicLoadDate(loadedFor: Dayjs, current: Dayjs, next: Dayjs): Dayjs {
  // Dayjs compares the year along with the month here. Within a month the very same loadedFor
  // comes back, so the load date does not change: loaded for 17 March, a move to 28 March still
  // gives 17 March. A load reaches a month to either side, which covers the whole month it was
  // made in.
  return next.isSame(current, 'month') ? loadedFor : next;
}
