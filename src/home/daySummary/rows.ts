// The rows of the day summary, worked out from the server's answer for one day.
import { bedOutline, calendarOutline, documentTextOutline, todayOutline } from 'ionicons/icons';
import { shownDate } from '@/core/dates/shownDate';
import { findFeatureByUrl } from '@/core/features/catalogue';
import type { AgendaAluno, InfosNovaHome } from './types';

/**
 * Says which block of summaryRows built the row. The flag, count and daily-record rows all share
 * 'registro'.
 */
export type RowKind = 'institucional' | 'evento' | 'feriado' | 'modulo' | 'registro' | 'turno' | 'agenda';

export interface DetailLine {
  label: string;
  value: string;
}

export interface SummaryRow {
  /**
   * Must differ between the rows of one list. Repeating kinds use a prefix plus the index; flag
   * and count rows use their field name, which occurs once.
   */
  key: string;
  kind: RowKind;
  icon: string;
  title: string;
  content: string;
  course?: string;
  /**
   * Set on the 'registro' rows, where the same path also picks the icon. Event, holiday, module,
   * shift and agenda rows leave it out.
   */
  route?: string;
  /** The institutional or class event a row stands for. */
  eventId?: number | string;
  details?: DetailLine[];
}

/**
 * The numeric fields countRows can read. qtdRegistroDiario stays out because its row shows a fixed
 * sentence instead of the number.
 */
type Counter =
  | 'qtdAcessos'
  | 'qtdNoticiasMural'
  | 'qtdAgendamentos'
  | 'qtdDocumentosAlunos'
  | 'qtdInformativos'
  | 'qtdMensagens'
  | 'qtdNoticias'
  | 'qtdRegistrosPedagogicos'
  | 'qtdSaidaAntecipada';
type Flag = 'possuiAvaliacoes' | 'possuiCardapio' | 'possuiParcelas' | 'possuiProgramaDeAula';

/**
 * Field, title, content, route. Array order is display order.
 */
const FLAG_ROWS: [Flag, string, string, string][] = [
  ['possuiAvaliacoes', 'Avaliações', 'Consta registro de avaliação', '/avaliacoes'],
  ['possuiCardapio', 'Cardápio', 'Consta cardápio cadastrado', '/cardapio'],
  ['possuiParcelas', 'Financeiro', 'Consta parcela com vencimento neste dia', '/parcelas'],
  ['possuiProgramaDeAula', 'Programa de aula', 'Consta registro de programa de aula', '/programa_aluno'],
];

// Field, title, singular and plural of the count, route.
const COUNT_ROWS_BEFORE: [Counter, string, string, string, string][] = [
  ['qtdAcessos', 'Acessos', ' acesso', ' acessos', '/acessos'],
  ['qtdNoticiasMural', 'Noticias no mural', ' Noticia no mural', ' Noticias no mural', '/mural'],
  ['qtdAgendamentos', 'Meus agendamentos', ' agendamento', ' agendamentos', '/agendamentos_aluno'],
  ['qtdDocumentosAlunos', 'Arquivos e circulares', ' documento', ' documentos', '/aluno_documento'],
  ['qtdInformativos', 'Informativos', ' informativo', ' informativos', '/informativos'],
  ['qtdMensagens', 'Mensagem', ' mensagem', ' mensagens', '/chat'],
  ['qtdNoticias', 'Notícias', ' notícia', ' notícias', '/noticias'],
];
/**
 * Kept apart from the first table because the daily-record row goes between the two groups.
 */
const COUNT_ROWS_AFTER: [Counter, string, string, string, string][] = [
  ['qtdRegistrosPedagogicos', 'Pedagógico', ' registro pedagógico', ' registros pedagógicos', '/aluno_pedagogico'],
  ['qtdSaidaAntecipada', 'Saída Antecipada', ' saída', ' saídas', '/saida_antecipada'],
];

/**
 * period and institutionalTitle test this result for truthiness, so a blank text counts as "no
 * time to show".
 */
const time = (dateTime: string | null | undefined) => shownDate(dateTime, 'HH:mm');
// A period whose times are no dates says nothing, rather than " - ".
const period = (start: string, end: string) => (time(start) || time(end) ? `${time(start)} -` + ` ${time(end)}` : '');
/**
 * Joins with a bar only when there is a suffix: 'Evento' with '08:00 - 09:30' gives "Evento |
 * 08:00 - 09:30", and with '' stays "Evento".
 */
const after = (text: string, suffix: string) => (suffix ? `${text} | ${suffix}` : text);

/**
 * The words carry their own leading space, so 1 gives "1 acesso" and 3 gives "3 acessos". Zero
 * would take the plural, but countRows drops it beforehand.
 */
export function countText(count: number, singular: string, plural: string): string {
  return `${count}${count === 1 ? singular : plural}`;
}

/**
 * Falls back to the document icon both when the route has no catalogue entry and when its entry
 * has no newIcon.
 */
function featureIcon(route: string): string {
  return findFeatureByUrl(route)?.newIcon?.icon ?? documentTextOutline;
}

/** The student's own agenda entries of the day; none when any level of the record is missing. */
export function agendaEntries(infos: InfosNovaHome): AgendaAluno[] {
  // Reads the first student alone; further entries in alunos are ignored.
  return infos.eventoAlunoAgenda?.alunos?.[0]?.agendas ?? [];
}

function institutionalTitle(dataInicio: string | null | undefined, dataTermino: string | null | undefined): string {
  const [start, end] = [time(dataInicio), time(dataTermino)];
  // A blank time leaves an empty string here, and the filter removes it so that join adds no stray
  // space.
  const parts = [start && `| ${start}`, end && `- ${end}`].filter(Boolean);
  return `Evento Inst. | ${parts.join(' ')}`;
}

/**
 * A missing or zero count gives no row. The rows keep the table's order, so moving an entry in the
 * table moves it on screen.
 */
function countRows(infos: InfosNovaHome, table: typeof COUNT_ROWS_BEFORE): SummaryRow[] {
  return table
    .filter(([field]) => (infos[field] ?? 0) > 0)
    .map(([field, title, singular, plural, route]) => ({
      key: field,
      kind: 'registro',
      icon: featureIcon(route),
      title,
      content: countText(infos[field], singular, plural),
      route,
    }));
}

/** Every row of the day, in the summary's order. */
export function summaryRows(infos: InfosNovaHome): SummaryRow[] {
  // The order of the blocks below is the order on screen, because rows are only appended and never
  // sorted.
  const rows: SummaryRow[] = [];
  // The server's lists are guarded with an empty array, so an absent list adds nothing. The index
  // in the key keeps two entries with the same id distinct.
  (infos.eventosInstitucionais ?? []).forEach((e, i) =>
    rows.push({
      key: `inst-${e.id}-${i}`,
      kind: 'institucional',
      icon: calendarOutline,
      title: institutionalTitle(e.dataInicio, e.dataTermino),
      content: e.titulo,
      eventId: e.id,
      details: [
        { label: 'Local:', value: e.local },
        { label: 'Descrição:', value: e.descricao },
      ],
    }),
  );
  (infos.eventos ?? []).forEach((e, i) =>
    rows.push({
      key: `evento-${e.id}-${i}`,
      kind: 'evento',
      icon: calendarOutline,
      title: after('Evento', period(e.dataHoraInicio, e.dataHoraTermino)),
      content: e.descricao,
      course: e.descricaoCurso,
      eventId: e.id,
      details: [
        { label: 'Turma:', value: e.descricaoTurma },
        { label: 'Professor:', value: e.nomeProfessor },
        { label: 'Disciplina:', value: e.descricaoDisciplina },
      ],
    }),
  );
  (infos.feriados ?? []).forEach((f, i) => rows.push({ key: `feriado-${i}`, kind: 'feriado', icon: calendarOutline, title: 'Feriado', content: f.descricao }));
  // Blank parts are dropped before joining: 'Cursando', 2 and 'Semestre' give "Cursando 2º
  // Semestre". The comparison with '' rather than a truthiness test keeps a module number of 0,
  // shown as "0º".
  (infos.modulos ?? []).forEach((m, i) =>
    rows.push({
      key: `modulo-${i}`,
      kind: 'modulo',
      icon: todayOutline,
      title: 'Módulos',
      content: [m.situacao, m.numeroModulo !== '' ? `${m.numeroModulo}º` : '', m.cicloNomeModulo].filter(Boolean).join(' '),
      course: m.descricaoCurso,
    }),
  );
  // The field name doubles as the row's key, and a false or absent flag adds no row.
  for (const [field, title, content, route] of FLAG_ROWS) {
    if (infos[field]) rows.push({ key: field, kind: 'registro', icon: featureIcon(route), title, content, route });
  }
  rows.push(...countRows(infos, COUNT_ROWS_BEFORE));
  // The count matters only as present or not, so 1 and 5 give the same row.
  if ((infos.qtdRegistroDiario ?? 0) > 0) {
    rows.push({
      key: 'qtdRegistroDiario',
      kind: 'registro',
      icon: featureIcon('/registro_aluno'),
      title: 'Registro Diário',
      content: 'Consta registro preenchido',
      route: '/registro_aluno',
    });
  }
  rows.push(...countRows(infos, COUNT_ROWS_AFTER));
  // When neither time can be shown, the content is the description alone, without a trailing bar.
  (infos.turnoSemAula ?? []).forEach((t, i) =>
    rows.push({
      key: `turno-${i}`,
      kind: 'turno',
      icon: bedOutline,
      title: 'Turno sem aula',
      content: after(t.descricao, period(t.horaInicio, t.horaTermino)),
      course: t.descricaoCurso,
    }),
  );
  // The teacher's name sits on the outer record, so every agenda row of the day shows the same
  // one.
  const professor = infos.eventoAlunoAgenda?.nomeProfessor ?? '';
  // Agenda entries have no id, so the key rests on the index and no eventId is set.
  agendaEntries(infos).forEach((a, i) =>
    rows.push({
      key: `agenda-${i}`,
      kind: 'agenda',
      icon: calendarOutline,
      title: after(a.titulo, period(a.dataInicio, a.dataTermino)),
      content: a.descricao ?? '',
      course: a.nomeCurso,
      details: [
        { label: 'Turma:', value: a.nomeTurma },
        { label: 'Professor:', value: professor },
        { label: 'Disciplina:', value: a.nomeComponenteCurricular },
      ],
    }),
  );
  return rows;
}
