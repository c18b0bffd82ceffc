// One student's day as the new home summarises it, built from the demo school and the other modules' records.
import type { DemoData } from '..';
import { statusOf } from '../board/data';
import { professorDe } from '../core/relations';
import { classe, disciplina, type Aluno, type Classe } from '../core/school';

/** The catalogue entries whose counts the summary carries, by the school's feature ids. */
export const DAY_FEATURES = {
  acessos: '0a4d560b-6c8a-4157-86de-5a3af6ce3ece',
  agendamentosAluno: '8dcd12f4-2780-4169-941c-70be2bc7e621',
  arquivosAluno: '6af50159-ed8b-465c-baa0-56e6bcc5ac75',
  informativos: '0095e2a4-2b84-49ca-aa03-0ea0d93c96a2',
  mensagem: 'b2784ec1-237b-4c3f-9924-2b282900339a',
  noticias: 'd2acb7a4-c0f0-4c62-8b38-1da5de56dc0f',
  mural: '8ce8262c-93a8-420a-8eb7-544a1e9bc6b5',
  registroDiarioAluno: 'ce7c16f4-185a-46cf-997a-11e8d63b3f1a',
  pedagogicoAluno: 'f20dedcf-04e5-4757-a7a5-4c99a0a28f21',
  saidaAntecipadaAluno: '366fda7d-ae61-4072-ae07-c2563450c4d0',
  avaliacoesAluno: '90872f6e-f73e-49bc-9e5e-5573fffbfae0',
  cardapio: '096368d6-53b9-40d6-b698-c31eb3ad7eb4',
  financeiro: '8d57015c-e6c9-4d96-89e5-4e7544972999',
  programaAluno: 'cff843cc-e1d9-4de0-bc88-4498106ed83d',
} as const;

const ids = DAY_FEATURES;

interface EventoInstitucional {
  id: number;
  titulo: string;
  local: string;
  descricao: string;
  dataInicio: string | null;
  dataTermino?: string | null;
}

/**
 * Filled by `classEvents`, which gives at most one per day. The times are local date-times without
 * a zone.
 */
interface EventoTurma {
  id: number;
  descricao: string;
  descricaoCurso: string;
  descricaoTurma: string;
  descricaoDisciplina: string;
  nomeProfessor: string;
  dataHoraInicio: string;
  dataHoraTermino: string;
}

interface Feriado {
  descricao: string;
}

/**
 * One start or end of a term. On 2 February the record is `situacao` "Início do", `numeroModulo` 1
 * and `cicloNomeModulo` "Trimestre".
 */
interface ModuloLetivo {
  situacao: string;
  numeroModulo: number;
  cicloNomeModulo: string;
  descricaoCurso: string;
}

interface TurnoSemAula {
  descricao: string;
  horaInicio: string;
  horaTermino: string;
  descricaoCurso: string;
}

interface AgendaAluno {
  titulo: string;
  descricao: string | null;
  dataInicio: string;
  dataTermino: string;
  nomeCurso: string;
  nomeTurma: string;
  nomeComponenteCurricular: string;
}

/**
 * Keeps the nested shape of a list of students with their items, although `agenda` fills it with
 * one student and one item.
 */
interface EventoAlunoAgenda {
  nomeProfessor: string;
  alunos: { agendas?: AgendaAluno[] }[];
}

/** Everything that concerns one student on one day. */
export interface InfosNovaHome {
  /**
   * Access records of this student on the day. Like the other `qtd` and `possui` fields, it
   * becomes 0 or false when the view may not use the feature, so a zero does not prove that
   * nothing happened.
   */
  qtdAcessos: number;
  /**
   * Appointments starting that day with a guardian among the guests. One counts once even if two
   * guardians are invited. The student is not looked at, so siblings with the same guardians get
   * the same number.
   */
  qtdAgendamentos: number;
  /**
   * Counted from the guardians' notifications, as are `qtdInformativos` and `qtdMensagens`. Two
   * guardians notified of the same document make 2.
   */
  qtdDocumentosAlunos: number;
  qtdInformativos: number;
  qtdMensagens: number;
  /**
   * News whose validity begins on this day, not news still valid on it. It does not depend on the
   * student.
   */
  qtdNoticias: number;
  /**
   * Only posts in the state "Publicado" that are addressed to the student's class and were
   * registered on this day.
   */
  qtdNoticiasMural: number;
  qtdRegistroDiario: number;
  /**
   * Invented but repeatable: 1 on school days whose day of the month leaves the same remainder by
   * 9 as the student's number. Number 6 gets the 6th, 15th and 24th.
   */
  qtdRegistrosPedagogicos: number;
  /**
   * 1 on the first Friday of the month, provided it is a school day.
   */
  qtdSaidaAntecipada: number;
  /**
   * True on Mondays that are school days, for classes with subjects. This matches the Monday entry
   * "Avaliação mensal" in `AULAS_ESPECIAIS`, so change both together.
   */
  possuiAvaliacoes: boolean;
  possuiCardapio: boolean;
  /**
   * True on the 10th of the month, even on a weekend or a holiday.
   */
  possuiParcelas: boolean;
  possuiProgramaDeAula: boolean;
  /**
   * Matched on the starting day alone, so an event lasting several days would show only on its
   * first. This list and those below ignore the permitted features.
   */
  eventosInstitucionais: EventoInstitucional[];
  eventos: EventoTurma[];
  feriados: Feriado[];
  modulos: ModuloLetivo[];
  /**
   * Fridays after the 21st that are school days. A month can have two: in May 2026 both the 22nd
   * and the 29th qualify.
   */
  turnoSemAula: TurnoSemAula[];
  eventoAlunoAgenda?: EventoAlunoAgenda | null;
}

/**
 * Keyed by month and day, without the year. Sexta-feira Santa and Corpus Christi move each year,
 * and the days given here are those of 2026. An entry also turns its day into one without lessons,
 * through `letivo` in `buildDay`.
 */
const FERIADOS: Record<string, string> = {
  '01-01': 'Confraternização Universal',
  '04-03': 'Sexta-feira Santa',
  '04-21': 'Tiradentes',
  '05-01': 'Dia do Trabalho',
  '06-04': 'Corpus Christi',
  '07-09': 'Revolução Constitucionalista',
  '09-07': 'Independência do Brasil',
  '10-12': 'Nossa Senhora Aparecida',
  '11-02': 'Finados',
  '11-15': 'Proclamação da República',
  '11-20': 'Dia da Consciência Negra',
  '12-25': 'Natal',
};

/** The holiday on `dia` ("YYYY-MM-DD"), if any. */
export const holidayOn = (dia: string): string | undefined => FERIADOS[dia.slice(5)];

/**
 * Unlike the holidays and term dates, these carry a full date, so they appear only in 2026.
 */
const EVENTOS_INSTITUCIONAIS = [
  {
    id: 8101,
    titulo: 'Campanha de vacinação contra a gripe',
    local: 'Enfermaria - Unidade Centro',
    descricao: 'Equipe da UBS Bela Vista na escola. Traga a carteirinha de vacinação.',
    dataInicio: '2026-03-24T08:00:00',
    dataTermino: '2026-03-24T11:00:00',
  },
  {
    id: 8102,
    titulo: 'Reunião de pais e mestres',
    local: 'Auditório - Unidade Centro',
    descricao: 'Apresentação do planejamento do 1º trimestre.',
    dataInicio: '2026-03-26T19:00:00',
    dataTermino: '2026-03-26T20:30:00',
  },
  {
    id: 8103,
    titulo: 'Feira de Ciências 2026',
    local: 'Ginásio - Unidade Centro',
    descricao: 'Exposição dos trabalhos do 6º ao 9º ano.',
    dataInicio: '2026-04-11T09:00:00',
    dataTermino: '2026-04-11T13:00:00',
  },
  {
    id: 8104,
    titulo: 'Festa da Família',
    local: 'Pátio - Unidade Centro',
    descricao: 'Apresentações das turmas e barracas de comidas típicas.',
    dataInicio: '2026-05-16T10:00:00',
    dataTermino: '2026-05-16T16:00:00',
  },
];

// Term modules: [month-day, situation, number].
const MODULOS: [string, string, number][] = [
  ['02-02', 'Início do', 1],
  ['05-08', 'Término do', 1],
  ['05-11', 'Início do', 2],
  ['08-28', 'Término do', 2],
  ['08-31', 'Início do', 3],
  ['12-11', 'Término do', 3],
];

// A class event per weekday (1 Monday … 5 Friday): discipline index in the class, title, start and end.
const AULAS_ESPECIAIS: Record<number, [number, string, string, string]> = {
  1: [0, 'Avaliação mensal', '08:00', '09:40'],
  2: [2, 'Aula prática no laboratório', '10:00', '11:40'],
  3: [1, 'Produção de texto', '07:10', '08:50'],
  4: [3, 'Seminário em grupo', '09:50', '11:30'],
  5: [4, 'Aula de campo no bairro', '08:00', '11:30'],
};

function parseDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  // Built from local parts, because a date-only string would be parsed as UTC and could land on
  // the previous weekday in Brazil.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // Date rolls impossible days over instead of failing. "2026-02-30" becomes 2 March, whose month
  // index 2 differs from the expected 1, so the result is undefined. Month 13 fails the same way.
  return date.getMonth() === Number(match[2]) - 1 ? date : undefined;
}

/**
 * Compares dates as written, with no time zone conversion.
 */
const dayOf = (dateTime: string) => dateTime.slice(0, 10);

function classEvents(dia: string, weekday: number, turma: Classe): InfosNovaHome['eventos'] {
  const aula = AULAS_ESPECIAIS[weekday];
  if (!aula) return [];
  const [index, titulo, inicio, termino] = aula;
  // The index wraps round for classes with few subjects: with three, Thursday's index 3 becomes 0.
  // `Math.max` avoids a remainder by zero, and a class without subjects gets undefined, which
  // leads to the wording for small children below.
  const codigoDisciplina = turma.disciplinas[index % Math.max(1, turma.disciplinas.length)];
  const nomeDisciplina = codigoDisciplina ? disciplina(codigoDisciplina)!.disciplina : 'Atividades integradas';
  const descricao = codigoDisciplina ? `${titulo} de ${nomeDisciplina}` : 'Contação de histórias no jardim';
  // The same day and class always give the same id. For 2026-03-24 and class 601, "260324" and
  // "601" join into 260324601. Only the last nine digits are kept, so a class code of more than
  // three digits pushes out the first digits of the year.
  const id = Number(`${dia.replace(/-/g, '').slice(2)}${turma.codigoTurma}`.slice(-9));
  return [
    {
      id,
      descricao,
      descricaoCurso: turma.curso,
      descricaoTurma: turma.descricaoTurma,
      descricaoDisciplina: nomeDisciplina,
      nomeProfessor: professorDe(turma.codigoTurma, codigoDisciplina ?? 0).nome,
      dataHoraInicio: `${dia}T${inicio}:00`,
      dataHoraTermino: `${dia}T${termino}:00`,
    },
  ];
}

function agenda(dia: string, weekday: number, turma: Classe): InfosNovaHome['eventoAlunoAgenda'] {
  // Homework is handed in on Tuesdays and Thursdays.
  if ((weekday !== 2 && weekday !== 4) || !turma.disciplinas.length) return null;
  // Tuesday uses the class's second subject and Thursday its first, so the two days show different
  // homework.
  const codigoDisciplina = turma.disciplinas[weekday === 2 ? 1 : 0];
  const nome = disciplina(codigoDisciplina)!.disciplina;
  return {
    nomeProfessor: professorDe(turma.codigoTurma, codigoDisciplina).nome,
    alunos: [
      {
        agendas: [
          {
            titulo: `Entrega da lista de exercícios de ${nome}`,
            descricao: weekday === 2 ? 'Trazer a lista impressa e resolvida a lápis.' : null,
            dataInicio: `${dia}T07:00:00`,
            dataTermino: `${dia}T12:00:00`,
            nomeCurso: turma.curso,
            nomeTurma: turma.descricaoTurma,
            nomeComponenteCurricular: nome,
          },
        ],
      },
    ],
  };
}

/** The summary of `dia` ("YYYY-MM-DD") for the student; undefined for a day that is no date. */
export function buildDay(student: Aluno, guardians: number[], dia: string, permitted: Set<string> | null, sources: DemoData): InfosNovaHome | undefined {
  const date = parseDay(dia);
  const turma = classe(student.codigoTurma);
  // A student whose class is not found also gives undefined, so callers cannot tell that case from
  // an invalid date.
  if (!date || !turma) return undefined;
  const monthDay = dia.slice(5);
  const weekday = date.getDay();
  const feriado = FERIADOS[monthDay];
  // A school day is a weekday that is no holiday, from 2 February to 11 December inclusive, the
  // first and last dates in `MODULOS`. Comparing text works because month and day have two digits.
  // 2026-03-24, a Tuesday, qualifies; 2026-04-21 is a Tuesday too but a holiday.
  const letivo = weekday >= 1 && weekday <= 5 && !feriado && monthDay >= '02-02' && monthDay <= '12-11';
  // Null means no restriction, while an empty set permits nothing.
  const allows = (id: string) => !permitted || permitted.has(id);
  const count = (id: string, n: number) => (allows(id) ? n : 0);
  const flag = (id: string, value: boolean) => allows(id) && value;

  // The notification belongs to a guardian and names the student only by text, so `nomePessoa`
  // must equal the student's name exactly. This is what separates siblings who share guardians.
  const notificacoesDoDia = (tipoId: number) =>
    sources.notifications.notificacoes.filter(
      (n) => guardians.includes(n.codigoPessoa) && n.tipoId === tipoId && dayOf(n.data) === dia && n.nomePessoa === student.nome,
    ).length;
  const avaliacao = letivo && weekday === 1 && turma.disciplinas.length > 0;

  // Lessons, homework and the class council depend on `letivo`, whereas holidays, term dates and
  // institutional events are looked up by date alone and can appear on days without lessons.
  return {
    qtdAcessos: count(ids.acessos, sources.family.acessos.filter((a) => a.codigoAluno === student.pessoaId && dayOf(a.data) === dia).length),
    qtdAgendamentos: count(
      ids.agendamentosAluno,
      sources.agenda.agendamentos.filter((a) => a.convidados.some((c) => guardians.includes(c.codigoPessoa)) && dayOf(a.horarioInicio) === dia).length,
    ),
    qtdDocumentosAlunos: count(ids.arquivosAluno, notificacoesDoDia(11)),
    qtdInformativos: count(ids.informativos, notificacoesDoDia(5)),
    qtdMensagens: count(ids.mensagem, notificacoesDoDia(9)),
    qtdNoticias: count(ids.noticias, sources.notifications.noticias.filter((n) => dayOf(n.dataInicioValidade) === dia).length),
    qtdNoticiasMural: count(
      ids.mural,
      sources.board.posts.filter(
        ({ post: p, extras }) => statusOf(p) === 'Publicado' && extras.turmas.includes(turma.codigoTurma) && dayOf(p.dataCadastro) === dia,
      ).length,
    ),
    // The daily care record is kept only for the small children.
    qtdRegistroDiario: count(ids.registroDiarioAluno, letivo && turma.codigoCurso === 10 ? 1 : 0),
    qtdRegistrosPedagogicos: count(ids.pedagogicoAluno, letivo && date.getDate() % 9 === student.numeroAluno % 9 ? 1 : 0),
    qtdSaidaAntecipada: count(ids.saidaAntecipadaAluno, letivo && weekday === 5 && date.getDate() <= 7 ? 1 : 0),
    possuiAvaliacoes: flag(ids.avaliacoesAluno, avaliacao),
    possuiCardapio: flag(ids.cardapio, letivo),
    possuiParcelas: flag(ids.financeiro, date.getDate() === 10),
    possuiProgramaDeAula: flag(ids.programaAluno, letivo && turma.disciplinas.length > 0),
    eventosInstitucionais: EVENTOS_INSTITUCIONAIS.filter((e) => dayOf(e.dataInicio) === dia),
    eventos: letivo ? classEvents(dia, weekday, turma) : [],
    feriados: feriado ? [{ descricao: feriado }] : [],
    modulos: MODULOS.filter(([md]) => md === monthDay).map(([, situacao, numeroModulo]) => ({
      situacao,
      numeroModulo,
      cicloNomeModulo: 'Trimestre',
      descricaoCurso: turma.curso,
    })),
    turnoSemAula:
      letivo && weekday === 5 && date.getDate() > 21
        ? [{ descricao: 'Conselho de classe', horaInicio: `${dia}T13:00:00`, horaTermino: `${dia}T18:00:00`, descricaoCurso: turma.curso }]
        : [],
    eventoAlunoAgenda: letivo ? agenda(dia, weekday, turma) : null,
  };
}
