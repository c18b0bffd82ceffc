import type { Dayjs } from 'dayjs';
import { orStatusText } from '@/core/api/request';
import { withQuery, type QueryValue } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';

export interface DiarioAluno {
  alunoId: number | string;
  presenca: string | null;
  codigoTipoDispensa?: number | string | null;
  percPresencas: number;
}

export interface Diario {
  dia: string;
  realizada: boolean;
  usaPresencaDiferenciada: string | null;
  legendaPresencaDiferenciada: string | null;
  /** Indexed by `alunoId` on arrival. */
  alunos: Record<string, DiarioAluno>;
  turmaId: number | string;
  idEmpresaPolo: number | string | null;
  idUnidadePolo: number | string | null;
}

export interface DiarioResposta {
  items: Diario[];
  /** The day asked for. */
  date: Dayjs;
}

export interface Justificativa {
  id: number;
  descricao: string;
}

export interface PeriodoPresenca {
  id: number | string;
  periodoId: number | string;
  status: string;
}

export interface RankingFalta {
  alunoId: number | string;
  faltasAtuais?: number;
  atrasosTotal?: number;
}

export interface PresencaDia {
  qtdTotal?: number;
  qtdRealizadas?: number;
  qtdFaltas?: number;
  percProjetada?: number;
  percRealizadas?: number;
  observacao?: string;
  justificativaId?: number | null;
  rankingFaltas?: RankingFalta[];
  periodos?: PeriodoPresenca[];
}

/** The start of a day as the diary requests write it. */
export const diaryDay = (day: Dayjs) => day.startOf('day').format('YYYY-MM-DDTHH:mm');

// Absent values are left out of these requests.
const given = (value: QueryValue) => (value === null ? undefined : value);

export async function obterDiario(
  day: Dayjs,
  codigoDisciplina: number | string | undefined,
  turmaId: number | string | undefined,
  isCoordenador: boolean,
  papel: number | null = null,
  isLeft: boolean | null = null,
  signal?: AbortSignal,
): Promise<DiarioResposta> {
  const address = withQuery('api/diarios', [
    ['dataBuscada', diaryDay(day)],
    ['codigoDisciplina', codigoDisciplina],
    ['isCoordenador', isCoordenador],
    ['limit', 1],
    ['turmaId', turmaId],
    ['papel', given(papel)],
    ['isLeft', given(isLeft)],
  ]);
  const res = await orStatusText(schoolApi.get<{ items?: (Omit<Diario, 'alunos'> & { alunos?: DiarioAluno[] })[] }>(address, { signal }));
  const items = (res.data?.items ?? []).map((item, index) =>
    index === 0 ? { ...item, alunos: Object.fromEntries((item.alunos ?? []).map((a) => [String(a.alunoId), a])) } : (item as unknown as Diario),
  );
  return { ...res.data, items, date: day };
}

/** The reasons for justified absences; the class code travels as `codigoDisciplina` and the discipline as `turmaId`. */
export async function obterJustificativas(turma: number | string | undefined, disciplina: number | string | undefined, signal?: AbortSignal) {
  const address = withQuery('/api/justificativas', [
    ['codigoDisciplina', turma],
    ['turmaId', disciplina],
  ]);
  return (await orStatusText(schoolApi.get<{ items?: Justificativa[] }>(address, { signal }))).data;
}

/** Asks the server to count the lessons given; nobody waits for it. */
export function atualizaAulasDadas(codigoProfessorTurma: number | string | null = null, codigoDisciplina: number | string | null = null, turmaId: number | string | null = null, isCoordenador = false) {
  const address = withQuery('/api/diarios/atualizaAulasDadas', [
    ['codigoProfessorTurma', given(codigoProfessorTurma)],
    ['codigoDisciplina', given(codigoDisciplina)],
    ['turmaId', given(turmaId)],
    ['isCoordenador', isCoordenador],
  ]);
  schoolApi.get(address).catch(() => undefined);
}

export interface PresencaAlunoEnvio {
  alunoId: number | string;
  presenca: string;
  turmaId: number | string;
  codigoDisciplina: number | string | undefined;
  idEmpresaPolo: number | string | null;
  idUnidadePolo: number | string | null;
  dia: string;
  tries?: number;
  isCoordenador?: boolean;
}

export async function salvarPresencaAluno(record: PresencaAlunoEnvio) {
  const { tries = 1, isCoordenador = false, ...rest } = record;
  const body = { alunoId: rest.alunoId, presenca: rest.presenca, turmaId: rest.turmaId, codigoDisciplina: rest.codigoDisciplina, idEmpresaPolo: rest.idEmpresaPolo, idUnidadePolo: rest.idUnidadePolo, dia: rest.dia, tries, isCoordenador };
  return orStatusText(schoolApi.put('/api/diarios/aluno', body));
}

export interface DiarioEnvio {
  turmaId: number | string;
  calculaNotas?: boolean;
  codigoDisciplina: number | string | undefined;
  isCoordenador: boolean;
  idEmpresaPolo: number | string | null;
  idUnidadePolo: number | string | null;
  dia: string;
  realizada: boolean;
  codigoUserMaster?: number | string | null;
}

export async function salvarDiario(record: DiarioEnvio) {
  const body = {
    turmaId: record.turmaId,
    calculaNotas: record.calculaNotas,
    codigoDisciplina: record.codigoDisciplina,
    isCoordenador: record.isCoordenador,
    idEmpresaPolo: record.idEmpresaPolo,
    idUnidadePolo: record.idUnidadePolo,
    dia: record.dia,
    realizada: record.realizada,
    codigoUserMaster: record.codigoUserMaster,
  };
  return orStatusText(schoolApi.put('/api/diarios', body));
}

async function firstItem(address: string, signal?: AbortSignal): Promise<PresencaDia | []> {
  const res = await schoolApi.get<{ items?: PresencaDia[] }>(address, { signal });
  return res.data?.items?.[0] ?? [];
}

export function obterPeriodosAluno(alunoId: number | string, turmaId: number | string | undefined, codigoDisciplina: number | string | undefined, day: Dayjs, isCoordenador = false, signal?: AbortSignal) {
  return firstItem(
    withQuery('/api/diarios/alunos', [
      ['alunoId', alunoId],
      ['codigoDisciplina', codigoDisciplina],
      ['turmaId', turmaId],
      ['isCoordenador', isCoordenador],
      ['dataBusca', diaryDay(day)],
    ]),
    signal,
  );
}

export function obterPeriodosTurma(turmaId: number | string | undefined, codigoDisciplina: number | string | undefined, day: Dayjs, isCoordenador: boolean, signal?: AbortSignal) {
  return firstItem(
    withQuery('/api/diarios/turmas', [
      ['filter', diaryDay(day)],
      ['codigoDisciplina', codigoDisciplina],
      ['turmaId', turmaId],
      ['isCoordenador', isCoordenador],
      ['limit', 1],
    ]),
    signal,
  );
}

export interface PeriodosAlunoEnvio {
  alunoId: number | string;
  turmaId: number | string | undefined;
  isCoordenador: boolean;
  codigoDisciplina: number | string | undefined;
  periodos: PeriodoPresenca[];
  justificativaId?: number | null;
  dia: string;
  idEmpresaPolo?: number | string | null;
  idUnidadePolo?: number | string | null;
}

export async function salvarPeriodosAluno(r: PeriodosAlunoEnvio) {
  const body = { alunoId: r.alunoId, turmaId: r.turmaId, isCoordenador: r.isCoordenador, codigoDisciplina: r.codigoDisciplina, periodos: r.periodos, justificativaId: r.justificativaId, dia: r.dia, idEmpresaPolo: r.idEmpresaPolo ?? null, idUnidadePolo: r.idUnidadePolo ?? null };
  return (await orStatusText(schoolApi.put('/api/diarios/alunos', body))).data;
}

export interface PeriodosTurmaEnvio {
  turmaId: number | string | undefined;
  codigoDisciplina: number | string | undefined;
  isCoordenador?: boolean;
  dia: string;
  periodos: PeriodoPresenca[];
  observacao: string;
  justificativaId?: number | null;
  idEmpresaPolo?: number | string | null;
  idUnidadePolo?: number | string | null;
}

export async function salvarPeriodosTurma(r: PeriodosTurmaEnvio): Promise<PresencaDia | []> {
  const body = { turmaId: r.turmaId, codigoDisciplina: r.codigoDisciplina, isCoordenador: r.isCoordenador, dia: r.dia, periodos: r.periodos, observacao: r.observacao, justificativaId: r.justificativaId, idEmpresaPolo: r.idEmpresaPolo ?? null, idUnidadePolo: r.idUnidadePolo ?? null };
  const res = await orStatusText(schoolApi.put<{ items?: PresencaDia[] }>('/api/diarios/turmas', body));
  return res.data?.items?.[0] ?? [];
}

