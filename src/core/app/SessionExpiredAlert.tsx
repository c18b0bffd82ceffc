import { Suspense, useEffect, useState } from 'react';
import { readStoredPerfil } from '../session/perfil';
import { fireAppEvent, onAppEvent } from '../session/events';
import { useAppSelector } from '../store';
import { LazyAlert, useOpenedOnce } from './overlays';

async function enteredWithMasterPassword(): Promise<boolean | undefined> {
  const stored = await readStoredPerfil();
  if (stored === undefined) return undefined;
  return stored?.isSenhaMaster === true;
}

/** Asks the user to sign in again once the login-service session has ended. */
export function SessionExpiredAlert() {
  const usaLoginService = useAppSelector((state) => state.configNovaHome.usaLoginService);
  const [open, setOpen] = useState(false);

  useEffect(
    () =>
      onAppEvent('sectionExpired', () => {
        if (usaLoginService !== true) return;
        void enteredWithMasterPassword().then((master) => {
          // An unreadable profile leaves the alert closed, as a master session does.
          if (master === false) setOpen(true);
        });
      }),
    [usaLoginService],
  );

  if (!useOpenedOnce(open)) return null;
  return (
    <Suspense fallback={null}>
      <LazyAlert
        isOpen={open}
        header="Sessão expirada"
        message="Sua sessão expirou! Clique em OK para relogar no aplicativo."
        buttons={[{ text: 'OK', role: 'confirm' }]}
        onDidDismiss={() => {
          setOpen(false);
          // After the toolkit has taken the alert away: the logout then takes this part down with the session.
          setTimeout(() => fireAppEvent('request-logout'));
        }}
      />
    </Suspense>
  );
}
