/**
 * Describes the entries of the seven calendar kinds as the reads return them and the day list
 * shows them, with dates kept as text.
 */
export interface Feriado {
  dataFeriado: string;
  descricao: string;
}

export interface EventoTurma {
  dataHoraInicio: string;
  dataHoraTermino: string;
  descricao: string;
  descricaoTurma: string;
  descricaoDisciplina: string;
  nomeProfessor: string;
}

export interface EventoInstitucional {
  dataInicio: string;
  dataTermino?: string | null;
  titulo: string;
  descricao: string;
  local: string;
  feriado?: boolean;
}

export interface TurnoSemAula {
  dataTurnoSemAula: string;
  horaInicio: string;
  horaTermino: string;
  descricao: string;
}

export interface ModuloLetivo {
  dataModulo: string;
  situacao: string;
  numeroModulo: number;
  descricaoModulo?: string | null;
  cicloNomeModulo?: string;
}

/**
 * The capitalised names are those of the server's answer.
 */
export interface AgendamentoCalendario {
  Data: string;
  Titulo: string;
  Descricao: string;
}

/**
 * Unlike an institutional event, the description may be null and the place absent.
 */
export interface EventoAgendaAluno {
  dataInicio: string;
  dataTermino?: string | null;
  titulo: string;
  descricao: string | null;
  local?: string;
}

/** The seven kinds, each as one list. */
export interface CalendarLists {
  events: EventoTurma[];
  eventsInst: EventoInstitucional[];
  holidays: Feriado[];
  /**
   * Shifts without class, not whole days.
   */
  dayoff: TurnoSemAula[];
  modules: ModuloLetivo[];
  schedules: AgendamentoCalendario[];
  /**
   * Shown with the same row layout as eventsInst, but listed last.
   */
  agendaAluno: EventoAgendaAluno[];
}
