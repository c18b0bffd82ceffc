/*
 * Draws the student selection components with fixed students, from single check rows to the modal
 * picker and the subject buttons. Three of the cases write what they were told into one shared log
 * line at the bottom, so it shows just the latest callback. The check row, the picker and the
 * first group are controlled from here: they change on screen because their callbacks write state
 * that returns as props.
 */
import { useState } from 'react';
import { Button } from '@/components/buttons/Button';
import { SelectedStudent } from '@/components/studentSelect/SelectedStudent';
import { StudentCheck } from '@/components/studentSelect/StudentCheck';
import { StudentCheckGroup } from '@/components/studentSelect/StudentCheckGroup';
import { StudentSelect } from '@/components/studentSelect/StudentSelect';
import { SubjectButtons } from '@/components/studentSelect/SubjectButtons';
import type { StudentRecord } from '@/components/studentSelect/types';
import { GalleryCase } from '../GalleryCase';

export const title = 'Seleção de estudantes';

/**
 * Spread into each student below, so all five share one course, cycle and class.
 */
const turma = { descCurso: 'Ensino Fundamental II', descCiclo: '6º Ano', descTurma: '6º Ano A' };
/**
 * The enrolment id is a different number from the person id (52010 against 2010), so a component
 * that mixes the two up shows it. pessoaId and idPessoaAluno are equal, and the group below is
 * told to compare by pessoaId.
 */
const students: StudentRecord[] = [
  { alunoId: 52010, pessoaId: 2010, idPessoaAluno: 2010, nome: 'Alice Ferreira', ...turma },
  { alunoId: 52011, pessoaId: 2011, idPessoaAluno: 2011, nome: 'Bernardo Costa', ...turma },
  { alunoId: 52012, pessoaId: 2012, idPessoaAluno: 2012, nome: 'Clara Nogueira', ...turma },
  { alunoId: 52013, pessoaId: 2013, idPessoaAluno: 2013, nome: 'Davi Martins', ...turma },
  { alunoId: 52014, pessoaId: 2014, idPessoaAluno: 2014, nome: 'Helena Araújo', ...turma },
];

/**
 * The last subject has no teacher, which covers the null name while usaNomeProfe is on.
 */
const disciplinas = [
  { id: 11, descricao: 'Matemática', nomeProfessor: 'Marcos Lima' },
  { id: 12, descricao: 'Língua Portuguesa', nomeProfessor: 'Carla Mendes' },
  { id: 16, descricao: 'Educação Física', nomeProfessor: null },
];

export default function StudentSelectSection() {
  // Belongs to the first check row alone; the other two have a fixed value and a toggle that does
  // nothing.
  const [checked, setChecked] = useState(true);
  const [picker, setPicker] = useState(false);
  // Starts with the first four of five students, so Helena Araújo is the one left unchosen and the
  // group opens with a partial selection.
  const [chosen, setChosen] = useState<StudentRecord[]>(students.slice(0, 4));
  const [log, setLog] = useState('');
  // Counts the onClose calls of the picker and is drawn beside its button, apart from the log that
  // action writes.
  const [closeAttempts, setCloseAttempts] = useState(0);

  return (
    <>
      <GalleryCase label="StudentCheck: simples, duas linhas, desabilitado" name="student-check">
        <div className="gallery-box">
          <StudentCheck student={students[0]} checked={checked} toggleCheck={(value) => setChecked(value)} onClick={(s) => setLog(`toque: ${s.nome}`)} />
          <StudentCheck student={students[1]} checked={false} toggleCheck={() => undefined} showExtraInfo />
          <StudentCheck student={students[2]} checked disabled toggleCheck={() => undefined} />
        </div>
      </GalleryCase>

      <GalleryCase label="StudentSelect com perfis" name="student-select">
        <div className="gallery-box gallery-buttons">
          <Button text="Escolher estudantes" onClick={() => setPicker(true)} />
          <span data-testid="close-attempts">{closeAttempts}</span>
        </div>
        <StudentSelect
          students={students}
          showModal={picker}
          setShowModal={setPicker}
          usePerfilFilter
          onClose={() => setCloseAttempts((n) => n + 1)}
          action={(list, papeis) => {
            // Both lists are joined by name: Alice and Bernardo give "enviar para Alice Ferreira,
            // Bernardo Costa", followed by the descriptions of the chosen profiles.
            setLog(`enviar para ${list.map((s) => s.nome).join(', ')} · ${papeis.map((p) => p.descricao).join(', ')}`);
            // The picker's visibility is held here, so the action itself puts it back to false
            // after logging.
            setPicker(false);
          }}
        />
      </GalleryCase>

      <GalleryCase label="StudentCheckGroup: estudantes e turmas" name="student-check-group">
        <div className="gallery-box gallery-buttons">
          <StudentCheckGroup students={students} checkedStudents={chosen} onChangeStudents={setChosen} modalTitle="Destinatários" primaryKey="pessoaId" />
          <StudentCheckGroup students={students} turmas={[{ nomeTurma: '6º Ano A' }, { nomeTurma: '9º Ano B' }]} />
        </div>
      </GalleryCase>

      <GalleryCase label="SelectedStudent" name="selected-student">
        <div className="gallery-box" style={{ background: 'var(--ion-color-primary)' }}>
          <SelectedStudent nome="Lucas Souza" />
        </div>
      </GalleryCase>

      <GalleryCase label="SubjectButtons com nome do professor" name="subject-buttons">
        <div className="gallery-box">
          <SubjectButtons disciplinas={disciplinas} usaNomeProfe onClick={(d) => setLog(`disciplina: ${d.descricao}`)} />
        </div>
      </GalleryCase>
      <p data-testid="student-log">{log}</p>
    </>
  );
}
