import type { Dayjs } from 'dayjs';
import type { EstudanteVisualizado } from '@/core/types';
import type { PeriodoPresenca, RankingFalta } from '../diary/api';
import { statusNumber, statusText, type StatusPresenca } from '../diary/status';

/** A Sunday becomes the Friday before it, a Saturday the Monday after it. */
export function offWeekend(day: Dayjs): Dayjs {
  if (day.day() === 0) return day.subtract(2, 'day');
  if (day.day() === 6) return day.add(2, 'day');
  return day;
}

/** Status numbers by period id. */
export type Statuses = Record<string, number>;

export const statusesOf = (periodos: readonly PeriodoPresenca[]): Statuses => Object.fromEntries(periodos.map((p) => [String(p.id), statusNumber(p.status)]));

/** The periods as sent: each with the text of its status; a period without one is left out. */
export function periodsToSend(periodos: readonly PeriodoPresenca[], statuses: Statuses): PeriodoPresenca[] {
  return periodos.flatMap((p) => {
    const text = statusText(statuses[String(p.id)]);
    return text ? [{ ...p, status: text }] : [];
  });
}

export interface Marks {
  statuses: Statuses;
  /** The status last set for every period at once; null after a single change. */
  mass: number | null;
}

export interface MarkChange extends Marks {
  save: boolean;
}

export function singleChange(marks: Marks, periodId: string, status: number): MarkChange {
  return { statuses: { ...marks.statuses, [periodId]: status }, mass: null, save: true };
}

export function massSet(marks: Marks, periodos: readonly PeriodoPresenca[], status: number): MarkChange {
  return { statuses: Object.fromEntries(periodos.map((p) => [String(p.id), status])), mass: status, save: marks.mass !== status };
}

/** The statuses of the mass row's boxes: "D" only with differentiated presence on. */
export const massStatuses = (ativado: boolean): StatusPresenca[] => (ativado ? ['P', 'D', 'F', 'AT', 'FJ'] : ['P', 'F', 'AT', 'FJ']);

/** The toggles of a period row. */
export function rowStatuses(ativado: boolean, usaAtrasos: boolean, usaFaltasJustificadas: boolean): StatusPresenca[] {
  if (ativado) return ['P', 'D', 'F', 'AT', 'FJ'];
  return ['P', 'F', ...(usaAtrasos ? (['AT'] as const) : []), ...(usaFaltasJustificadas ? (['FJ'] as const) : [])];
}

/** Whether the justification select shows. */
export function showsJustification(statuses: Statuses, ativado: boolean, carriesJustificativa: boolean): boolean {
  return Object.values(statuses).includes(4) && (!ativado || carriesJustificativa);
}

/** Absences in the server's order; late arrivals fewest first; only students with some. */
export function rankings(list: readonly RankingFalta[] | undefined, students: readonly EstudanteVisualizado[] | undefined) {
  if (!list || !students) return { faltas: [], atrasos: [] };
  const joined = (pick: (r: RankingFalta) => number) =>
    list.flatMap((r) => {
      const aluno = students.find((s) => String(s.alunoId) === String(r.alunoId));
      return aluno && pick(r) > 0 ? [{ aluno, count: pick(r) }] : [];
    });
  return { faltas: joined((r) => r.faltasAtuais ?? 0), atrasos: joined((r) => r.atrasosTotal ?? 0).sort((a, b) => a.count - b.count) };
}
