/*
 * Turns a list of subjects into buttons whose labels come from subjectLabel, and passes the whole
 * tapped record, not just its id, to the caller's onClick.
 */
import { Button } from '../buttons/Button';
import type { SubjectRecord } from './types';
import './studentSelect.css';

export interface SubjectButtonsProps<T extends SubjectRecord> {
  disciplinas?: readonly T[];
  onClick?(disciplina: T): void;
  /** Put the teacher's name before the subject, where there is one. */
  usaNomeProfe?: boolean;
}

export function subjectLabel(disciplina: SubjectRecord, usaNomeProfe: boolean): string {
  // The loose comparison covers both null and undefined. With usaNomeProfe true, "Marcos Lima" and
  // "Matemática" give "Marcos Lima - Matemática"; a subject without a teacher falls back to its
  // description.
  return usaNomeProfe && disciplina.nomeProfessor != null ? `${disciplina.nomeProfessor} - ${disciplina.descricao}` : disciplina.descricao;
}

/** A column of buttons, one per subject. */
export function SubjectButtons<T extends SubjectRecord>({ disciplinas = [], onClick, usaNomeProfe = false }: SubjectButtonsProps<T>) {
  return (
    <div className="selectionButtons">
      {disciplinas.map((disciplina) => (
        <Button
          key={disciplina.id}
          isOutline
          styles="class-selector-buttons"
          text={subjectLabel(disciplina, usaNomeProfe)}
          onClick={() => onClick?.(disciplina)}
        />
      ))}
    </div>
  );
}
