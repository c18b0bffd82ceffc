import { isRequestFailure } from '@/core/http/failure';
import { schoolApi } from '@/core/http/schoolApi';
import { withQuery, type QueryValue } from '@/core/http/query';
import { obterAccessTokenLS } from '@/core/session/tokens';
import type {
  Avaliacao,
  BoletimPdf,
  ConfigObjetivosParecer,
  CursoAvaliacao,
  DisciplinaBoletim,
  FiltrosAvaliacaoCoordenador,
  GrupoObjetivo,
  LegendaConceito,
  ParecerDescritivo,
} from './types';

type Pairs = readonly (readonly [string, QueryValue])[];
type Code = number | string;

async function get<T>(path: string, pairs: Pairs, signal?: AbortSignal): Promise<T> {
  return (await schoolApi.get<T>(withQuery(path, pairs), { signal })).data;
}

/** The year, or the year, "/" and the term when the course has one. */
export function anoESemestreCorrente(curso: { anoCorrente: unknown; semestre?: unknown }): string {
  const semestre = curso.semestre ?? '';
  return semestre !== '' ? `${curso.anoCorrente}/${semestre}` : String(curso.anoCorrente);
}

/** The courses with a report card; the coordinator's card names the parameter `codigopessoa`. */
export async function getCursosAvaliacao(codigoPessoa: Code, signal?: AbortSignal, coordenador = false): Promise<CursoAvaliacao[]> {
  const cursos = await get<Omit<CursoAvaliacao, 'anoESemestreCorrente'>[] | null>(
    '/api/Avaliacoes/GetCursosAvaliacao',
    [[coordenador ? 'codigopessoa' : 'codigoPessoa', codigoPessoa]],
    signal,
  );
  return (cursos ?? []).map((curso) => ({ ...curso, anoESemestreCorrente: anoESemestreCorrente(curso) }));
}

export interface DisciplinasParams {
  codigoAluno: Code;
  codigoCurso: Code;
  ano: Code;
  semestre: Code | null;
  bloquearExtra?: boolean;
}

export function getDisciplinasPorAno(p: DisciplinasParams, signal?: AbortSignal): Promise<{ items?: DisciplinaBoletim[] }> {
  return get(
    '/api/disciplinas/GetDisciplinasPorAno',
    [
      ['codigoAluno', p.codigoAluno],
      ['codigoCurso', p.codigoCurso],
      ['ano', p.ano],
      ['semestre', p.semestre],
      ['bloquearExtra', p.bloquearExtra],
    ],
    signal,
  );
}

export function getUsaObjetivos(codigoCurso: Code, codigoCiclo: Code, ano: Code, codigoEmpresa: Code, codigoUnidade: Code, signal?: AbortSignal): Promise<ConfigObjetivosParecer> {
  return get(
    '/api/Avaliacoes/GetUsaObjetivos',
    [
      ['codigoCurso', codigoCurso],
      ['codigoCiclo', codigoCiclo],
      ['ano', ano],
      ['codigoEmpresa', codigoEmpresa],
      ['codigoUnidade', codigoUnidade],
    ],
    signal,
  );
}

export interface AvaliacoesParams {
  codigoAluno: Code;
  codigoCurso: Code;
  codigoPeriodo: Code;
  anoCorrente: Code;
  semestre: Code | null;
}

/** The assessments; the coordinator's card (`papel` 4) sends the parameters in its own order. */
export function getAllAvaliacoes(p: AvaliacoesParams, signal?: AbortSignal, papel?: number): Promise<Avaliacao[]> {
  const pairs: Pairs =
    papel === undefined
      ? [
          ['codigoAluno', p.codigoAluno],
          ['codigoCurso', p.codigoCurso],
          ['codigoPeriodo', p.codigoPeriodo],
          ['anoCorrente', p.anoCorrente],
          ['semestre', p.semestre],
        ]
      : [
          ['codigoAluno', p.codigoAluno],
          ['codigoCurso', p.codigoCurso],
          ['semestre', p.semestre],
          ['anoCorrente', p.anoCorrente],
          ['codigoPeriodo', p.codigoPeriodo],
          ['papel', papel],
        ];
  return get('/api/avaliacoes/GetAllAvaliacoes', pairs, signal);
}

export function getResultadoFinal(codigoAluno: Code, codigoCurso: Code, anoCorrente: Code, signal?: AbortSignal): Promise<string> {
  return get(
    '/api/avaliacoes/GetResultadoFinal',
    [
      ['codigoAluno', codigoAluno],
      ['codigoCurso', codigoCurso],
      ['anoCorrente', anoCorrente],
    ],
    signal,
  );
}

/** Whether the class's timetable goes by school day. */
export async function getTipoHorario(codigoEmpresa: Code, codigoUnidade: Code, codigoCurso: Code, codigoCiclo: Code, anoCorrente: Code, signal?: AbortSignal): Promise<boolean> {
  const answer = await get<unknown>(
    '/api/Avaliacoes/GetTipoHorario',
    [
      ['codigoEmpresa', codigoEmpresa],
      ['codigoUnidade', codigoUnidade],
      ['codigoCurso', codigoCurso],
      ['codigoCiclo', codigoCiclo],
      ['anoCorrente', anoCorrente],
    ],
    signal,
  );
  return answer === true || answer === 'true' || answer === 1 || answer === '1';
}

export function getAvaliacaoParecerDescritivo(codigoAluno: Code, codigoEnturmacao: Code, modulo: Code, codigoDisciplina: Code, signal?: AbortSignal): Promise<ParecerDescritivo> {
  return get(
    '/api/Avaliacoes/GetAvaliacaoParecerDescritivo',
    [
      ['codigoAluno', codigoAluno],
      ['codigoEnturmacao', codigoEnturmacao],
      ['modulo', modulo],
      ['codigoDisciplina', codigoDisciplina],
    ],
    signal,
  );
}

export interface ObjetivosParams {
  codigoCursoVinculado: Code;
  codigoAluno: Code;
  codigoEnturmacao: Code;
  numeroModulo: Code;
  codigoEmpresa: Code;
  codigoUnidade: Code;
  codigoDisciplina: Code;
}

export function getAvaliacaoObjetivos(p: ObjetivosParams, signal?: AbortSignal): Promise<GrupoObjetivo[]> {
  return get(
    '/api/Avaliacoes/GetAvaliacaoObjetivos',
    [
      ['codigoCursoVinculado', p.codigoCursoVinculado],
      ['codigoAluno', p.codigoAluno],
      ['codigoEnturmacao', p.codigoEnturmacao],
      ['numeroModulo', p.numeroModulo],
      ['codigoEmpresa', p.codigoEmpresa],
      ['codigoUnidade', p.codigoUnidade],
      ['codigoDisciplina', p.codigoDisciplina],
    ],
    signal,
  );
}

export function getObjetivosLegendas(ano: Code, codigoCiclo: Code, codigoCurso: Code, signal?: AbortSignal): Promise<LegendaConceito[]> {
  return get(
    '/api/Avaliacoes/GetObjetivosLegendas',
    [
      ['ano', ano],
      ['codigoCiclo', codigoCiclo],
      ['codigoCurso', codigoCurso],
    ],
    signal,
  );
}

export interface BoletimParams {
  codigoEmpresa: Code;
  codigoUnidade: Code;
  codigoCurso: Code;
  codigoCiclo: Code;
  codigoTurma: Code;
  ano: Code;
  idAluno: Code;
}

/**
 * The report-card PDF. The login-service token goes as `tokenJWT` (left out when there is none).
 * Rejects with the failed answer's `mensagem`, or with nothing when no answer came.
 */
export async function avaliacoesGerarBoletim(p: BoletimParams, signal?: AbortSignal): Promise<BoletimPdf> {
  const token = await obterAccessTokenLS();
  try {
    return await get<BoletimPdf>(
      '/api/Avaliacoes/GerarBoletim',
      [
        ['codigoEmpresa', p.codigoEmpresa],
        ['codigoUnidade', p.codigoUnidade],
        ['codigoCurso', p.codigoCurso],
        ['codigoCiclo', p.codigoCiclo],
        ['codigoTurma', p.codigoTurma],
        ['ano', p.ano],
        ['idAluno', p.idAluno],
        ['tokenJWT', token?.accessToken || undefined],
      ],
      signal,
    );
  } catch (error) {
    const body = isRequestFailure(error) ? (error.body as { mensagem?: string } | null | undefined) : undefined;
    throw body?.mensagem;
  }
}

export function obterFiltrosAvaliacaoCoordenador(codigoCurso: Code, papel: unknown, signal?: AbortSignal): Promise<FiltrosAvaliacaoCoordenador> {
  return get(
    '/api/Avaliacoes/ObterFiltrosAvaliacaoCoordenador',
    [
      ['codigoCurso', codigoCurso],
      ['papel', papel as QueryValue],
    ],
    signal,
  );
}
