import { Button } from '@/components/buttons/Button';
import { PrefKey } from '@/core/session/keys';
import { useAppDispatch } from '@/core/store';
import { setAlunoVisualizado, setTurmaVisualizada, setView } from '@/core/store/slices/viewReducer';
import { preferences } from '@/platform/preferences';
import { moduleButtons, type ModuleButton } from '@/core/session/perfilModules';
import { useModules, View } from '@/core/session/view';
import { useDependents, useTeacherClasses } from '@/core/store/hooks';

/** One button per module of the profile. */
export function RoleChooser() {
  const modulos = useModules();
  const dependentes = useDependents();
  const turmas = useTeacherClasses();
  const dispatch = useAppDispatch();

  const choose = async (role: ModuleButton) => {
    // Through 0, so that choosing the module already in view still runs the choice.
    dispatch(setView(View.none));
    await preferences.set(PrefKey.modulo, String(role.view));
    // The other module's record, so that switching later has one.
    if (role.view === View.teacher && dependentes.length > 0) dispatch(setAlunoVisualizado(dependentes[0]));
    if (role.view === View.family && turmas.length > 0) dispatch(setTurmaVisualizada(turmas[0]));
    dispatch(setView(role.view));
  };

  return (
    <div className="role-chooser">
      <p className="start-question">Qual perfil você quer acessar primeiro?</p>
      {moduleButtons(modulos).map((role) => (
        <Button key={role.modulo} text={role.label} styles="start-button" onClick={() => void choose(role)} />
      ))}
    </div>
  );
}
