/*
 * Lets a teacher pick students and leads to one of two screens. The button takes the chosen ones
 * to the incident form, while tapping a student opens that student's own list. Both receive the
 * viewed class through the navigation state, because they build their requests' group from it when
 * the view is not the coordinator's.
 */
import { IonCheckbox, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { Button } from '@/components/buttons/Button';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { StudentCheck, useStudentChoice } from '@/components/studentSelect';
import { useScreenName } from '@/core/analytics';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useViewedClass, useViewedStudents } from '@/core/session/view';
import './incidents.css';
import { Screen, TopBar } from '@/components/frame';

/** The students of the viewed class or course: start an incident for the chosen ones or open one student's. */
export default function ProfessorPedagogico({ navigate }: RouteScreenProps) {
  const students = useViewedStudents();
  const turma = useViewedClass();
  useScreenName('professor-pedagogico');
  const choice = useStudentChoice(students, students);
  const [toast, showToast] = useScreenToast(2000);

  // An empty choice stops here with a toast, so the form never opens from this button without a
  // student.
  const startIncident = () => {
    if (choice.list.length === 0) {
      showToast('Selecione ao menos um estudante.');
      return;
    }
    // The whole list travels with the chosen ones: the form's picker offers `students` and starts
    // from `checkedStudents`, so the choice can still be changed there.
    navigate('/registro_ocorrencia', { state: { students, checkedStudents: choice.list, turma } });
  };

  return (
    <Screen title="Pedagógico" goBack={() => navigate(-1)} overlays={toast} bar={<TopBar history={navigate} />}>
      <Button styles="ocorrencia-novo" onClick={startIncident}>
        <IonIcon icon={add} aria-hidden="true" /> Novo Registro
      </Button>
      <label className="ocorrencia-todos">
        <span>Selecionar todos</span>
        <IonCheckbox aria-label="Selecionar todos" checked={choice.all} onIonChange={choice.toggleAll} />
      </label>
      {students.map((s) => (
        <StudentCheck
          key={String(s.pessoaId)}
          student={s}
          checked={choice.isChosen(s)}
          toggleCheck={choice.toggle}
          onClick={(student) => navigate(`/ocorrencia_aluno/${student.enturmacaoVinculoId}`, { state: { student, turma } })}
        />
      ))}
    </Screen>
  );
}
