import { useEffect, useRef } from 'react';
import { useLocation, type NavigateFunction } from 'react-router-dom';
import { Avatar } from '@/components/avatar/Avatar';
import { PrefKey } from '@/core/session/keys';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setAlunoVisualizado } from '@/core/store/slices/viewReducer';
import type { Dependente } from '@/core/types';
import { preferences } from '@/platform/preferences';
import { firstName } from './StartGreeting';

/** One tile per dependant; a tap views that student and goes home. */
export function DependentChooser({ navigate }: { navigate: NavigateFunction }) {
  const dependentes = useAppSelector((state) => state.alunoReducer.dependentes);
  const aluno = useAppSelector((state) => state.viewReducer.alunoVisualizado);
  const dispatch = useAppDispatch();
  const { pathname } = useLocation();
  const shown = useRef(aluno);

  useEffect(() => {
    if (aluno === shown.current) return;
    shown.current = aluno;
    if (aluno?.id && pathname === '/start') navigate('/home');
  }, [aluno, pathname, navigate]);

  const choose = (dependente: Dependente) => {
    dispatch(setAlunoVisualizado(dependente));
    void preferences.set(PrefKey.alunoVisualizado, JSON.stringify(dependente)).catch(() => undefined);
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
