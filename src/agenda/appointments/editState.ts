/*
 * Turns a stored appointment into the values the editor opens with when editing. The status and
 * the workplace codes come from the caller, while the remaining values are taken from the record.
 * Each guest is copied field by field, so other properties of the record's guest, such as its
 * answer, don't reach the editor.
 */
import type { Agendamento, ConvidadoEntrada } from './types';

export interface Workplace {
  codigoEmpresa?: number;
  codigoUnidade?: number;
  codigoCurso?: number;
}

/** What the editor opens with, for a new appointment or for an existing one. */
export interface EditorState extends Workplace {
  isEdit?: boolean;
  convidadosEdit?: ConvidadoEntrada[];
  tituloEdit?: string;
  descricaoEdit?: string;
  localEdit?: string;
  dataEdit?: string;
  horarioInicioEdit?: string;
  horarioTerminoEdit?: string;
  idAgendamentoEdit?: number;
  statusEdit?: number;
  intervaloDeDiasDeLembretes?: number | null;
  temDataMaximaParaConfirmacao?: boolean;
  dataMaximaParaConfirmacao?: string | null;
}

/**
 * The order of the tests matters: someone with both flags must get 4 before either flag alone
 * gives 3 or 2. With neither flag, a guardian included, it's 1.
 */
const profileOf = (c: { isProfessor?: boolean; isCoordenador?: boolean }) =>
  c.isProfessor && c.isCoordenador ? 4 : c.isCoordenador ? 3 : c.isProfessor ? 2 : 1;

/**
 * horarioInicio fills both the date and the start time.
 */
export function editState(a: Agendamento, status: number, place: Workplace): EditorState {
  return {
    convidadosEdit: (a.convidados ?? []).map((c) => ({
      codigoPessoa: c.codigoPessoa,
      nome: c.nome,
      isResponsavel: c.isResponsavel,
      responsavelPor: c.responsavelPor,
      isProfessor: c.isProfessor,
      isCoordenador: c.isCoordenador,
      idPerfil: profileOf(c),
      papeis: c.papeis ?? [],
    })),
    descricaoEdit: a.descricao,
    tituloEdit: a.titulo,
    horarioInicioEdit: a.horarioInicio,
    horarioTerminoEdit: a.horarioTermino,
    localEdit: a.local,
    idAgendamentoEdit: a.idAgendamento,
    dataEdit: a.horarioInicio,
    statusEdit: status,
    isEdit: true,
    intervaloDeDiasDeLembretes: a.intervaloDeDiasDeLembretes,
    temDataMaximaParaConfirmacao: a.temDataMaximaParaConfirmacao,
    dataMaximaParaConfirmacao: a.dataMaximaParaConfirmacao,
    ...place,
  };
}
