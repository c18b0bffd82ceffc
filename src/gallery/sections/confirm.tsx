/*
 * Shows the confirmation dialog and the course selector, each with its result written as text
 * beside it. The dialog's callbacks append to a list of calls, so tests can check which ran and in
 * what order. The selector reports its choice into state, which comes back to it as
 * `selectedCourse`; a second one is drawn with no courses.
 */
import { useState } from 'react';
import { ConfirmAlert } from '@/components/ConfirmAlert';
import { Button } from '@/components/buttons/Button';
import { CourseSelector } from '@/components/selects/CourseSelector';
import { GalleryCase } from '../GalleryCase';

export const title = 'Confirmação e cursos';

/**
 * The last course has a year without a semester, so both forms of the period are drawn.
 */
const cursos = [
  { id: 12, anoESemestreCorrente: '2026/1', descricao: 'Ensino Fundamental I' },
  { id: 15, anoESemestreCorrente: '2026/1', descricao: 'Ensino Fundamental II' },
  { id: 20, anoESemestreCorrente: '2026', descricao: 'Ensino Médio' },
];
/**
 * Derived from the sample data, so a field added there reaches the selector's state without a
 * second declaration.
 */
type Curso = (typeof cursos)[number];

export default function ConfirmSection() {
  const [open, setOpen] = useState(false);
  const [calls, setCalls] = useState<string[]>([]);
  const [curso, setCurso] = useState<Curso | null>(null);
  // The updater form keeps every call when two callbacks run in the same event; appending to the
  // captured `calls` would let the second overwrite the first.
  const note = (call: string) => setCalls((c) => [...c, call]);

  return (
    <>
      <GalleryCase label="ConfirmAlert" name="confirm-alert">
        <div className="gallery-box">
          <Button text="Cancelar saída antecipada" onClick={() => setOpen(true)} />
          {/* Drawn only while asked, so that no closed dialog of this case stays in the page for other cases. */}
          {open && (
            <ConfirmAlert
              showAlert={open}
              title="Atenção"
              message="Deseja realmente cancelar esta saída antecipada?"
              cancelText="Não"
              confirmText="Sim"
              onConfirm={() => note('confirmar')}
              onDismiss={() => {
                // Only this callback closes the dialog. `onConfirm` just records its call, so the
                // text shows whether a confirmation was also followed by a dismissal.
                note('fechar');
                setOpen(false);
              }}
            />
          )}
          <p data-testid="confirm-calls">{calls.join(', ')}</p>
        </div>
      </GalleryCase>
      <GalleryCase label="CourseSelector" name="course-selector">
        <div className="gallery-box">
          <CourseSelector courses={cursos} selectedCourse={curso} onChangeCourse={setCurso} isAlreadyFiltered />
          <p data-testid="course-chosen">{curso ? String(curso.id) : ''}</p>
        </div>
      </GalleryCase>
      <GalleryCase label="CourseSelector: sem cursos" name="course-selector-empty">
        <div className="gallery-box">
          <CourseSelector courses={[]} isAlreadyFiltered />
        </div>
      </GalleryCase>
    </>
  );
}
