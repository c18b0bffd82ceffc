// The classes' weekly timetable and the term's days: which disciplines meet on which day, and how many
// lesson periods each has. The diary, the attendance and the lesson programmes all read it.
import { alunos, classe } from '../core/school';

/** Disciplines of each weekday (1 Monday … 5 Friday); a discipline listed twice has two periods. */
const WEEK: Record<number, Record<number, number[]>> = {
  601: { 1: [11, 11, 12, 14], 2: [13, 12, 15], 3: [11, 11, 16, 17], 4: [13, 12, 12, 14], 5: [11, 11, 15, 16] },
  902: { 1: [11, 11, 12, 16], 2: [11, 13, 12], 3: [12, 14, 17, 15], 4: [11, 11, 13, 14], 5: [12, 16, 15] },
  1201: { 1: [12, 14, 16], 2: [11, 19, 19], 3: [18, 18, 12], 4: [11, 19, 14], 5: [18, 18, 16] },
};

/** The term as the demo sees it: four weeks back and three ahead of today. */
export const TERM_DAYS_BACK = 28;
export const TERM_DAYS_AHEAD = 21;
/** Lessons planned for a discipline over the whole term, per period a week. */
export const PLANNED_PER_WEEKLY_PERIOD = 20;

export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

export function addDays(d: Date, days: number): Date {
  const next = new Date(d.getFullYear(), d.getMonth(), d.getDate());
  next.setDate(next.getDate() + days);
  return next;
}

export function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function inTerm(d: Date): boolean {
  const key = dayKey(d);
  return key >= dayKey(addDays(today(), -TERM_DAYS_BACK)) && key <= dayKey(addDays(today(), TERM_DAYS_AHEAD));
}

/** How many periods the discipline has that day (0: no lesson). */
export function periodsOn(codigoTurma: number, codigoDisciplina: number, d: Date): number {
  if (!inTerm(d)) return 0;
  return (WEEK[codigoTurma]?.[d.getDay()] ?? []).filter((c) => c === codigoDisciplina).length;
}

/** The disciplines that meet that day, once each, in timetable order. */
export function disciplinesOn(codigoTurma: number, d: Date): number[] {
  if (!inTerm(d)) return [];
  return [...new Set(WEEK[codigoTurma]?.[d.getDay()] ?? [])];
}

export function weeklyPeriods(codigoTurma: number, codigoDisciplina: number): number {
  return Object.values(WEEK[codigoTurma] ?? {})
    .flat()
    .filter((c) => c === codigoDisciplina).length;
}

/** The nearest lesson day from `from` (included) in a direction, within the term; undefined when none. */
export function nearestLesson(codigoTurma: number, codigoDisciplina: number, from: Date, step: 1 | -1): Date | undefined {
  for (let i = 0; i < 60; i++) {
    const d = addDays(from, i * step);
    if (periodsOn(codigoTurma, codigoDisciplina, d) > 0) return d;
  }
  return undefined;
}

export function studentsOf(codigoTurma: number) {
  return alunos.filter((a) => a.codigoTurma === codigoTurma).sort((a, b) => a.numeroAluno - b.numeroAluno);
}

export { classe };

/** A number in [0, 1) fixed by its inputs. */
export function seeded(...parts: number[]): number {
  let h = 2166136261;
  for (const p of parts) h = Math.imul(h ^ p, 16777619) >>> 0;
  return (h % 1000) / 1000;
}

/** "YYYY-MM-DD" as a number, for seeds and keys. */
export function dayNumber(d: Date): number {
  return Number(dayKey(d).replace(/-/g, ''));
}

/** The day of a local "YYYY-MM-DDTHH:mm[:ss]" text, or undefined. */
export function dayOf(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(T\d{2}:\d{2}(:\d{2})?)?$/.exec(text ?? '');
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getDate() === Number(m[3]) ? d : undefined;
}
