import type { CalendarEntries } from '@/agenda/calendar/calendarDays';

// March 2026 (the 1st is a Sunday), one kind of entry per day where possible.
export const marchEntries = {
  eventsDates: [
    { titulo: 'Feira de Ciências', dataEvento: '2026-03-11T08:00:00' },
    { titulo: 'Reunião de pais', dataEvento: '2026-03-17T19:00:00' },
    { titulo: 'Simulado', dataEvento: '2026-03-17T07:30:00' },
    { titulo: 'Sem data', dataEvento: null },
    { titulo: 'Data vazia', dataEvento: '' },
  ],
  eventsInstDates: [
    { titulo: 'Aniversário da cidade', data: '2026-03-05T00:00:00', feriado: true },
    { titulo: 'Semana da Leitura', data: '2026-03-06T00:00:00', feriado: false },
  ],
  holidaysDates: [{ descricao: 'Recesso escolar', dataFeriado: '2026-03-04T00:00:00' }],
  dayOffDates: [{ turno: 'Vespertino', dia: '2026-03-10T13:00:00' }],
  modulesDates: [{ nome: 'Módulo 1', inicio: '2026-03-11T00:00:00' }],
  schedulesDates: [{ assunto: 'Conversa com a coordenação', dataHoraInicio: '2026-03-10T15:30:00' }],
  // Dated by the institutional events' field; its other date field is not read.
  agendaAluno: [{ tarefa: 'Entregar o trabalho de História', data: '2026-03-12T00:00:00', dataEvento: '2026-03-09T00:00:00' }],
  eventDateAttribute: 'dataEvento',
  eventInstDateAttribute: 'data',
  holidayDateAttribute: 'dataFeriado',
  dayOffDateAttribute: 'dia',
  moduleDateAttribute: 'inicio',
  scheduleDateAttribute: 'dataHoraInicio',
} satisfies CalendarEntries;
