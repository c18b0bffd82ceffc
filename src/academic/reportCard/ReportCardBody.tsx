/*
 * Lays out one report card from the state of useReportCard, for the student's and the
 * coordinator's screens alike. The subject cards report clicks back into that state; setting a
 * report, an objectives link or absences there opens the matching modal or sheet, and closing sets
 * it to null again. This component holds no state of its own.
 */
import { BusyOverlay } from '@/components/feedback/BusyOverlay';
import { AbsenceSheet, DescriptiveReportModal, ObjectivesModal } from './ReportModals';
import { SubjectCard } from './SubjectCard';
import type { Variant } from './rules';
import type { CursoAvaliacao } from './types';
import type { useReportCard } from './useReportCard';

export const NOT_AVAILABLE = 'As avaliações não estão disponíveis no momento.';

interface Props {
  /**
   * The whole result of the hook is passed, since the cards and modals both read it and write to
   * it.
   */
  state: ReturnType<typeof useReportCard>;
  curso: CursoAvaliacao | null;
  codigoAluno: number | string;
  nomeAluno: string;
  variant: Variant;
  /** What the card depends on is still loading: "not available" would be said too early. */
  waiting?: boolean;
}

/** The subject cards of a report card, its loading indicator, modals and absence sheet. */
export function ReportCardBody({ state, curso, codigoAluno, nomeAluno, variant, waiting = false }: Props) {
  // A terms value of exactly 0 hides the cards even when there are subjects, and the "not
  // available" text takes their place once nothing is loading.
  const { data, dayFlag, terms, openTerm } = state;
  // Waiting for the next frame lets the opened or closed term take its new height before
  // scrolling. The selector relies on the data-disciplina attribute that SubjectCard sets, and the
  // code is escaped because it sits inside a quoted selector. A card that is not found is ignored.
  const scrollTo = (codigoDisciplina: number | string) =>
    requestAnimationFrame(() => document.querySelector(`[data-disciplina="${CSS.escape(String(codigoDisciplina))}"]`)?.scrollIntoView({ block: 'start' }));
  return (
    <>
      <BusyOverlay isOpen={state.loading} message="Carregando..." duration={300000} />
      {curso && (
        <>
          <DescriptiveReportModal
            link={state.report}
            curso={curso}
            codigoAluno={codigoAluno}
            nomeAluno={nomeAluno}
            switches={data.switches}
            variant={variant}
            onClose={() => state.setReport(null)}
          />
          <ObjectivesModal
            link={state.objectives}
            curso={curso}
            codigoAluno={codigoAluno}
            nomeAluno={nomeAluno}
            switches={data.switches}
            variant={variant}
            onClose={() => state.setObjectives(null)}
          />
        </>
      )}
      {variant === 'aluno' && <AbsenceSheet faltas={state.absences} dayFlag={dayFlag} onClose={() => state.setAbsences(null)} />}
      {data.subjects.length > 0 && terms !== 0
        ? data.subjects.map((subject) => (
            <SubjectCard
              key={String(subject.codigoDisciplina)}
              subject={subject}
              assessments={data.assessments}
              switches={data.switches}
              dayFlag={dayFlag}
              openTerm={openTerm}
              variant={variant}
              onToggleTerm={(term) => {
                // The toggle comes first, so the scroll that follows meets the changed layout.
                state.toggle(term);
                // Only the coordinator's view moves to the subject's top; the student's view stays
                // where it was.
                if (variant === 'coordenador') scrollTo(term.codigoDisciplina);
              }}
              onOpenReport={state.setReport}
              onOpenObjectives={state.setObjectives}
              onOpenAbsences={variant === 'aluno' ? state.setAbsences : undefined}
            />
          ))
        : !state.loading && !waiting && <p className="boletim-indisponivel">{NOT_AVAILABLE}</p>}
    </>
  );
}
