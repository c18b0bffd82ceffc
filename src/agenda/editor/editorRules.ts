// The appointment form: what it opens with, what it locks, what it refuses and what it sends.
import dayjs, { type Dayjs } from 'dayjs';
import type { EditorState } from '../appointments/editState';
import type { AgendamentoBody, ConvidadoEntrada } from '../appointments/types';

export type Unit = 'day' | 'hour' | 'minutes';

export interface Antecedence {
  value: number;
  unit: Unit;
}

export interface EditorForm {
  titulo: string;
  local: string;
  descricao: string;
  /** The chosen day; only its date counts. */
  data: Date;
  /** Only the time of day of each counts. */
  start: Date;
  end: Date;
  publicar: boolean;
  convidados: ConvidadoEntrada[];
  requireConfirmation: boolean;
  hasDeadline: boolean;
  antecedence: Antecedence;
  sendReminder: boolean;
  /** NaN when the field is empty. */
  reminderDays: number;
}

export interface Locks {
  /** The option boxes, for a published appointment. */
  options: boolean;
  /** The reminder days of an appointment already published. */
  reminderDays: boolean;
  /** The antecedence field shows only before publication. */
  antecedenceShown: boolean;
}

const DEFAULT_ANTECEDENCE: Antecedence = { value: 1, unit: 'hour' };

/** The largest non-zero component of the gap between the start and the stored deadline. */
export function restoredAntecedence(start: string | undefined, deadline: string | null | undefined): Antecedence {
  if (!start || !deadline) return DEFAULT_ANTECEDENCE;
  const minutes = dayjs(start).diff(dayjs(deadline), 'minute');
  const days = Math.trunc(minutes / 1440);
  const hours = Math.trunc((minutes % 1440) / 60);
  const mins = minutes % 60;
  if (days !== 0) return { value: days, unit: 'day' };
  if (hours !== 0) return { value: hours, unit: 'hour' };
  if (mins !== 0) return { value: mins, unit: 'minutes' };
  return DEFAULT_ANTECEDENCE;
}

export function initialForm(state: EditorState, now = new Date()): EditorForm {
  const blank: EditorForm = {
    titulo: '',
    local: '',
    descricao: '',
    data: now,
    start: now,
    end: now,
    publicar: false,
    convidados: [],
    requireConfirmation: false,
    hasDeadline: false,
    antecedence: DEFAULT_ANTECEDENCE,
    sendReminder: false,
    reminderDays: 0,
  };
  if (!state.isEdit) return blank;
  const reminderDays = state.intervaloDeDiasDeLembretes;
  return {
    ...blank,
    titulo: state.tituloEdit ?? '',
    local: state.localEdit ?? '',
    descricao: state.descricaoEdit ?? '',
    data: state.dataEdit ? dayjs(state.dataEdit).toDate() : now,
    start: state.horarioInicioEdit ? dayjs(state.horarioInicioEdit).toDate() : now,
    end: state.horarioTerminoEdit ? dayjs(state.horarioTerminoEdit).toDate() : now,
    convidados: state.convidadosEdit ?? [],
    publicar: state.statusEdit === 1,
    reminderDays: typeof reminderDays === 'number' ? reminderDays : 0,
    sendReminder: typeof reminderDays === 'number' && reminderDays !== 0,
    requireConfirmation: state.temDataMaximaParaConfirmacao === true,
    hasDeadline: state.temDataMaximaParaConfirmacao === true && !!state.dataMaximaParaConfirmacao,
    antecedence: restoredAntecedence(state.horarioInicioEdit, state.dataMaximaParaConfirmacao),
  };
}

export function locks(state: EditorState): Locks {
  const status = state.statusEdit ?? 0;
  return { options: !!state.isEdit && status === 1, reminderDays: status > 0, antecedenceShown: status < 1 };
}

/** The switch cannot take an edited appointment back once it is on. */
export const publishLocked = (state: EditorState, publicar: boolean) => !!state.isEdit && publicar;

const at = (day: Date, time: Date) => `${dayjs(day).format('YYYY-MM-DD')}T${dayjs(time).format('HH:mm:ss')}`;

export function startOf(form: EditorForm): string {
  return at(form.data, form.start);
}

/** An emptied antecedence field counts as its placeholder, 0, so no invalid date is sent. */
export function deadlineFrom(start: string, a: Antecedence): string {
  const value = Number.isNaN(a.value) ? 0 : a.value;
  return dayjs(start)
    .subtract(value, a.unit === 'minutes' ? 'minute' : a.unit)
    .format('YYYY-MM-DDTHH:mm');
}

/** The toast that stops a publication, or null when it may go. */
export function publishRefusal(form: EditorForm, now: Dayjs): string | null {
  if (!form.publicar) return null;
  if (form.convidados.length === 0) return 'Não é possível cadastrar agendamentos sem convidados.';
  if (dayjs(startOf(form)).isBefore(now)) return 'Data/hora do agendamento deve ser superior a data/hora atual.';
  return null;
}

export interface Organiser {
  codigoPessoa: number | string;
  nome: string;
  viewIndex: number;
}

export function saveBody(form: EditorForm, organiser: Organiser, codigoCurso: number | undefined): AgendamentoBody {
  const horarioInicio = startOf(form);
  return {
    titulo: form.titulo,
    descricao: form.descricao,
    local: form.local,
    convidados: form.convidados,
    horarioInicio,
    horarioTermino: at(form.data, form.end),
    codigoPessoaOrganizador: organiser.codigoPessoa,
    idPerfilOrganizador: organiser.viewIndex,
    nomeOrganizador: organiser.nome,
    statusAgendamento: form.publicar ? 1 : 0,
    idsPessoas: form.convidados.map((c) => ({ codigoPessoa: c.codigoPessoa, isResponsavel: c.isResponsavel, responsavelPor: c.responsavelPor })),
    codigoCurso,
    ExigirConfirmacao: form.requireConfirmation,
    intervaloDoLembreteEmDias: form.sendReminder && !Number.isNaN(form.reminderDays) ? form.reminderDays : null,
    horarioLimiteParaConfirmacao: form.hasDeadline ? deadlineFrom(horarioInicio, form.antecedence) : null,
  };
}

/** The editor's description of a guest who is not a guardian. */
export function entryLabel(idPerfil: number | null): string {
  return idPerfil === 4 ? 'Coord/Prof: ' : idPerfil === 3 ? 'Coordenador: ' : idPerfil === 2 ? 'Professor: ' : 'Estudante: ';
}
