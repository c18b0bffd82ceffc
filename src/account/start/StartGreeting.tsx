import { useEffect, type ReactNode } from 'react';
import { PrefKey } from '@/core/session/keys';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setUser } from '@/core/store/slices/userReducer';
import type { Perfil } from '@/core/types';
import { preferences } from '@/platform/preferences';

export function firstName(nome: string | undefined): string {
  return (nome ?? '').split(' ')[0];
}

/** "Olá <first name>!" over the panel of the current choice. */
export function StartGreeting({ panel }: { panel: ReactNode }) {
  const nome = useAppSelector((state) => state.userReducer.nome);
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (nome) return;
    void preferences.get(PrefKey.perfil).then((text) => {
      if (!text) return;
      try {
        const perfil = JSON.parse(text) as Perfil;
        dispatch(setUser({ nome: perfil.nome, codigoPessoa: perfil.codigoPessoa, foto: perfil.foto ?? '', isSenhaMaster: perfil.isSenhaMaster }));
      } catch {
        // an unreadable stored profile leaves the greeting without a name
      }
    });
  }, [nome, dispatch]);

  return (
    <div className="start-greeting">
      <h1>Olá {firstName(nome)}!</h1>
      <hr />
      {panel}
    </div>
  );
}
