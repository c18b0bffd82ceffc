import dayjs from 'dayjs';
import type { CalendarEventDraft } from '@/platform/calendar';
import type { EventoInstitucional, EventoTurma } from './types';

export function classEventEntry(e: EventoTurma): CalendarEventDraft {
  return {
    title: e.descricao,
    location: '',
    notes: `${e.nomeProfessor}\n       ${e.descricaoDisciplina}\n      (${e.descricaoTurma})`,
    start: dayjs(e.dataHoraInicio).toDate(),
    end: dayjs(e.dataHoraTermino).toDate(),
  };
}

/** An institutional event without a start cannot be placed in a calendar; one without an end lasts an hour. */
export function institutionalEventEntry(e: EventoInstitucional): CalendarEventDraft | undefined {
  if (!e.dataInicio) return undefined;
  const start = dayjs(e.dataInicio);
  return {
    title: e.titulo,
    location: e.local ?? '',
    notes: e.descricao ?? '',
    start: start.toDate(),
    end: (e.dataTermino ? dayjs(e.dataTermino) : start.add(1, 'hour')).toDate(),
  };
}
