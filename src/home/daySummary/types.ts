/**
 * Describes the server's answer for one student's day, with InfosNovaHome as the root that holds
 * the counts, the flags and the lists of the other types. summaryRows turns it into display rows
 * and treats absent counts and lists as empty, although they are declared as required here.
 */
export interface EventoInstitucional {
  id: number | string;
  titulo: string;
  local: string;
  descricao: string;
  dataInicio: string | null;
  /**
   * May be absent as well as null; the row's title then leaves the end time out.
   */
  dataTermino?: string | null;
}

export interface EventoTurma {
  id: number | string;
  descricao: string;
  descricaoCurso: string;
  descricaoTurma: string;
  descricaoDisciplina: string;
  nomeProfessor: string;
  dataHoraInicio: string;
  dataHoraTermino: string;
}

export interface Feriado {
  descricao: string;
}

export interface ModuloLetivo {
  situacao: string;
  /**
   * An empty string stands for no number, and the row then omits the ordinal.
   */
  numeroModulo: number | string;
  cicloNomeModulo: string;
  descricaoCurso: string;
}

export interface TurnoSemAula {
  descricao: string;
  horaInicio: string;
  horaTermino: string;
  descricaoCurso: string;
}

export interface AgendaAluno {
  titulo: string;
  descricao: string | null;
  dataInicio: string;
  dataTermino: string;
  nomeCurso: string;
  nomeTurma: string;
  nomeComponenteCurricular: string;
}

export interface EventoAlunoAgenda {
  nomeProfessor?: string | null;
  /**
   * A student may come without agendas, which agendaEntries reads as an empty list.
   */
  alunos: { agendas?: AgendaAluno[] }[];
}

/** Everything that concerns one student on one day. */
export interface InfosNovaHome {
  qtdAcessos: number;
  qtdAgendamentos: number;
  qtdDocumentosAlunos: number;
  qtdInformativos: number;
  qtdMensagens: number;
  qtdNoticias: number;
  qtdNoticiasMural: number;
  qtdRegistroDiario: number;
  qtdRegistrosPedagogicos: number;
  qtdSaidaAntecipada: number;
  possuiAvaliacoes: boolean;
  possuiCardapio: boolean;
  possuiParcelas: boolean;
  possuiProgramaDeAula: boolean;
  eventosInstitucionais: EventoInstitucional[];
  eventos: EventoTurma[];
  feriados: Feriado[];
  modulos: ModuloLetivo[];
  turnoSemAula: TurnoSemAula[];
  eventoAlunoAgenda?: EventoAlunoAgenda | null;
}
