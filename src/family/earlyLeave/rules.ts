import dayjs, { type Dayjs } from 'dayjs';
import { UNEXPECTED_FAILURE } from '@/core/http/failure';
import type { Dependente } from '@/core/types';
import type { AlunoSaida, CadastroSaida, Dias, FrequencyCode, PessoaOpcao, Saida } from './types';

/** The text of an answer that came back: its message; without one, nothing for a success and the app's sentence for a refusal. */
export function answerText(status: number, mensagem: string | null | undefined): string | null {
  if (mensagem) return mensagem;
  return status === 200 ? null : UNEXPECTED_FAILURE;
}

/** Exits whose creator or one of whose students contains the text, case-insensitive. */
export function searchExits(list: readonly Saida[], text: string): Saida[] {
  const wanted = text.toLowerCase();
  return list.filter((s) => (s.nomeCriador ?? '').toLowerCase().includes(wanted) || (s.nomesEstudantes ?? []).some((n) => n.toLowerCase().includes(wanted)));
}

/** Whether the guardian may edit or cancel the exit. */
export const isEditable = (s: Pick<Saida, 'situacao' | 'origem'>) => s.situacao === 'Ativo' && s.origem === 'M';

// Dark enough to read as text on the light grey card.
export const SITUATION_COLOURS = { finished: '#007A4D', cancelled: '#C70000', other: '#9A5200' } as const;

/** The situation as the card shows it, with its colour; a missing finish or cancel moment reads as now. */
export function situationShown(s: Pick<Saida, 'situacao' | 'dataFinalizacao' | 'dataCancelamento'>, now: Dayjs = dayjs()): { text: string; color: string } {
  const upper = (s.situacao ?? '').toUpperCase();
  const at = (moment: string | null | undefined) => {
    const d = moment ? dayjs(moment) : now;
    return ` em ${d.format('DD/MM/YYYY')} às ${d.format('HH:mm')}`;
  };
  if (upper === 'FINALIZADO') return { text: s.situacao + at(s.dataFinalizacao), color: SITUATION_COLOURS.finished };
  if (upper === 'CANCELADO') return { text: s.situacao + at(s.dataCancelamento), color: SITUATION_COLOURS.cancelled };
  return { text: s.situacao ?? '', color: SITUATION_COLOURS.other };
}

const day = (t: string | null | undefined) => (t ? dayjs(t).format('DD-MM-YYYY') : '');
const time = (t: string | null | undefined) => (t ? dayjs(t).format('HH:mm') : '');

/** Only the parts that are known, joined by a bar: an exit with no end date shows no empty bar. */
const joined = (...parts: string[]) => parts.filter(Boolean).join(' | ');

/** The card's date row: a period for permanent and temporary authorisations, else a day and a time. */
export function datesShown(s: Pick<Saida, 'tipoFrequencia' | 'dataInicio' | 'dataTermino' | 'dataSaida' | 'horaSaida' | 'tipo'>): {
  label: string;
  value: string;
} {
  if (s.tipoFrequencia === 'Permanente' || s.tipoFrequencia === 'Temporária')
    return { label: 'Data inicio/término', value: joined(day(s.dataInicio), day(s.dataTermino)) };
  if (s.tipo === 1) return { label: 'Data/hora', value: joined(day(s.dataSaida), time(s.dataSaida)) };
  return { label: 'Data/hora', value: joined(day(s.dataTermino), time(s.horaSaida)) };
}

/** A dependant as a student of the exit forms, from its first course. */
export function studentOption(d: Dependente): AlunoSaida {
  const curso = d.cursos?.[0];
  return { codigo: d.id, codigoAluno: curso?.idAluno, descricao: d.nome, idEmpresa: curso?.codEmpresa, idUnidade: curso?.codUnidade };
}

/** Dependants holding role 85 are left out of a guardian's own early leave. */
export const earlyLeaveStudents = (dependentes: readonly Dependente[]) => dependentes.filter((d) => !(d.papeisLogado ?? []).includes(85)).map(studentOption);

/** The options whose `codigo` is among the codes; none when the codes are empty. */
export function preselected(options: readonly AlunoSaida[], codes: readonly (number | string)[] | null | undefined): AlunoSaida[] {
  if (!codes?.length) return [];
  const wanted = new Set(codes.map(String));
  return options.filter((o) => wanted.has(String(o.codigo)));
}

export const NO_DAYS: Dias = { Domingo: false, Segunda: false, Terca: false, Quarta: false, Quinta: false, Sexta: false, Sabado: false };

/** A guardian's own early leave. */
export function earlyLeaveBody(input: {
  token: string;
  codigoSaidaAntecipada: number | null;
  guardian: PessoaOpcao;
  day: Dayjs;
  time: Dayjs;
  motivo: string;
  alunos: AlunoSaida[];
}): CadastroSaida {
  const date = input.day.format('YYYY-MM-DD');
  const clock = input.time.format('HH:mm:ss');
  return {
    TokenJWT: input.token,
    CodigoSaidaAntecipada: input.codigoSaidaAntecipada,
    IdPessoa: input.guardian.codigo,
    TipoSaida: 'R',
    Tipo: 'A',
    DataInicio: date,
    DataTermino: date,
    HoraSaida: clock,
    Dias: NO_DAYS,
    Origem: 'M',
    Motivo: input.motivo,
    Alunos: input.alunos,
    DataSaida: `${date}T${clock}`,
  };
}

export type FrequencyBox = 'Permanente' | 'Temporária' | 'Antecipada' | 'Recorrente';
export type FrequencyBoxes = Record<FrequencyBox, boolean>;

/** The code of an edited exit: "R" when recurrent, replaced by the code of a known frequency text. */
export function frequencyOf(tipoFrequencia: string | null | undefined, recorrente: boolean): FrequencyCode | '' {
  const byText: Record<string, FrequencyCode> = { Temporária: 'T', Permanente: 'P', Antecipada: 'A' };
  return byText[tipoFrequencia ?? ''] ?? (recorrente ? 'R' : '');
}

export function initialBoxes(tipoFrequencia: string | null | undefined, recorrente: boolean): FrequencyBoxes {
  return {
    Permanente: tipoFrequencia === 'Permanente',
    Temporária: tipoFrequencia === 'Temporária',
    Antecipada: tipoFrequencia === 'Antecipada',
    Recorrente: recorrente,
  };
}

const CODE_OF_BOX: Record<FrequencyBox, FrequencyCode> = { Permanente: 'P', Temporária: 'T', Antecipada: 'A', Recorrente: 'R' };
const UNTICKS: Record<FrequencyBox, FrequencyBox[]> = {
  Permanente: ['Temporária', 'Antecipada', 'Recorrente'],
  Temporária: ['Permanente', 'Antecipada'],
  Antecipada: ['Permanente', 'Temporária', 'Recorrente'],
  Recorrente: ['Antecipada'],
};

/**
 * A box ticked or unticked. Ticking sets its code; unticking "Recorrente" falls back to "T" (the period stays)
 * and unticking any other box that held the code clears it, so that saving asks for a frequency again.
 */
export function tickBox(
  boxes: FrequencyBoxes,
  code: FrequencyCode | '',
  box: FrequencyBox,
  checked: boolean,
): { boxes: FrequencyBoxes; code: FrequencyCode | '' } {
  if (checked) {
    const next = { ...boxes, [box]: true };
    for (const other of UNTICKS[box]) next[other] = false;
    return { boxes: next, code: CODE_OF_BOX[box] };
  }
  const next = { ...boxes, [box]: false };
  if (box === 'Temporária') next.Recorrente = false;
  if (box === 'Recorrente') return { boxes: next, code: next.Temporária ? 'T' : code === 'R' ? '' : code };
  const held = code === CODE_OF_BOX[box] || (box === 'Temporária' && code === 'R');
  return { boxes: next, code: held ? '' : code };
}

export interface Weekdays {
  Segunda: boolean;
  Terca: boolean;
  Quarta: boolean;
  Quinta: boolean;
  Sexta: boolean;
}

export const WEEKDAYS: { key: keyof Weekdays; letter: string; field: 'segunda' | 'terca' | 'quarta' | 'quinta' | 'sexta'; name: string }[] = [
  { key: 'Segunda', letter: 'S', field: 'segunda', name: 'Segunda' },
  { key: 'Terca', letter: 'T', field: 'terca', name: 'Terça' },
  { key: 'Quarta', letter: 'Q', field: 'quarta', name: 'Quarta' },
  { key: 'Quinta', letter: 'Q', field: 'quinta', name: 'Quinta' },
  { key: 'Sexta', letter: 'S', field: 'sexta', name: 'Sexta' },
];

export function weekdaysOf(dias: Saida['diasSemana']): Weekdays {
  return Object.fromEntries(WEEKDAYS.map((w) => [w.key, dias?.[w.field] === 1])) as unknown as Weekdays;
}

export interface ThirdPartyExitInput {
  token: string;
  codigoSaidaTerceiro: number | null;
  code: FrequencyCode | '';
  terceiro: PessoaOpcao | null;
  alunos: AlunoSaida[];
  start: Dayjs;
  end: Dayjs;
  /** The day of a one-off exit. */
  once: Dayjs;
  time: Dayjs;
  weekdays: Weekdays;
  motivo: string;
  today?: Dayjs;
}

/** The checks before the token, in their order. */
export const frequencyMissing = (code: FrequencyCode | '') => (code ? null : 'Necessário informar a frequência.');

/** The body of an exit with a third party, or the message that stops the save. */
export function thirdPartyExitBody(i: ThirdPartyExitInput): { body: CadastroSaida } | { error: string } {
  if (!i.code) return { error: 'Necessário informar a frequência.' };
  if (!i.terceiro) return { error: 'Necessário informar um responsável terceiro.' };
  if (!i.alunos.length) return { error: 'Necessário informar pelo menos um estudante.' };
  const ymd = (d: Dayjs) => d.format('YYYY-MM-DD');
  if (i.code === 'T' && ymd(i.start) === ymd(i.today ?? dayjs()))
    return { error: 'Para a saída temporária, o dia de início deve ser posterior ao dia do cadastro.' };
  const dates = i.code === 'P' ? [null, null] : i.code === 'A' ? [ymd(i.once), ymd(i.once)] : [ymd(i.start), ymd(i.end)];
  return {
    body: {
      TokenJWT: i.token,
      CodigoSaidaAntecipada: i.codigoSaidaTerceiro,
      IdPessoa: i.terceiro.codigo,
      TipoSaida: 'T',
      Tipo: i.code,
      DataInicio: dates[0],
      DataTermino: dates[1],
      HoraSaida: i.code === 'A' ? i.time.format('HH:mm:ss') : null,
      Dias: { ...NO_DAYS, ...i.weekdays },
      Origem: 'M',
      Motivo: i.motivo,
      Alunos: i.alunos,
    },
  };
}
