import type { Dayjs } from 'dayjs';
import { orStatusText } from '@/core/api/request';
import { withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';

export interface Programa {
  id: number | string;
  dia: string;
  programado: string;
  realizado: string;
  [field: string]: unknown;
}

export interface DayFilter {
  $filter: string;
  $orderby?: string;
}

const START = 'YYYY-MM-DDT00:00';
const END = 'YYYY-MM-DDT23:59';

/** The OData parameters that pick lessons by their day: after it, before it, or on it. */
export function buildDayFilter(day: Dayjs, isLeft?: boolean, isRight?: boolean): DayFilter {
  if (isRight) return { $filter: `Dia gt datetime'${day.format(END)}'`, $orderby: 'Dia asc' };
  if (isLeft) return { $filter: `Dia lt datetime'${day.format(START)}'`, $orderby: 'Dia desc' };
  return { $filter: `Dia ge datetime'${day.format(START)}' and Dia le datetime'${day.format(END)}'` };
}

export interface ClassRecordCodes {
  codigoCurso?: number;
  codigoCiclo?: number;
  codigoEmpresa?: number;
  codigoUnidade?: number;
  periodo?: number | string;
}

/** Whether the school plans lessons by contents and skills; false on any failure. */
export async function verificaSeUsaHabilidadesECompetencias(r: ClassRecordCodes, signal?: AbortSignal): Promise<unknown> {
  const address = withQuery('/api/Programas/VerificaSeUsaHabilidadesECompetencias', [
    ['codigoCurso', r.codigoCurso],
    ['codigoCiclo', r.codigoCiclo],
    ['codigoEmpresa', r.codigoEmpresa],
    ['codigoUnidade', r.codigoUnidade],
    ['anos', r.periodo === undefined ? undefined : [r.periodo]],
  ]);
  try {
    return (await schoolApi.get(address, { signal })).data || false;
  } catch {
    return false;
  }
}

function programas(filter: DayFilter, codigoDisciplina: number | undefined, turmaId: number | undefined, isCoordenador: boolean, signal?: AbortSignal) {
  const address = withQuery('/api/Programas', [
    ['limit', 1],
    ['codigoDisciplina', codigoDisciplina],
    ['turmaId', turmaId],
    ['isCoordenador', isCoordenador],
    ['$filter', filter.$filter],
    ['$orderby', filter.$orderby],
  ]);
  return schoolApi.get<{ items?: Programa[] }>(address, { signal });
}

export async function obterProgramaDoDia(day: Dayjs, turmaId: number | undefined, codigoDisciplina: number | undefined, isCoordenador: boolean, signal?: AbortSignal) {
  return (await orStatusText(programas({ ...buildDayFilter(day), $orderby: 'Dia asc' }, codigoDisciplina, turmaId, isCoordenador, signal))).data;
}

export async function buscarDiaComPrograma(
  { date, isLeft, isRight }: { date: Dayjs; isLeft?: boolean; isRight?: boolean },
  codigoDisciplina: number | undefined,
  turmaId: number | undefined,
  isCoordenador: boolean,
): Promise<{ data: string; temPrograma: boolean }> {
  const res = await orStatusText(programas(buildDayFilter(date, isLeft, isRight), codigoDisciplina, turmaId, isCoordenador));
  const first = res.data?.items?.[0];
  return first ? { data: first.dia.slice(0, 16), temPrograma: true } : { data: date.format('YYYY-MM-DDTHH:mm'), temPrograma: false };
}

export async function salvarPrograma(record: Programa) {
  return (await orStatusText(schoolApi.put(`/api/Programas/${encodeURIComponent(String(record.id))}`, record))).data;
}

export interface Conteudo {
  codigoConteudo: number;
  descricao: string;
  modulo?: number;
  codigoCompetencia: number;
  marcado?: boolean;
  adicionado?: boolean;
}

export interface Habilidade {
  codigoHabilidade: number;
  codigoCompetencia: number;
  descricao: string;
  marcado?: boolean;
  adicionado?: boolean;
}

export interface ModuloConteudo {
  numeroModulo: number;
  descricaoModulo: string;
}

export interface ConteudosHabilidades {
  eventoPedagogico: boolean;
  avaliacao: boolean;
  realizado: string;
  conteudos: Conteudo[];
  habilidades: Habilidade[];
  listConteudos: Conteudo[];
  listHabilidades: Habilidade[];
  modulos: ModuloConteudo[];
  publicarParaAluno: boolean;
  habilitaAulaPlanejada: boolean;
  diasCorridosAulaPlanejada?: number;
  dia?: string;
  [field: string]: unknown;
}

export interface TeacherClassRecord extends ClassRecordCodes {
  codigoTurma?: number;
  codigoDisciplina?: number;
  codigoProfessorTurma?: number;
  semestre?: number | string;
}

export async function obterConteudosHabilidades(day: Dayjs, r: TeacherClassRecord, isCoordenador: boolean, signal?: AbortSignal): Promise<ConteudosHabilidades | null> {
  const address = withQuery('/api/Programas/GetContHabi', [
    ['codigoCiclo', r.codigoCiclo],
    ['codigoCurso', r.codigoCurso],
    ['codigoDisciplina', r.codigoDisciplina],
    ['codigoEmpresa', r.codigoEmpresa],
    ['codigoTurma', r.codigoTurma],
    ['codigoUnidade', r.codigoUnidade],
    ['codigoProfessorTurma', r.codigoProfessorTurma],
    ['isCoordenador', isCoordenador],
    ['data', day.startOf('day').format('YYYY-MM-DDTHH:mm:ss')],
    ['ano', r.periodo],
    ['semestre', r.semestre],
  ]);
  const data = (await orStatusText(schoolApi.get<ConteudosHabilidades | ''>(address, { signal }))).data;
  return data && typeof data === 'object' ? data : null;
}

export async function salvarConteudos(record: ConteudosHabilidades) {
  return (await orStatusText(schoolApi.put('/api/Programas/SalvarConteudos', record))).data;
}
