import dayjs from 'dayjs';
import type { CursoAluno } from '@/core/types';
import type { Carteirinha } from './api';

export const EMPTY_CARD: Carteirinha = { matricula: '', descricaoCiclo: '', semestreInicial: 0, anoInicial: 0 };

/** The student's own courses that the server lists as current. */
export function currentCourses(cursos: readonly CursoAluno[], vigentes: readonly { codigoCurso: number | string }[]): CursoAluno[] {
  const ids = new Set(vigentes.map((v) => String(v.codigoCurso)));
  return cursos.filter((c) => ids.has(String(c.id)));
}

/** An answer without items is an empty card. */
export const cardOf = (answer: Carteirinha | []) => (Array.isArray(answer) ? EMPTY_CARD : { ...EMPTY_CARD, ...answer });

export function unitShown(unidade: string | undefined): { text: string; twoLines: boolean } {
  const u = unidade ?? '';
  return { text: u.length > 60 ? `${u.slice(0, 60)}...` : u, twoLines: u.length > 25 };
}

export const periodShown = (c: Carteirinha) => (c.semestreInicial ? `${c.anoInicial}/${c.semestreInicial}` : `${c.anoInicial || ''}`);
/** "MM/YYYY a MM/YYYY" when both ends of the validity can be read, else nothing. */
export function validityShown(c: Carteirinha): string {
  const [from, to] = [c.vigenciaInicial, c.vigenciaFinal].map((moment) => (moment ? dayjs(moment) : null));
  return from?.isValid() && to?.isValid() ? `${from.format('MM/YYYY')} a ${to.format('MM/YYYY')}` : '';
}

export function cardScale(width: number, height: number): number {
  if (width <= 320 && height <= 570) return 0.86;
  if (width >= 768) return 2.1;
  if (width >= 375) return 1.07;
  return 1;
}
