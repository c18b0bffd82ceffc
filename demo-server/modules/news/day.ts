// One student's day as the new home summarises it, built from the demo school and the other modules' records.
import { featureIds as ids } from '../../../src/core/features/featureIds';
import type { InfosNovaHome } from '../../../src/home/daySummary/types';
import { classe, disciplina, type Aluno, type Classe } from '../core/school';
import { professorDe, type CoreApiData } from '../coreApi/data';
import type { NotificationsData } from '../notifications/data';

export interface DaySources {
  coreApi: CoreApiData;
  notifications: NotificationsData;
}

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

const EVENTOS_INSTITUCIONAIS = [
  { id: 8101, titulo: 'Campanha de vacinação contra a gripe', local: 'Enfermaria - Unidade Centro', descricao: 'Equipe da UBS Bela Vista na escola. Traga a carteirinha de vacinação.', dataInicio: '2026-03-24T08:00:00', dataTermino: '2026-03-24T11:00:00' },
  { id: 8102, titulo: 'Reunião de pais e mestres', local: 'Auditório - Unidade Centro', descricao: 'Apresentação do planejamento do 1º trimestre.', dataInicio: '2026-03-26T19:00:00', dataTermino: '2026-03-26T20:30:00' },
  { id: 8103, titulo: 'Feira de Ciências 2026', local: 'Ginásio - Unidade Centro', descricao: 'Exposição dos trabalhos do 6º ao 9º ano.', dataInicio: '2026-04-11T09:00:00', dataTermino: '2026-04-11T13:00:00' },
  { id: 8104, titulo: 'Festa da Família', local: 'Pátio - Unidade Centro', descricao: 'Apresentações das turmas e barracas de comidas típicas.', dataInicio: '2026-05-16T10:00:00', dataTermino: '2026-05-16T16:00:00' },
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
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getMonth() === Number(match[2]) - 1 ? date : undefined;
}

const dayOf = (dateTime: string) => dateTime.slice(0, 10);

function classEvents(dia: string, weekday: number, turma: Classe): InfosNovaHome['eventos'] {
  const aula = AULAS_ESPECIAIS[weekday];
  if (!aula) return [];
  const [index, titulo, inicio, termino] = aula;
  const codigoDisciplina = turma.disciplinas[index % Math.max(1, turma.disciplinas.length)];
  const nomeDisciplina = codigoDisciplina ? disciplina(codigoDisciplina)!.disciplina : 'Atividades integradas';
  const descricao = codigoDisciplina ? `${titulo} de ${nomeDisciplina}` : 'Contação de histórias no jardim';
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
export function buildDay(student: Aluno, guardians: number[], dia: string, permitted: Set<string> | null, sources: DaySources): InfosNovaHome | undefined {
  const date = parseDay(dia);
  const turma = classe(student.codigoTurma);
  if (!date || !turma) return undefined;
  const monthDay = dia.slice(5);
  const weekday = date.getDay();
  const feriado = FERIADOS[monthDay];
  const letivo = weekday >= 1 && weekday <= 5 && !feriado && monthDay >= '02-02' && monthDay <= '12-11';
  const allows = (id: string) => !permitted || permitted.has(id);
  const count = (id: string, n: number) => (allows(id) ? n : 0);
  const flag = (id: string, value: boolean) => allows(id) && value;

  const notificacoesDoDia = (tipoId: number) =>
    sources.coreApi.notificacoes.filter((n) => guardians.includes(n.codigoPessoa) && n.tipoId === tipoId && dayOf(n.data) === dia && n.nomePessoa === student.nome).length;
  const avaliacao = letivo && weekday === 1 && turma.disciplinas.length > 0;

  return {
    qtdAcessos: count(ids.acessos, sources.coreApi.acessos.filter((a) => a.codigoAluno === student.pessoaId && dayOf(a.data) === dia).length),
    qtdAgendamentos: count(ids.agendamentosAluno, sources.coreApi.agendamentos.filter((a) => guardians.includes(a.codigoPessoaConvidado) && dayOf(a.horarioInicio) === dia).length),
    qtdDocumentosAlunos: count(ids.arquivosAluno, notificacoesDoDia(11)),
    qtdInformativos: count(ids.informativos, notificacoesDoDia(5)),
    qtdMensagens: count(ids.mensagem, notificacoesDoDia(9)),
    qtdNoticias: count(ids.noticias, sources.notifications.noticias.filter((n) => dayOf(n.dataInicioValidade) === dia).length),
    qtdNoticiasMural: count(ids.mural, sources.notifications.mural.filter((p) => p.publicado && !p.excluido && p.turmas.includes(turma.codigoTurma) && dayOf(p.dataCadastro) === dia).length),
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
    modulos: MODULOS.filter(([md]) => md === monthDay).map(([, situacao, numeroModulo]) => ({ situacao, numeroModulo, cicloNomeModulo: 'Trimestre', descricaoCurso: turma.curso })),
    turnoSemAula:
      letivo && weekday === 5 && date.getDate() > 21
        ? [{ descricao: 'Conselho de classe', horaInicio: `${dia}T13:00:00`, horaTermino: `${dia}T18:00:00`, descricaoCurso: turma.curso }]
        : [],
    eventoAlunoAgenda: letivo ? agenda(dia, weekday, turma) : null,
  };
}
