/*
 * Gathers everything one course's report card needs into a single `ReportCard`. The requests run
 * one at a time, and the variant decides which parameters they carry and whether the final result
 * is requested. A failure of the first two rejects the whole load, while later ones only leave
 * their part empty.
 */
import { getAllAvaliacoes, getDisciplinasPorAno, getResultadoFinal, getUsaObjetivos } from './api';
import type { Avaliacao, ConfigObjetivosParecer, CursoAvaliacao, DisciplinaBoletim } from './types';
import type { Variant } from './rules';

export interface ReportCard {
  subjects: DisciplinaBoletim[];
  switches: ConfigObjetivosParecer | null;
  assessments: Avaliacao[];
  finalResult: string;
}

/**
 * One shared object, returned as it is, so callers must not change it or push into its arrays.
 */
export const EMPTY_REPORT_CARD: ReportCard = { subjects: [], switches: null, assessments: [], finalResult: '' };

/**
 * One course's report card, each request after the previous answer. Subjects and switches are needed;
 * the assessments and the final result fall back to empty when their request fails.
 */
export async function loadReportCard(curso: CursoAvaliacao, codigoAluno: number | string, variant: Variant, signal?: AbortSignal): Promise<ReportCard> {
  // A course without a description makes no request at all.
  if (!curso.descricao) return EMPTY_REPORT_CARD;
  const coordenador = variant === 'coordenador';
  const disciplinas = await getDisciplinasPorAno(
    { codigoAluno, codigoCurso: curso.id, ano: curso.anoCorrente, semestre: curso.semestre, ...(coordenador ? { bloquearExtra: true } : {}) },
    signal,
  );
  const switches = await getUsaObjetivos(curso.id, curso.codCiclo, curso.anoCorrente, curso.codEmpresa, curso.codUnidade, signal);
  const params = { codigoAluno, codigoCurso: curso.id, codigoPeriodo: curso.codCiclo, anoCorrente: curso.anoCorrente, semestre: curso.semestre };
  // The `catch` belongs to this request alone, so the next one still runs after a failure.
  const assessments = await getAllAvaliacoes(params, signal, coordenador ? 4 : undefined).catch((error: unknown) => {
    console.warn('Avaliações não carregadas:', (error as Error)?.message);
    return [] as Avaliacao[];
  });
  let finalResult = '';
  // The coordinator's card makes no such request, and its `finalResult` stays ''.
  if (!coordenador) {
    finalResult = await getResultadoFinal(codigoAluno, curso.codCiclo, curso.anoCorrente, signal).catch((error: unknown) => {
      console.warn('Resultado final não carregado:', (error as Error)?.message);
      return '';
    });
  }
  return {
    subjects: disciplinas?.items ?? [],
    switches: switches ?? null,
    assessments: Array.isArray(assessments) ? assessments : [],
    finalResult: finalResult ?? '',
  };
}
