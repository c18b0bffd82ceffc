// Appointments organised by the coordinator and the teacher, with their guests' answers.

export interface ConvidadoDemo {
  codigoPessoa: number;
  nome: string;
  isResponsavel: boolean;
  /**
   * Person code of the student this guest answers for, or 0 for a guest invited in their own
   * right. Saving pairs it with `codigoPessoa`, since one guardian can be invited on behalf of two
   * students.
   */
  responsavelPor: number;
  isProfessor: boolean;
  isCoordenador: boolean;
  /**
   * 0 while unanswered, 1 for confirmed, 2 for declined; the answer route takes no value but 1 or
   * 2.
   */
  respostaAgendamento: number;
  /**
   * Reason given when declining; confirming afterwards empties it.
   */
  justificativa: string;
  nomeTurma: string;
  papeis: string[];
}

export interface AgendamentoDemo {
  idAgendamento: number;
  titulo: string;
  descricao: string;
  local: string;
  horarioInicio: string;
  horarioTermino: string;
  /**
   * Answers are accepted while this is 1. A new appointment not sent as 1 starts at 0, cancelling
   * sets 2, and the status route sets 3 or 5.
   */
  statusAgendamento: number;
  nomeOrganizador: string;
  /**
   * Person code of the organiser, who may be a teacher: appointment 7102 has 3001 here. Editing
   * and cancelling require it to match the signed-in person.
   */
  codigoPessoaCoordenador: number;
  justificativa: string;
  codigoCurso: number;
  cursoDescricao: string;
  intervaloDeDiasDeLembretes: number | null;
  temDataMaximaParaConfirmacao: boolean;
  dataMaximaParaConfirmacao: string | null;
  convidados: ConvidadoDemo[];
}

export interface AgendaData {
  agendamentos: AgendamentoDemo[];
  /**
   * Id the next created appointment takes, so it has to stay above the ids already in the list.
   */
  nextId: number;
}

/**
 * `extra` is spread last, so it wins over the defaults: `{ isProfessor: true }` turns that flag on
 * and leaves the rest false or empty.
 */
const pessoa = (codigoPessoa: number, nome: string, resposta = 0, extra: Partial<ConvidadoDemo> = {}): ConvidadoDemo => ({
  codigoPessoa,
  nome,
  isResponsavel: false,
  responsavelPor: 0,
  isProfessor: false,
  isCoordenador: false,
  respostaAgendamento: resposta,
  justificativa: '',
  nomeTurma: '',
  papeis: [],
  ...extra,
});
/**
 * A guest tied to the student `aluno`, whose person code ends up in `responsavelPor`.
 */
const responsavel = (codigoPessoa: number, nome: string, aluno: number, resposta = 0, justificativa = '') =>
  pessoa(codigoPessoa, nome, resposta, {
    isResponsavel: true,
    responsavelPor: aluno,
    justificativa,
    papeis: ['Responsável Educacional', 'Responsável Financeiro'],
  });

/**
 * Spread first in each appointment below, so fields written after it replace these defaults, as
 * 7102 does with the organiser.
 */
const base = {
  nomeOrganizador: 'Helena Castro',
  codigoPessoaCoordenador: 4001,
  justificativa: '',
  codigoCurso: 20,
  cursoDescricao: 'Ensino Fundamental II',
  intervaloDeDiasDeLembretes: null,
  temDataMaximaParaConfirmacao: false,
  dataMaximaParaConfirmacao: null,
};

/**
 * Builds new objects on each call. The routes change appointments and guests in place, so a shared
 * constant would carry one data set's answers into the next.
 */
function agendamentos(): AgendamentoDemo[] {
  return [
    {
      ...base,
      idAgendamento: 7101,
      titulo: 'Reunião de pais e mestres - 6º Ano A',
      descricao: '<p>Apresentação do planejamento do <b>1º trimestre</b>, projetos interdisciplinares e calendário de avaliações.</p>',
      local: 'Auditório - Unidade Centro',
      horarioInicio: '2026-03-26T19:00:00',
      horarioTermino: '2026-03-26T20:30:00',
      statusAgendamento: 1,
      temDataMaximaParaConfirmacao: true,
      dataMaximaParaConfirmacao: '2026-03-25T19:00',
      intervaloDeDiasDeLembretes: 2,
      convidados: [
        pessoa(2002, 'Sofia Souza', 0, { nomeTurma: '6º Ano A' }),
        responsavel(1001, 'Ana Paula Souza', 2002),
        pessoa(2010, 'Alice Ferreira', 0, { nomeTurma: '6º Ano A' }),
        responsavel(12010, 'Marina Ferreira', 2010, 1),
        pessoa(2011, 'Bernardo Costa', 0, { nomeTurma: '6º Ano A' }),
        responsavel(12011, 'Rodrigo Costa', 2011, 2, 'Estarei viajando a trabalho.'),
        pessoa(3001, 'Marcos Lima', 1, { isProfessor: true }),
      ],
    },
    {
      ...base,
      idAgendamento: 7102,
      titulo: 'Atendimento individual - Lucas Souza',
      descricao: 'Conversa sobre o desempenho em Matemática e a rotina de estudos.',
      local: 'Sala de atendimento 2',
      horarioInicio: '2026-03-24T14:00:00',
      horarioTermino: '2026-03-24T14:30:00',
      statusAgendamento: 1,
      nomeOrganizador: 'Marcos Lima',
      codigoPessoaCoordenador: 3001,
      convidados: [
        pessoa(2001, 'Lucas Souza', 0, { nomeTurma: '9º Ano B' }),
        responsavel(1001, 'Ana Paula Souza', 2001, 1),
        pessoa(4001, 'Helena Castro', 0, { isCoordenador: true }),
      ],
    },
    {
      ...base,
      idAgendamento: 7104,
      titulo: 'Orientação vocacional - 2ª Série',
      descricao: 'Encontro com a orientadora educacional sobre escolhas de itinerário formativo.',
      local: 'Biblioteca - Unidade Centro',
      horarioInicio: '2026-03-20T18:30:00',
      horarioTermino: '2026-03-20T19:30:00',
      statusAgendamento: 2,
      justificativa: 'Remarcado por conta do conselho de classe.',
      codigoCurso: 30,
      cursoDescricao: 'Ensino Médio',
      convidados: [pessoa(2003, 'Pedro Rocha', 0, { nomeTurma: '2ª Série A' }), responsavel(1002, 'Beatriz Rocha', 2003)],
    },
    {
      ...base,
      idAgendamento: 7106,
      titulo: 'Conselho de classe - 9º Ano B',
      descricao: 'Análise do rendimento do 1º trimestre.',
      local: 'Sala dos professores',
      horarioInicio: '2026-03-16T13:30:00',
      horarioTermino: '2026-03-16T17:00:00',
      statusAgendamento: 3,
      convidados: [pessoa(3001, 'Marcos Lima', 1, { isProfessor: true }), pessoa(5001, 'Carla Mendes', 1, { isProfessor: true })],
    },
    {
      ...base,
      idAgendamento: 7107,
      titulo: 'Planejamento da Feira de Ciências',
      descricao: 'Rascunho da divisão de estandes por turma.',
      local: 'Coordenação',
      horarioInicio: '2026-03-27T10:00:00',
      horarioTermino: '2026-03-27T11:00:00',
      statusAgendamento: 0,
      convidados: [pessoa(3001, 'Marcos Lima', 0, { isProfessor: true, isCoordenador: false })],
    },
    {
      ...base,
      idAgendamento: 7108,
      titulo: 'Entrega de boletins - 9º Ano B',
      descricao: 'Plantão de entrega dos boletins impressos.',
      local: 'Pátio coberto',
      horarioInicio: '2026-03-12T08:00:00',
      horarioTermino: '2026-03-12T11:00:00',
      statusAgendamento: 4,
      convidados: [pessoa(2001, 'Lucas Souza', 0, { nomeTurma: '9º Ano B' }), responsavel(1001, 'Ana Paula Souza', 2001, 0)],
    },
    {
      ...base,
      idAgendamento: 7109,
      titulo: 'Acolhimento de novos alunos',
      descricao: 'Apresentação da escola às famílias recém-chegadas.',
      local: 'Auditório - Unidade Centro',
      horarioInicio: '2026-03-10T09:00:00',
      horarioTermino: '2026-03-10T10:00:00',
      statusAgendamento: 5,
      convidados: [pessoa(2020, 'Arthur Ribeiro', 2, { nomeTurma: '9º Ano B', justificativa: 'Consulta médica.' })],
    },
    {
      ...base,
      idAgendamento: 7105,
      titulo: 'Reunião de pais - Maternal II',
      descricao: 'Adaptação e rotina do Maternal II.',
      local: 'Sala do Maternal II - Unidade Jardim Botânico',
      horarioInicio: '2026-03-31T18:30:00',
      horarioTermino: '2026-03-31T19:30:00',
      statusAgendamento: 1,
      codigoCurso: 10,
      cursoDescricao: 'Educação Infantil',
      convidados: [pessoa(2004, 'Rafael Mendes', 0, { nomeTurma: 'Maternal II - Tarde' }), responsavel(5001, 'Carla Mendes', 2004)],
    },
  ];
}

// The appointments above sit around this Wednesday, the day the end-to-end roads fix the phone's clock to.
const ANCHOR = new Date(2026, 2, 18, 12);
const DAY_MS = 86_400_000;
// Further from the anchor than this, a demo today would find its lists empty: the same appointments are
// repeated around the current week too, under ids of their own.
const FAR_WEEKS = 8;
/**
 * Moves copies below the originals: 7101 becomes 6101. They therefore clash neither with the
 * originals nor with ids handed out from 7200 upwards.
 */
const COPY_ID_OFFSET = -1000;

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time text moved by whole days, written as long as it came. */
export function shiftedText(text: string, days: number): string {
  // A text without seconds, such as "2026-03-25T19:00", yields five parts and the seconds default
  // to 0; a bare date gets midnight.
  const [y, mo, d, h = 0, mi = 0, sec = 0] = text.split(/[-T:]/).map(Number);
  // Date rolls an overflowing day into the following months, so 26 March plus 56 days is 21 May.
  // Adding to the day, not to the milliseconds, keeps the clock time across a daylight saving
  // change.
  const t = new Date(y, mo - 1, d + days, h, mi, sec);
  const full = `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}T${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
  // Cutting to the original length keeps the format: 16 characters in, 16 out, without seconds.
  return full.slice(0, text.length);
}

/** Whole weeks from the anchor to `today`, so copies keep their weekdays. */
export function weeksFromAnchor(today: Date): number {
  // Both ends sit at noon, so an hour gained or lost to daylight saving cannot tip the rounding.
  // Three days after the anchor is 0.43 weeks and gives 0; four days is 0.57 and gives 1, so the
  // result changes on Sundays.
  const noon = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 12);
  return Math.round((noon.getTime() - ANCHOR.getTime()) / DAY_MS / 7);
}

/** The appointments moved into the current weeks; none while today is near the anchor. */
export function currentCopies(list: readonly AgendamentoDemo[], today: Date): AgendamentoDemo[] {
  const weeks = weeksFromAnchor(today);
  // Exactly 8 weeks already yields copies, before or after the anchor.
  if (Math.abs(weeks) < FAR_WEEKS) return [];
  const days = weeks * 7;
  // Guests are copied one by one because the spread would share the array, and answering a copy
  // would then change the original too. A null confirmation deadline stays null.
  return list.map((a) => ({
    ...a,
    idAgendamento: a.idAgendamento + COPY_ID_OFFSET,
    horarioInicio: shiftedText(a.horarioInicio, days),
    horarioTermino: shiftedText(a.horarioTermino, days),
    dataMaximaParaConfirmacao: a.dataMaximaParaConfirmacao && shiftedText(a.dataMaximaParaConfirmacao, days),
    convidados: a.convidados.map((c) => ({ ...c })),
  }));
}

/**
 * Copies are worked out once, here, so data kept for weeks does not move on with the calendar.
 * Tests can pass `today` to fix the result.
 */
export function createAgendaData(today: Date = new Date()): AgendaData {
  const list = agendamentos();
  return { agendamentos: [...list, ...currentCopies(list, today)], nextId: 7200 };
}
