import { IonIcon, IonPopover } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useLocation, useNavigate, type NavigateFunction } from 'react-router-dom';
import { useViewShown } from '@/core/query/useViewShown';
import { useViewWriter } from '@/core/session/view';
import { useFeatures } from '@/core/store/hooks';
import type { Dependente } from '@/core/types';
import { Avatar } from '../avatar/Avatar';
import { pathPermitted } from './routeGuard';

type Entry = Pick<Dependente, 'id' | 'nome' | 'foto'>;

export interface DependentPopoverProps<T extends Entry> {
  options: readonly T[];
  value?: T;
  onClickOption(option: T): void;
}

const firstName = (nome: string | undefined) => (nome ?? '').split(' ')[0];

/** The chosen student's avatar; with more than one student a tap lists the others. */
export function DependentPopover<T extends Entry>({ options, value, onClickOption }: DependentPopoverProps<T>) {
  // Opened from the tap itself: a popover bound to a trigger id keeps its page alive after the page is popped.
  const [tap, setTap] = useState<MouseEvent | null>(null);
  const several = options.length > 1;
  const others = options.filter((o) => o.id !== value?.id);

  return (
    <>
      <button
        type="button"
        className="dependent-popover__button"
        aria-label={several ? 'Trocar estudante' : value?.nome || 'Estudante'}
        onClick={(event) => several && setTap(event.nativeEvent)}
      >
        <Avatar src={value?.foto} nome={value?.nome} styles="dependent-popover__avatar" />
        {several && <IonIcon icon={chevronDown} aria-hidden="true" />}
      </button>
      {several && (
        <IonPopover
          isOpen={tap !== null}
          event={tap ?? undefined}
          htmlAttributes={{ role: 'dialog', 'aria-label': 'Estudantes' }}
          side="bottom"
          alignment="end"
          onDidDismiss={() => setTap(null)}
        >
          <div className="dependent-popover__list" role="list">
            {others.map((option) => (
              <button
                type="button"
                role="listitem"
                key={option.id}
                className="dependent-popover__option"
                onClick={() => {
                  setTap(null);
                  onClickOption(option);
                }}
              >
                <Avatar src={option.foto} nome={option.nome} />
                <span>{firstName(option.nome)}</span>
              </button>
            ))}
          </div>
        </IonPopover>
      )}
    </>
  );
}

export interface DependentSwitcherProps {
  history?: NavigateFunction;
  dependentes: readonly Dependente[];
  alunoSelecionado?: Dependente;
}

/** Switches the viewed student, and sends the user home from a path that no permitted entry covers. */
export function DependentSwitcher({ history, dependentes, alunoSelecionado }: DependentSwitcherProps) {
  const { viewStudent } = useViewWriter();
  const ownNavigate = useNavigate();
  const navigate = history ?? ownNavigate;
  const { pathname } = useLocation();
  const features = useFeatures();
  // The guard acts for its own page only, while that page is the one shown.
  const shown = useViewShown();

  useEffect(() => {
    if (!shown || pathPermitted(pathname, features)) return;
    console.warn(`A rota: ${pathname} não está permissionada para este usuário.\nOu o path da rota não consta na lista de features da aplicação.`);
    navigate('/home');
    // The path is read when the permitted list arrives or changes, not on every move.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [features]);

  return <DependentPopover options={dependentes} value={alunoSelecionado} onClickOption={(aluno) => void viewStudent(aluno)} />;
}
