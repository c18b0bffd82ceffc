/*
 * Shows the dependants as tiles and goes home once the viewed student has changed. A tap only
 * starts the change; the effect that watches the viewed student does the navigating, so a change
 * made elsewhere counts too.
 */
import { useEffect, useRef } from 'react';
import { useLocation, type NavigateFunction } from 'react-router-dom';
import { Avatar } from '@/components/avatar/Avatar';
import { useAppDispatch } from '@/core/store';
import type { Dependente } from '@/core/types';
import { firstName } from './StartGreeting';
import { useViewedStudent, viewStudent } from '@/core/session/view';
import { useDependents } from '@/core/store/hooks';

/** One tile per dependant; a tap views that student and goes home. */
export function DependentChooser({ navigate }: { navigate: NavigateFunction }) {
  const dependentes = useDependents();
  const aluno = useViewedStudent();
  const dispatch = useAppDispatch();
  const { pathname } = useLocation();
  // The last student dealt with. Starting from the one in view keeps the first render from
  // navigating.
  const shown = useRef(aluno);

  useEffect(() => {
    if (aluno === shown.current) return;
    shown.current = aluno;
    // A cleared student has an empty id and stays here. The address check stops this page from
    // navigating while another one is in front.
    if (aluno?.id && pathname === '/start') navigate('/home');
  }, [aluno, pathname, navigate]);

  const choose = (dependente: Dependente) => {
    void viewStudent(dispatch, dependente);
  };

  return (
    <div className="dependent-chooser">
      {dependentes.map((dependente) => (
        <button key={String(dependente.id)} type="button" className="dependent-tile" onClick={() => choose(dependente)}>
          <Avatar src={dependente.foto} nome={dependente.nome} />
          <span>{firstName(dependente.nome)}</span>
        </button>
      ))}
    </div>
  );
}
