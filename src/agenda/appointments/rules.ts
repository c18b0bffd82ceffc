// What each card shows, and which appointments a list keeps, worked out from the records alone.
import dayjs, { type Dayjs } from 'dayjs';
import { NAO_PUBLICADO, PUBLICADO, TODAS_SITUACOES, type Agendamento, type AgendamentosPair, type Convidado } from './types';

/** A list option: a status code, or a screen value that filters by the user's own answer. */
export interface FilterOption {
  descricao: string;
  value: number;
  /** The own answer (1 or 2) this option keeps; absent for a status option. */
  answer?: 1 | 2;
}

export const ORGANISER_FILTERS: FilterOption[] = [
  { descricao: 'Todos', value: -1 },
  { descricao: 'Atendido', value: 3 },
  { descricao: 'Cancelado', value: 2 },
  { descricao: 'Expirado', value: 4 },
  { descricao: 'Não atendido', value: 5 },
  { descricao: 'Não publicado', value: 0 },
  { descricao: 'Publicado', value: 1 },
  { descricao: 'Confirmado', value: 6, answer: 1 },
  { descricao: 'Não Confirmado', value: 7, answer: 2 },
];

export const INVITEE_FILTERS: FilterOption[] = [
  { descricao: 'Todos', value: -1 },
  { descricao: 'Atendido', value: 3 },
  { descricao: 'Cancelado', value: 2 },
  { descricao: 'Expirado', value: 4 },
  { descricao: 'Publicado', value: 1 },
  { descricao: 'Confirmado', value: 5, answer: 1 },
  { descricao: 'Não confirmado', value: 6, answer: 2 },
];

/** The status code the list request asks for. */
export function requestedStatus(option: FilterOption): number {
  return option.answer ? TODAS_SITUACOES : option.value;
}

export function ownEntry(a: Agendamento, codigoPessoa: number | string): Convidado | undefined {
  return a.convidados?.find((c) => String(c.codigoPessoa) === String(codigoPessoa));
}

/** The user's own answer; 0 when not a guest. */
export function ownAnswer(a: Agendamento, codigoPessoa: number | string): number {
  return ownEntry(a, codigoPessoa)?.respostaAgendamento ?? 0;
}

/** The pair after a load: answer filters keep the appointments where the user's own entry holds that answer. */
export function pairAfterLoad(answer: Agendamento[], option: FilterOption, codigoPessoa: number | string): AgendamentosPair {
  if (!option.answer) return { agendamentos: answer, filteredAgendamentos: answer };
  const keep = option.answer;
  return { agendamentos: answer, filteredAgendamentos: answer.filter((a) => ownEntry(a, codigoPessoa)?.respostaAgendamento === keep) };
}

/** What the list shows: the filtered list, kept to the chosen status when one is chosen. */
export function shownAppointments(pair: AgendamentosPair, option: FilterOption, statusOf: (a: Agendamento) => number | undefined): Agendamento[] {
  if (option.answer || option.value === TODAS_SITUACOES) return pair.filteredAgendamentos;
  return pair.filteredAgendamentos.filter((a) => statusOf(a) === option.value);
}

export function byTitle(list: readonly Agendamento[], text: string): Agendamento[] {
  const wanted = text.toLowerCase();
  if (!wanted) return [...list];
  return list.filter((a) => typeof a.titulo === 'string' && a.titulo.toLowerCase().includes(wanted));
}

/** The list with the user's own answer of one appointment back at 0. */
export function withAnswerCleared(list: readonly Agendamento[], idAgendamento: number, codigoPessoa: number | string): Agendamento[] {
  return list.map((a) =>
    a.idAgendamento !== idAgendamento
      ? a
      : { ...a, convidados: a.convidados?.map((c) => (String(c.codigoPessoa) === String(codigoPessoa) ? { ...c, respostaAgendamento: 0 } : c)) },
  );
}

const notAfter = (now: Dayjs, moment: string | null | undefined) => !!moment && !now.isAfter(dayjs(moment));

/** While presence may still be answered: until the start, or until a set deadline. */
export function answerOpen(a: Agendamento, now: Dayjs): boolean {
  return notAfter(now, a.horarioInicio) || (!!a.dataMaximaParaConfirmacao && notAfter(now, a.dataMaximaParaConfirmacao));
}

export interface OrganiserCardRules {
  realisationQuestion: boolean;
  presenceQuestion: boolean;
  calendar: boolean;
  edit: boolean;
  changeAnswer: boolean;
  cancel: boolean;
}

/** The organisers' card. `covering`: the screen's rule for asking this user for presence. */
export function organiserCard(a: Agendamento, status: number, codigoPessoa: number | string, covering: boolean, now: Dayjs): OrganiserCardRules {
  const organiser = String(a.codigoPessoaCoordenador) === String(codigoPessoa);
  const start = dayjs(a.horarioInicio);
  const started = start.isBefore(now);
  const openStatus = status === NAO_PUBLICADO || status === PUBLICADO;
  return {
    realisationQuestion: status === PUBLICADO && started,
    presenceQuestion: covering && status === PUBLICADO && !organiser && answerOpen(a, now),
    calendar: !started && openStatus,
    edit: organiser && (status === NAO_PUBLICADO || (status === PUBLICADO && !now.isAfter(start))),
    changeAnswer: !organiser,
    cancel: organiser && openStatus,
  };
}

/** The coordinator is asked unless it already answered; the teacher only while its own entry is unanswered. */
export function coveringPresence(a: Agendamento, codigoPessoa: number | string, screen: 'coordenador' | 'professor'): boolean {
  const own = ownEntry(a, codigoPessoa);
  return screen === 'coordenador' ? !own || own.respostaAgendamento === 0 : own?.respostaAgendamento === 0;
}

export interface InviteeCardRules {
  presenceQuestion: boolean;
  calendar: boolean;
  answer: number;
  changeAnswer: boolean;
}

export function inviteeCard(a: Agendamento, codigoPessoa: number | string, now: Dayjs): InviteeCardRules {
  const status = a.statusAgendamento;
  const answer = ownAnswer(a, codigoPessoa);
  return {
    presenceQuestion: answer === 0 && status === PUBLICADO && answerOpen(a, now),
    calendar: status === NAO_PUBLICADO || status === PUBLICADO,
    answer,
    changeAnswer: answer !== 0 && ((status === PUBLICADO && !now.isAfter(dayjs(a.horarioInicio))) || status === NAO_PUBLICADO),
  };
}

/** The first line of the presence question; the invitee card ends its sentences with ".". */
export function presenceTitle(required: boolean | undefined, deadline: string | null | undefined, fullStop: boolean): string {
  const dot = fullStop ? '.' : '';
  if (required && deadline) return `O agendamento exige confirmação até dia ${dayjs(deadline).format('DD')} às ${dayjs(deadline).format('HH:mm')}${dot}`;
  if (required) return `O agendamento exige confirmação${dot}`;
  return '';
}

export function answerCounts(convidados: readonly Convidado[] = []): { confirmed: number; pending: number; refused: number } {
  return {
    confirmed: convidados.filter((c) => c.respostaAgendamento === 1).length,
    pending: convidados.filter((c) => c.respostaAgendamento === 0).length,
    refused: convidados.filter((c) => c.respostaAgendamento === 2).length,
  };
}

export interface GuestRow<G> {
  guest: G;
  guardian: boolean;
}

interface GuestLike {
  codigoPessoa: number;
  isResponsavel: boolean;
  responsavelPor: number;
}

/** Guests in list order, each followed by its guardians; guardians of students not among the guests come last. */
export function guestRows<G extends GuestLike>(guests: readonly G[]): GuestRow<G>[] {
  const people = guests.filter((g) => !g.isResponsavel);
  const codes = new Set(people.map((g) => g.codigoPessoa));
  const rows: GuestRow<G>[] = [];
  for (const person of people) {
    rows.push({ guest: person, guardian: false });
    for (const g of guests) if (g.isResponsavel && g.responsavelPor === person.codigoPessoa) rows.push({ guest: g, guardian: true });
  }
  for (const g of guests) if (g.isResponsavel && !codes.has(g.responsavelPor)) rows.push({ guest: g, guardian: true });
  return rows;
}

/** The description of a guest who is not a guardian, on the cards. */
export function guestLabel(c: Pick<Convidado, 'isProfessor' | 'isCoordenador'>, invitee: boolean): string {
  if (c.isProfessor && c.isCoordenador) return invitee ? 'Coord/Prof' : 'Coord/Prof:';
  if (c.isCoordenador) return 'Coordenador:';
  if (c.isProfessor) return 'Professor:';
  return 'Estudante:';
}
