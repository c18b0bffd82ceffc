import { IonItem, IonLabel, IonList, IonListHeader, IonToggle } from '@ionic/react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { failureText } from '@/core/http/failure';
import { Screen } from '@/components/frame/Screen';
import { useScreenName } from '@/core/analytics/useScreenName';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { readStoredPerfil } from '@/core/session/perfil';
import { useAppDispatch } from '@/core/store';
import { setAuth } from '@/core/store/slices/userReducer';
import { obterPushConfig, salvarPushConfig, type PushConfig } from './api';
import { flipChange, pushRowsFor, type PushRow } from './pushRows';
import './settings.css';
import { useUserName } from '@/core/store/hooks';

const PUSH_CONFIG = ['pushConfig'];

async function pushRowsOfProfile(): Promise<PushRow[]> {
  const perfil = await readStoredPerfil();
  return pushRowsFor(Array.isArray(perfil?.features) ? perfil.features : []);
}

/** The settings: the profile, one switch per kind of push notification, the way to About, and sign-out. */
export default function Configuracoes({ navigate }: RouteScreenProps) {
  useScreenName('configuracoes');
  const dispatch = useAppDispatch();
  const nome = useUserName();
  const client = useQueryClient();
  const rows = useQuery({ queryKey: ['pushRows'], queryFn: pushRowsOfProfile }).data;
  // Without the server's switches no switch is drawn: a failure says so, with a retry.
  const configQuery = useQuery({ queryKey: PUSH_CONFIG, queryFn: ({ signal }) => obterPushConfig(signal) });
  const config = configQuery.data;
  // A failed change is not told: the switch keeps its new position and the next visit reads the server's copy.
  const save = useMutation({ mutationFn: salvarPushConfig });

  // A switch moves at once and sends only its change; the cache is read at once, also between two renders.
  const flip = (key: string) => {
    const current = client.getQueryData<PushConfig>(PUSH_CONFIG);
    if (!current) return;
    const change = flipChange(current, key);
    client.setQueryData<PushConfig>(PUSH_CONFIG, { ...current, ...change });
    save.mutate(change);
  };

  return (
    <Screen title="Configurações" goBack={() => navigate(-1)} className="settings-page">
      <IonList lines="full" className="settings-list">
        <IonListHeader>Perfil</IonListHeader>
        <IonItem>
          <IonLabel>{nome}</IonLabel>
        </IonItem>
        <IonItem button detail={false} className="settings-link" onClick={() => navigate('/alterar_senha')}>
          <IonLabel color="primary">Redefinir senha</IonLabel>
        </IonItem>

        <IonListHeader>Notificações push</IonListHeader>
        {configQuery.isError && <LoadFailed text={failureText(configQuery.error)} onRetry={() => void configQuery.refetch()} />}
        {rows &&
          config &&
          rows.map((row) => (
            <IonItem key={row.id} id={row.id}>
              <IonToggle checked={config[row.key] === true} onIonChange={() => flip(row.key)}>
                {row.label}
              </IonToggle>
            </IonItem>
          ))}

        <IonListHeader>Sobre</IonListHeader>
        <IonItem button detail={false} className="settings-link" onClick={() => navigate('/sobre')}>
          <IonLabel>Versão</IonLabel>
        </IonItem>
        <IonItem button detail={false} className="settings-link" onClick={() => dispatch(setAuth(false))}>
          <IonLabel color="danger">Sair do aplicativo</IonLabel>
        </IonItem>
      </IonList>
    </Screen>
  );
}
