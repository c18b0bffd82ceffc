/*
 * Draws the classic header of the main menu: photo, first name and a button that unfolds the
 * module list. The person and the active view come in as props, while the modules come from the
 * session hook. Choosing a module goes through switchModule, and the new view returns as
 * activeProfile, which moves the filled button. The props type and firstName are shared with the
 * new header.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { Avatar } from '@/components/avatar/Avatar';
import { useAppDispatch } from '@/core/store';
import { moduleButtons } from '@/core/session/perfilModules';
import { switchModule } from './menuLogic';
import { useModules } from '@/core/session/view';

export interface ProfileToggleProps {
  /**
   * Used here only as a data attribute on the header's root element.
   */
  codigoPessoa: string | number;
  nome: string;
  /** The person's photo. */
  imgAddress: string;
  /** The view index. */
  activeProfile: number;
  /**
   * Decided by the menu from the module count; true when there is more than one.
   */
  showButtons: boolean;
}

/**
 * Trimming comes first because leading spaces would make the first part empty: "  Carla Mendes"
 * gives "Carla". An empty or blank name gives an empty string.
 */
export const firstName = (nome: string) => nome.trim().split(/\s+/)[0] ?? '';

/** The classic menu header: the person and, with several modules, the module switch. */
export function MenuProfileToggle({ codigoPessoa, nome, imgAddress, activeProfile, showButtons }: ProfileToggleProps) {
  const dispatch = useAppDispatch();
  const modulos = useModules();
  // Kept in the component and not tied to the choice, so the list stays unfolded after a module is
  // picked.
  const [open, setOpen] = useState(false);

  // Every module is listed, the active one included; it is told apart by its solid fill and
  // remains clickable.
  return (
    <div className="profile-toggle" data-pessoa={codigoPessoa}>
      <div className="profile-toggle__person">
        <Avatar src={imgAddress} nome={nome} styles="profile-toggle__avatar" />
        <span className="profile-toggle__name">{firstName(nome)}</span>
      </div>
      {showButtons && (
        <>
          <button type="button" className="profile-toggle__switch" aria-expanded={open} onClick={() => setOpen(!open)}>
            Mudar perfil
            <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
          </button>
          {open && (
            <div className="profile-toggle__modules">
              {moduleButtons(modulos).map((b) => (
                <IonButton
                  key={b.view}
                  size="small"
                  fill={b.view === activeProfile ? 'solid' : 'outline'}
                  className={b.view === activeProfile ? 'module-button--active' : undefined}
                  onClick={() => switchModule(dispatch, b.view)}
                >
                  {b.label}
                </IonButton>
              ))}
            </div>
          )}
        </>
      )}
    </div>
  );
}
