/*
 * Draws the new design's header of the main menu, where the active module is named under the
 * person and the list offers the remaining ones. It takes the same props as the classic header and
 * switches through the same switchModule call. After a switch the new view arrives as
 * activeProfile, so the label and the list change together.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Avatar } from '@/components/avatar/Avatar';
import { useAppDispatch } from '@/core/store';
import { moduleButtons } from '@/core/session/perfilModules';
import { activeModuleLabel, switchModule } from './menuLogic';
import { firstName, type ProfileToggleProps } from './MenuProfileToggle';
import { useModules } from '@/core/session/view';

/** The new menu header: the person, the active module and, with several modules, the others to switch to. */
export function NewMenuProfileToggle({ codigoPessoa, nome, imgAddress, activeProfile, showButtons }: ProfileToggleProps) {
  const dispatch = useAppDispatch();
  const modulos = useModules();
  // Starts folded; choosing a module does not fold the list again.
  const [open, setOpen] = useState(false);
  // With modules "professor" and "aluno" and view 2 active, only "Estudante" is left. After
  // switching to view 1 the list holds "Professor" instead.
  const others = moduleButtons(modulos).filter((b) => b.view !== activeProfile);

  // showButtons is tested twice because the arrow sits in the person's line and the list below it.
  // The second test also hides an unfolded list if the module count drops to one.
  return (
    <div className="profile-toggle profile-toggle--new" data-pessoa={codigoPessoa}>
      <div className="profile-toggle__person">
        <Avatar src={imgAddress} nome={nome} styles="profile-toggle__avatar" />
        <div className="profile-toggle__who">
          <span className="profile-toggle__name">{firstName(nome)}</span>
          <span className="profile-toggle__module">{activeModuleLabel(activeProfile)}</span>
        </div>
        {showButtons && (
          <button type="button" className="profile-toggle__arrow" aria-label="Mudar perfil" aria-expanded={open} onClick={() => setOpen(!open)}>
            <IonIcon icon={open ? chevronUpOutline : chevronDownOutline} aria-hidden="true" />
          </button>
        )}
      </div>
      {showButtons && open && (
        <div className="profile-toggle__modules">
          {others.map((b) => (
            <IonButton key={b.view} size="small" fill="outline" onClick={() => switchModule(dispatch, b.view)}>
              {b.label}
            </IonButton>
          ))}
        </div>
      )}
    </div>
  );
}
