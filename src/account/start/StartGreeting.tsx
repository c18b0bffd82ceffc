/*
 * Greets the user by first name above whichever chooser it is given. The name comes from the
 * store; when it is missing, the stored profile is read against a schema and dispatched, which
 * draws the greeting again with the name.
 */
import { useEffect, type ReactNode } from 'react';
import { PrefKey } from '@/core/session/keys';
import { useAppDispatch } from '@/core/store';
import { setUser } from '@/core/store/slices/userReducer';
import * as v from 'valibot';
import { id, record, text } from '@/core/api/shape';
import { storedRecord } from '@/core/session/storedRecord';
import { useUserName } from '@/core/store/hooks';

const greetedSchema = record({ nome: text, codigoPessoa: id, foto: text, isSenhaMaster: v.optional(v.boolean()) });

/**
 * "Lucas Souza" gives "Lucas"; a missing name gives an empty text.
 */
export function firstName(nome: string | undefined): string {
  return (nome ?? '').split(' ')[0];
}

/** "Olá <first name>!" over the panel of the current choice. */
export function StartGreeting({ panel }: { panel: ReactNode }) {
  const nome = useUserName();
  const dispatch = useAppDispatch();

  useEffect(() => {
    // Also stops the effect once its own dispatch has filled in the name.
    if (nome) return;
    // An unreadable stored profile leaves the greeting without a name.
    void storedRecord(PrefKey.perfil, greetedSchema).then((perfil) => {
      if (perfil) dispatch(setUser({ nome: perfil.nome, codigoPessoa: perfil.codigoPessoa, foto: perfil.foto, isSenhaMaster: perfil.isSenhaMaster }));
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
