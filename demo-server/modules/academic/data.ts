// Daily care records, incidents and their procedures, and read confirmations: what staff write and
// families confirm, so it changes during a run and a reset brings it back.
import { alunos, disciplina } from '../core/school';
import { createDiaryData, type DiaryData } from './diary';
import { createProgrammeData, type ProgrammeData } from './programme';
import { createTeacherRecordData, type TeacherRecordData } from './teacherRecord';

export interface ConfirmacaoDemo {
  confirmadoEm: string;
  pessoaQueConfirmou: string;
}

/**
 * The first code names this one applied procedure, the second its kind in TIPOS_PROCEDIMENTO. The
 * seeds number the first by hand from 9201, so a new seed needs a code not yet used.
 */
export interface ProcedimentoDemo {
  codigoProcedimentoAlunoPedag: number;
  codigoProcedimentoPedagogico: number;
  /** Local "YYYY-MM-DDTHH:mm:ss". */
  data: string;
  observacao: string;
  divulgacaoExterna: boolean;
}

/**
 * The time is held twice, inside data and as hora, and both must agree; the seeds cut hora out of
 * data. The student is referred to by enrolment (enturmacaoVinculo), not by person code.
 */
export interface OcorrenciaDemo {
  codigoOcorrencia: number;
  codigoTipoOcorrencia: number;
  enturmacaoVinculo: number;
  /** Local "YYYY-MM-DDTHH:mm:ss". */
  data: string;
  hora: string;
  /**
   * Null when the incident belongs to no subject, as in the seeded one at recess.
   */
  codigoDisciplina: number | null;
  autor: number;
  quemInformou: string;
  observacao: string;
  divulgacaoExterna: boolean;
  /**
   * Does not say that someone has confirmed: the seeds hold true beside a null confirmacao. Who
   * confirmed and when is found only in confirmacao.
   */
  possuiConfirmacao: boolean;
  confirmacao: ConfirmacaoDemo | null;
  procedimento: ProcedimentoDemo | null;
}

export interface AcademicData {
  ocorrencias: OcorrenciaDemo[];
  /**
   * Starts at 8200, above the seeded incident codes, which run from 8101 to 8113.
   */
  proximoCodigo: number;
  /** Care-record read confirmations by checklist id and day ("YYYY-MM-DD"). */
  confirmacoesRegistro: Record<string, ConfirmacaoDemo>;
  diario: DiaryData;
  programa: ProgrammeData;
  registroProfessor: TeacherRecordData;
}

/**
 * Here divulgacaoExterna is the text '0' or '1', while incidents and procedures hold a boolean.
 * Compare with '1': the text '0' counts as true in a plain condition.
 */
export const TIPOS_OCORRENCIA = [
  { codigoOcorrenciaPedagogica: 1, descricao: 'Elogio', divulgacaoExterna: '1' },
  { codigoOcorrenciaPedagogica: 2, descricao: 'Indisciplina em sala', divulgacaoExterna: '1' },
  { codigoOcorrenciaPedagogica: 3, descricao: 'Atraso na entrega de atividade', divulgacaoExterna: '0' },
  { codigoOcorrenciaPedagogica: 4, descricao: 'Falta de material', divulgacaoExterna: '1' },
  { codigoOcorrenciaPedagogica: 5, descricao: 'Conflito com colega', divulgacaoExterna: '0' },
];

export const TIPOS_PROCEDIMENTO = [
  { codigoProcedimentoPedagogico: 1, descricaoProcedimento: 'Conversa com o estudante', divulgacaoExterna: '0' },
  { codigoProcedimentoPedagogico: 2, descricaoProcedimento: 'Comunicado aos responsáveis', divulgacaoExterna: '1' },
  { codigoProcedimentoPedagogico: 3, descricaoProcedimento: 'Encaminhamento à coordenação', divulgacaoExterna: '1' },
];

/**
 * Staff names by person code. The autor and quemInformou of each seeded incident agree with this
 * table.
 */
export const PESSOAS_STAFF: Record<number, string> = { 3001: 'Marcos Lima', 4001: 'Helena Castro', 5001: 'Carla Mendes' };

const pad = (n: number) => String(n).padStart(2, '0');

/** Local "YYYY-MM-DDTHH:mm:00" of a day some days before today. */
export function localDaysAgo(days: number, hhmm: string): string {
  const d = new Date();
  // Only the day moves; the given time is written as it is. On 2026-03-02, three days ago at
  // '14:05' gives 2026-02-27T14:05:00.
  d.setDate(d.getDate() - days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${hhmm}:00`;
}

/**
 * Throws for a person who is not in the student list, so the two students seeded below must exist
 * in the school data.
 */
const enturmacao = (pessoaId: number) => alunos.find((a) => a.pessoaId === pessoaId)!.enturmacaoVinculoId;

/** The incident code that the demo's type 19 and type 3 notifications name. */
export const OCORRENCIA_NOTIFICADA = 8102;

function seedOcorrencias(): OcorrenciaDemo[] {
  const list: OcorrenciaDemo[] = [];
  // Codes follow the order of the calls: the first incident is 8101, the second 8102. hora is cut
  // from data, so "2026-03-16T10:15:00" gives "10:15". The given fields are spread last, so an
  // incident can replace the null confirmation and procedure.
  const add = (
    o: Omit<OcorrenciaDemo, 'codigoOcorrencia' | 'hora' | 'confirmacao' | 'procedimento'> & Partial<Pick<OcorrenciaDemo, 'confirmacao' | 'procedimento'>>,
  ) => list.push({ codigoOcorrencia: 8101 + list.length, hora: o.data.slice(11, 16), confirmacao: null, procedimento: null, ...o });
  const lucas = enturmacao(2001);
  const sofia = enturmacao(2002);
  add({
    codigoTipoOcorrencia: 1,
    enturmacaoVinculo: lucas,
    data: localDaysAgo(1, '10:15'),
    codigoDisciplina: 11,
    autor: 3001,
    quemInformou: 'Marcos Lima',
    observacao: 'Resolveu no quadro o desafio de equações e ajudou os colegas.',
    divulgacaoExterna: true,
    possuiConfirmacao: true,
  });
  // Must stay the second call: its place in the list gives it code 8102, the one in
  // OCORRENCIA_NOTIFICADA. An incident added above it would take that code.
  add({
    codigoTipoOcorrencia: 2,
    enturmacaoVinculo: lucas,
    data: localDaysAgo(3, '14:05'),
    codigoDisciplina: 12,
    autor: 5001,
    quemInformou: 'Carla Mendes',
    observacao: 'Conversas paralelas durante a leitura em grupo.',
    divulgacaoExterna: true,
    possuiConfirmacao: true,
    procedimento: {
      codigoProcedimentoAlunoPedag: 9201,
      codigoProcedimentoPedagogico: 2,
      data: localDaysAgo(3, '14:30'),
      observacao: 'Enviado bilhete na agenda.',
      divulgacaoExterna: true,
    },
  });
  // The one seeded incident that is already confirmed, a day after it happened. Its procedure is
  // not disclosed although the incident is, so the two flags have to be read separately.
  add({
    codigoTipoOcorrencia: 4,
    enturmacaoVinculo: lucas,
    data: localDaysAgo(6, '08:20'),
    codigoDisciplina: 11,
    autor: 3001,
    quemInformou: 'Marcos Lima',
    observacao: 'Esqueceu a calculadora e o caderno de exercícios.',
    divulgacaoExterna: true,
    possuiConfirmacao: true,
    confirmacao: { confirmadoEm: localDaysAgo(5, '19:42'), pessoaQueConfirmou: 'Ana Paula Souza' },
    procedimento: {
      codigoProcedimentoAlunoPedag: 9202,
      codigoProcedimentoPedagogico: 1,
      data: localDaysAgo(6, '09:00'),
      observacao: '',
      divulgacaoExterna: false,
    },
  });
  // The one seeded incident with divulgacaoExterna false.
  add({
    codigoTipoOcorrencia: 3,
    enturmacaoVinculo: lucas,
    data: localDaysAgo(8, '11:00'),
    codigoDisciplina: 13,
    autor: 4001,
    quemInformou: 'Helena Castro',
    observacao: 'Trabalho de Ciências entregue dois dias depois do prazo.',
    divulgacaoExterna: false,
    possuiConfirmacao: false,
  });
  add({
    codigoTipoOcorrencia: 1,
    enturmacaoVinculo: lucas,
    data: localDaysAgo(9, '09:40'),
    codigoDisciplina: 11,
    autor: 3001,
    quemInformou: 'Marcos Lima',
    observacao: 'Ótima apresentação na feira de matemática.',
    divulgacaoExterna: true,
    possuiConfirmacao: false,
  });
  // Six older incidents, 15, 19, 23, 27, 31 and 35 days back, give this student a longer list.
  // They take the codes 8106 to 8111.
  for (let i = 0; i < 6; i++) {
    add({
      codigoTipoOcorrencia: 4,
      enturmacaoVinculo: lucas,
      data: localDaysAgo(15 + i * 4, '07:50'),
      codigoDisciplina: 11,
      autor: 3001,
      quemInformou: 'Marcos Lima',
      observacao: 'Sem o material da aula.',
      divulgacaoExterna: true,
      possuiConfirmacao: false,
    });
  }
  add({
    codigoTipoOcorrencia: 1,
    enturmacaoVinculo: sofia,
    data: localDaysAgo(2, '13:30'),
    codigoDisciplina: 13,
    autor: 3001,
    quemInformou: 'Marcos Lima',
    observacao: 'Conduziu a experiência de germinação com muito cuidado.',
    divulgacaoExterna: true,
    possuiConfirmacao: true,
  });
  // Type 5 has divulgacaoExterna '0' in the type list, yet this incident has true: the flag on the
  // incident is its own and is not taken from the type.
  add({
    codigoTipoOcorrencia: 5,
    enturmacaoVinculo: sofia,
    data: localDaysAgo(7, '10:05'),
    codigoDisciplina: null,
    autor: 4001,
    quemInformou: 'Helena Castro',
    observacao: 'Desentendimento no recreio, resolvido com mediação.',
    divulgacaoExterna: true,
    possuiConfirmacao: true,
    procedimento: {
      codigoProcedimentoAlunoPedag: 9203,
      codigoProcedimentoPedagogico: 3,
      data: localDaysAgo(7, '10:40'),
      observacao: 'Conversa com as duas estudantes na coordenação.',
      divulgacaoExterna: true,
    },
  });
  return list;
}

/**
 * Builds new objects at each call, so nothing written in one run reaches the next. The dates are
 * counted from the moment of the call. The type lists above are shared constants that a reset does
 * not rebuild, so they must not be changed.
 */
export function createAcademicData(): AcademicData {
  return {
    ocorrencias: seedOcorrencias(),
    proximoCodigo: 8200,
    confirmacoesRegistro: {},
    diario: createDiaryData(),
    programa: createProgrammeData(),
    registroProfessor: createTeacherRecordData(),
  };
}

export function nomeDisciplina(codigo: number | null): string | null {
  // Gives null both for an incident without a subject and for a code that is not found, so callers
  // have one empty case to handle.
  return codigo === null ? null : (disciplina(codigo)?.disciplina ?? null);
}
