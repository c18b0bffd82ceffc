/*
 * Draws one subject of the report card from the assessments of the whole card. SubjectCard picks
 * out those of its subject, and for each shows the final block, the terms as buttons that unfold,
 * and the closing rows. Which term is open is not kept here: a click calls onToggleTerm and the
 * card waits for a new openTerm. What is visible, how it is labelled and its tone come mostly from
 * the rules, given the variant, so the student's and the coordinator's cards share this markup.
 */
import { IonCard, IonCardContent, IonIcon } from '@ionic/react';
import { chevronDown, chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import {
  absencesOpenSheet,
  examShown,
  finalAbsencesShown,
  finalBlockShown,
  gradeRow,
  partialLabel,
  preventiveRow,
  remedialShown,
  situacaoTone,
  teacherLineAbsencesShown,
  termAbsences,
  termAverage,
  yearAbsences,
  type OpenTerm,
  type Variant,
} from './rules';
import type { Avaliacao, ConfigObjetivosParecer, DisciplinaBoletim, FaltasDiarioDeClasse, ModuloAvaliacao, Parcial } from './types';

/**
 * What a press on a report or objectives link hands to the modals: together the three hold the
 * enrolment, the subject code and the term number that their requests need.
 */
export interface TermLink {
  subject: DisciplinaBoletim;
  assessment: Avaliacao;
  term: ModuloAvaliacao;
}

export interface SubjectCardProps {
  subject: DisciplinaBoletim;
  /**
   * The assessments of all subjects, not just this one; the card filters them itself.
   */
  assessments: readonly Avaliacao[];
  /**
   * While this is null, neither the report link nor the objectives link appears.
   */
  switches: ConfigObjetivosParecer | null;
  dayFlag: boolean;
  /**
   * A single value for the whole list of cards, so opening a term in one subject closes the one
   * open in another.
   */
  openTerm: OpenTerm | null;
  variant: Variant;
  /**
   * Called for an open term as well as a closed one; the receiver decides which way it turns.
   */
  onToggleTerm(term: OpenTerm): void;
  onOpenReport(link: TermLink): void;
  onOpenObjectives(link: TermLink): void;
  /**
   * Left out for variants without an absence sheet, and the absence line is then plain text.
   */
  onOpenAbsences?(faltas: FaltasDiarioDeClasse): void;
}

/**
 * Shown in an open term when dayFlag is set, since the total then counts days missed and would be
 * misread as this subject's own absences.
 */
const DAY_FLAG_NOTE = 'Turma por dia letivo. O total de faltas é a quantidade de dias faltados e não representa a falta para cada disciplina.';

function Row({ label, value, valueClass }: { label: ReactNode; value: ReactNode; valueClass?: string }) {
  return (
    <div className="boletim-row">
      <span>{label}</span>
      <span className={valueClass}>{value}</span>
    </div>
  );
}

/**
 * Calls itself once for the sub-partials. Only depth 0 goes further down, so the nesting ends at
 * two levels even if the data were deeper.
 */
function Partials({ parciais, depth }: { parciais: readonly Parcial[]; depth: number }) {
  // A waiver legend takes the place of the grade: with a legend "X" and a grade of 7 the row shows
  // X. The row needs a description, but the waiver text below it does not, so a partial without a
  // description can still show its waiver. Checking for null and undefined rather than truthiness
  // keeps an empty description's row.
  return (
    <>
      {parciais.map((p, i) => (
        <div key={`${depth}:${i}`} className={depth ? 'boletim-subparcial' : 'boletim-parcial'}>
          {p.descricao !== null && p.descricao !== undefined && (
            <Row label={partialLabel(p)} value={p.dispensaLegenda || p.nota} valueClass={p.dispensaLegenda ? 'boletim-dispensa' : undefined} />
          )}
          {p.dispensa !== null && p.dispensa !== undefined && <p className="boletim-dispensa">{`${p.dispensaLegenda ?? ''} - ${p.dispensa}`}</p>}
          {depth === 0 && p.subParciais?.length ? <Partials parciais={p.subParciais} depth={1} /> : null}
        </div>
      ))}
    </>
  );
}

/**
 * Shared by the final block and the teacher's line, each of which has its own rule for when to
 * show it.
 */
function Balloon({ a }: { a: Avaliacao }) {
  return <span className="boletim-balao">{`${a.nomeFaltas}: ${yearAbsences(a.faltas)}`}</span>;
}

/** One subject's card: its final block, its terms (one open at a time) and the closing rows. */
export function SubjectCard({
  subject,
  assessments,
  switches,
  dayFlag,
  openTerm,
  variant,
  onToggleTerm,
  onOpenReport,
  onOpenObjectives,
  onOpenAbsences,
}: SubjectCardProps) {
  // Auxiliary assessments are left out. The comparison is strict, so a code held as a number on
  // one side and as text on the other would not match. Several assessments may remain, and each
  // gets its own block.
  const own = assessments.filter((a) => a.codigoDisciplina === subject.codigoDisciplina && !a.isAuxiliar);
  // The data-disciplina attribute is what ReportCardBody looks for when it scrolls to a card, so
  // renaming it here breaks that scroll. The teacher is read from the first term only, after
  // checking that there is one.
  return (
    <IonCard className="boletim-card" data-disciplina={subject.codigoDisciplina}>
      <IonCardContent>
        {variant === 'aluno' && subject.descricaoGrupoDisciplina && <p className="boletim-grupo">{subject.descricaoGrupoDisciplina}</p>}
        <h2 className="boletim-disciplina">{subject.descricao}</h2>
        {own.map((a, index) => (
          <div key={index} className="boletim-avaliacao">
            {a.dispensa !== null && a.dispensa !== undefined && <p className="boletim-dispensa">{a.dispensa}</p>}
            {finalBlockShown(a) && (
              <div className="boletim-final">
                <span className="boletim-media-final">{a.mediaFinal}</span>
                <span className={`boletim-situacao tone-${situacaoTone(a, variant)}`}>{a.situacao}</span>
                {finalAbsencesShown(a) && <Balloon a={a} />}
              </div>
            )}
            {(a.modulos ?? []).map((m) => {
              // Both codes must match, because term numbers repeat between subjects: an open term
              // 2 of subject 12 must not open term 2 of subject 15.
              const isOpen = openTerm?.codigoDisciplina === subject.codigoDisciplina && openTerm.numeroModulo === m.numeroModulo;
              // Built while rendering, so the click handlers below pass on the very objects this
              // term was drawn from.
              const link = { subject, assessment: a, term: m };
              // This rule and the next return the label and value of a row, or nothing when the
              // row should be left out.
              const preventiva = preventiveRow(m, variant);
              const nota = gradeRow(m);
              // The absence line is left out only for null or undefined, so a term with 0 absences
              // still shows it. The two links compare with the text '0', so any other value of the
              // switch shows them.
              return (
                <div key={m.numeroModulo} className="boletim-modulo">
                  <button
                    type="button"
                    className="boletim-modulo-header"
                    aria-expanded={isOpen}
                    onClick={() => onToggleTerm({ codigoDisciplina: subject.codigoDisciplina, numeroModulo: m.numeroModulo })}
                  >
                    <span>{m.descricao}</span>
                    <span className="boletim-media">{termAverage(m, variant)}</span>
                    <IonIcon icon={isOpen ? chevronDown : chevronForward} aria-hidden="true" />
                  </button>
                  {isOpen && (
                    <div className="boletim-modulo-body">
                      {preventiva && <Row label={preventiva.label} value={preventiva.value} />}
                      {nota && <Row label={nota.label} value={nota.value} />}
                      <Partials parciais={m.parciais ?? []} depth={0} />
                      {m.faltas !== null && m.faltas !== undefined && <AbsenceLine term={m} variant={variant} onOpen={onOpenAbsences} />}
                      <div className="boletim-links">
                        {switches && switches.usaParecer !== '0' && (
                          <button type="button" className="boletim-link" onClick={() => onOpenReport(link)}>
                            {switches.nomeParecer}
                          </button>
                        )}
                        {switches && switches.usaObjetivo !== '0' && (
                          <button type="button" className="boletim-link" onClick={() => onOpenObjectives(link)}>
                            {switches.nomeObjetivo}
                          </button>
                        )}
                      </div>
                      {dayFlag && (
                        <p className="boletim-observacao">
                          <b>Observações:</b> {DAY_FLAG_NOTE}
                        </p>
                      )}
                    </div>
                  )}
                </div>
              );
            })}
            {remedialShown(a) && <Row label={a.nomeTerapeutica} value={a.recuperacaoTerapeutica} />}
            {examShown(a, variant) && <Row label={a.nomeExame} value={a.exame} />}
            {(a.modulos?.length ?? 0) > 0 && a.modulos[0].professor !== null && a.modulos[0].professor !== undefined && (
              <div className="boletim-professor">
                <span>{`Professor: ${a.modulos[0].professor}`}</span>
                {teacherLineAbsencesShown(a, variant) && <Balloon a={a} />}
              </div>
            )}
          </div>
        ))}
      </IonCardContent>
    </IonCard>
  );
}

/** The "Faltas:" line of one term; on the student's card it opens the sheet of days when there is one. */
export function AbsenceLine({ term, variant, onOpen }: { term: ModuloAvaliacao; variant: Variant; onOpen?(faltas: FaltasDiarioDeClasse): void }) {
  // Computed once, so the button and the plain line show the same number.
  const value = termAbsences(term, variant);
  // Both conditions are needed: the rule has to allow the sheet for this term and variant, and the
  // parent must have given a handler. The assertion on faltasDiarioDeClasse below relies on the
  // rule having said yes, so the rule must keep refusing terms without that data.
  if (absencesOpenSheet(term, variant) && onOpen) {
    return (
      <button type="button" className="boletim-faltas boletim-faltas--link" onClick={() => onOpen(term.faltasDiarioDeClasse!)}>
        {`Faltas: ${value}`}
      </button>
    );
  }
  // The fallback shows the number alone, with nothing to press.
  return <p className="boletim-faltas">{`Faltas: ${value}`}</p>;
}
