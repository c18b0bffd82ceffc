/*
 * Draws one student with a button that unfolds the student's classes, where one class can be
 * chosen. The choice belongs to the parent: the row compares it with its own data to set the
 * checkboxes and reports a pick through the handler. The student's checkbox is disabled and only
 * mirrors that choice.
 */
import { IonButton, IonCheckbox, IonIcon } from '@ionic/react';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { EstudanteTurmas, TurmaDoEstudante } from './api';

/** The coordinator's one choice: a student with one class and discipline. */
export interface CoordinatorSelection {
  /**
   * May be a number or text, which is why the row compares codes loosely: '12' and 12 are the same
   * student.
   */
  codigoPessoa: number | string;
  nome: string;
  foto: string;
  codigoTurma: number;
  codigoDisciplina: number;
  descricaoDisciplina: string;
  codigoCurso: number;
  codigoCiclo: number;
}

export interface StudentClassesRowProps {
  estudante: EstudanteTurmas;
  turmas: readonly TurmaDoEstudante[];
  selectedDiscipline: CoordinatorSelection | null;
  handleSelectDiscipline(estudante: EstudanteTurmas, turma: TurmaDoEstudante): void;
}

// A number and its digit text stand for the same record.
const same = (a: unknown, b: unknown) => a != null && a == b;

/** One student found, expandable to the classes a message may be about. */
export function StudentClassesRow({ estudante, turmas, selectedDiscipline: selected, handleSelectDiscipline }: StudentClassesRowProps) {
  // Only the unfolding is kept here, so collapsing the row does not lose the chosen class.
  const [expanded, setExpanded] = useState(false);
  return (
    <div className="student-classes-row">
      <div className="student-classes-head">
        <IonCheckbox disabled checked={same(selected?.codigoPessoa, estudante.codigoPessoa)} aria-label={estudante.nome} />
        <span className="student-classes-name">{estudante.nome}</span>
        <IonButton fill="clear" aria-label={expanded ? 'Recolher turmas' : 'Mostrar turmas'} aria-expanded={expanded} onClick={() => setExpanded(!expanded)}>
          <IonIcon slot="icon-only" icon={expanded ? chevronUpOutline : chevronDownOutline} aria-hidden="true" />
        </IonButton>
      </div>
      {expanded &&
        turmas.map((turma) => {
          const label = `${turma.descricaoTurma} - ${turma.descricaoDisciplina}`;
          // Student, class and discipline must all match, so two disciplines of one class are not
          // both checked. With no selection each left side is undefined, which `same` answers with
          // false even if the row's own code is missing.
          const checked =
            same(selected?.codigoPessoa, estudante.codigoPessoa) &&
            same(selected?.codigoTurma, turma.codigoTurma) &&
            same(selected?.codigoDisciplina, turma.codigoDisciplina);
          return (
            <label key={turma.codigoDisciplina} className="student-classes-class">
              <IonCheckbox checked={checked} aria-label={label} onIonChange={() => handleSelectDiscipline(estudante, turma)} />
              <span>{label}</span>
            </label>
          );
        })}
    </div>
  );
}
