import type { Dayjs } from 'dayjs';
import { withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import type { CursoAluno } from '@/core/types';
import { buildDayFilter } from '../programme/api';

export interface ProgramaAluno {
  id: number | string;
  dia: string;
  disciplinaDesc: string;
  realizado?: string | null;
  programado?: string | null;
}

export interface ContHabiAluno {
  id: number | string;
  listConteudos?: { descricao: string }[] | null;
  listHabilidades?: { descricao: string }[] | null;
  eventoPedagogico?: boolean;
  avaliacao?: boolean;
  publicado?: boolean;
  planejada?: boolean;
  usaContHabi?: boolean;
}

export type AulaAluno = ProgramaAluno & Omit<Partial<ContHabiAluno>, 'id'>;

export async function programasAluno({ date, isLeft, isRight }: { date: Dayjs; isLeft?: boolean; isRight?: boolean }, codigoAluno: CursoAluno['idAluno'], codigoCurso: CursoAluno['id'], signal?: AbortSignal): Promise<ProgramaAluno[]> {
  const f = buildDayFilter(date, isLeft, isRight);
  const address = withQuery('/api/ProgramasAluno', [
    ['$filter', f.$filter],
    ['$orderby', f.$orderby],
    ['codigoAluno', codigoAluno],
    ['codigoCurso', codigoCurso],
  ]);
  return (await schoolApi.get<{ items?: ProgramaAluno[] }>(address, { signal })).data?.items ?? [];
}

export async function obterContHabiAluno(day: Dayjs, course: CursoAluno, signal?: AbortSignal): Promise<ContHabiAluno[]> {
  const address = withQuery('/api/ProgramasAluno/GetContHabiAluno', [
    ['dia', day.startOf('day').format('YYYY-MM-DDTHH:mm')],
    ['codigoAluno', course.idAluno],
    ['codigoCurso', course.id],
    ['codigoCiclo', course.codCiclo],
    ['codigoEmpresa', course.codEmpresa],
    ['codigoUnidade', course.codUnidade],
  ]);
  return (await schoolApi.get<{ programa?: ContHabiAluno[] }>(address, { signal })).data?.programa ?? [];
}
