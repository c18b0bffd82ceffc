import { IonContent, IonItem, IonLabel, IonList, IonListHeader, IonPage, IonToggle } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { PageHeader } from '../../components/frame/PageHeader';
import { SafeArea } from '../../components/frame/SafeArea';
import { useScreenName } from '../../core/analytics/useScreenName';
import type { RouteScreenProps } from '../../core/router/RouteScreen';
import { readStoredPerfil } from '../../core/session/perfil';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { setAuth } from '../../core/store/slices/userReducer';
import { obterPushConfig, salvarPushConfig, type PushConfig } from './api';
import { flipChange, pushRowsFor, type PushRow } from './pushRows';
import './settings.css';
import { FooterSwitch } from '../../components/frame/FooterSwitch';

/** The settings: the profile, one switch per kind of push notification, the way to About, and sign-out. */
export default function Configuracoes({ navigate }: RouteScreenProps) {
  useScreenName('configuracoes');
  const dispatch = useAppDispatch();
  const nome = useAppSelector((state) => state.userReducer.nome);
  const [rows, setRows] = useState<PushRow[] | null>(null);
  const [config, setConfig] = useState<PushConfig | null>(null);
  // Flips read the kept values at once, also between two renders.
  const kept = useRef<PushConfig | null>(null);

  useEffect(() => {
    let alive = true;
    void readStoredPerfil().then((perfil) => {
      if (alive) setRows(pushRowsFor(Array.isArray(perfil?.features) ? perfil.features : []));
    });
    obterPushConfig().then(
      (answer) => {
        if (!alive) return;
        kept.current = answer ?? {};
        setConfig(kept.current);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  const flip = (key: string) => {
    if (!kept.current) return;
    const change = flipChange(kept.current, key);
    kept.current = { ...kept.current, ...change };
    setConfig(kept.current);
    void salvarPushConfig(change);
  };

  return (
    <IonPage className="settings-page">
      <PageHeader title="Configurações" goBack={() => navigate(-1)} />
      <IonContent>
        <SafeArea margin>
          <IonList lines="full" className="settings-list">
            <IonListHeader>Perfil</IonListHeader>
            <IonItem>
              <IonLabel>{nome}</IonLabel>
            </IonItem>
            <IonItem button detail={false} className="settings-link" onClick={() => navigate('/alterar_senha')}>
              <IonLabel color="primary">Redefinir senha</IonLabel>
            </IonItem>

            <IonListHeader>Notificações push</IonListHeader>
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
        </SafeArea>
      </IonContent>
      <FooterSwitch />
    </IonPage>
  );
}
