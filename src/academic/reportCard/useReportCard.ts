import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useKeptOnFailure } from '@/core/query/useKeptOnFailure';
import { getTipoHorario } from './api';
import { EMPTY_REPORT_CARD, loadReportCard } from './loadReportCard';
import { termCount, toggleTerm, type OpenTerm, type Variant } from './rules';
import type { TermLink } from './SubjectCard';
import type { CursoAvaliacao, FaltasDiarioDeClasse } from './types';

const courseKey = (c: CursoAvaliacao | null) => (c ? [c.id, c.anoCorrente, c.semestre, c.codCiclo, c.codTurma, c.idAluno] : null);

/** The report card of one course for one student, with the page's open term, modals and sheet. */
export function useReportCard(curso: CursoAvaliacao | null, codigoAluno: number | string | undefined, variant: Variant, enabled: boolean) {
  const key = courseKey(curso);
  const dayFlag = useQuery({
    queryKey: ['boletim', 'tipoHorario', key],
    queryFn: ({ signal }) => getTipoHorario(curso!.codEmpresa, curso!.codUnidade, curso!.id, curso!.codCiclo, curso!.anoCorrente, signal),
    enabled: curso !== null,
  });
  const card = useQuery({
    queryKey: ['boletim', variant, codigoAluno, key],
    queryFn: ({ signal }) => loadReportCard(curso!, codigoAluno!, variant, signal),
    enabled: enabled && curso !== null && codigoAluno !== undefined,
  });
  // Open marks belong to the assessments they were set on: a new answer starts with every term closed.
  const [open, setOpen] = useState<{ of: unknown; term: OpenTerm | null }>({ of: null, term: null });
  const [report, setReport] = useState<TermLink | null>(null);
  const [objectives, setObjectives] = useState<TermLink | null>(null);
  const [absences, setAbsences] = useState<FaltasDiarioDeClasse | null>(null);
  // What was shown stays until another course's answer replaces it, also when that answer fails.
  const data = useKeptOnFailure(card, EMPTY_REPORT_CARD);
  const openTerm = open.of === data ? open.term : null;
  return {
    data,
    loading: card.isFetching,
    dayFlag: dayFlag.data ?? false,
    terms: termCount(data.assessments),
    openTerm,
    toggle: (term: OpenTerm) => setOpen({ of: data, term: toggleTerm(openTerm, term) }),
    report,
    setReport,
    objectives,
    setObjectives,
    absences,
    setAbsences,
  };
}
