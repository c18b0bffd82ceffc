import { IonButton, IonCheckbox, IonContent, IonIcon, IonInput, IonItem, IonList, IonPage } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosedOutline, personOutline } from 'ionicons/icons';
import { useMutation } from '@tanstack/react-query';
import { lazy, Suspense, useEffect, useState, type FormEvent } from 'react';
import { LazyAlert, LazyToast, useOpenedOnce } from '../../core/app/overlays';
import { CONNECTION_FAILURE } from '../../core/http/failure';
import type { RouteScreenProps } from '../../core/router/RouteScreen';
import { useAppDispatch } from '../../core/store';
import { secureStorage } from '../../platform/secureStorage';
import { Button } from '../../components/buttons/Button';
import { usaLoginService } from '../../core/session/tokens';
import { usaCpfOuEmail } from '../api';
import { signIn, SignInFailure } from './signIn';
import './Login.css';

const FILL_IN = 'Preencha os campos indicados.';

// The recovery window (a modal) loads when first asked for, not with the sign-in.
const loadRecoveryWindow = () => import('./RecoveryWindow').then((m) => ({ default: m.RecoveryWindow }));
const RecoveryWindow = lazy(loadRecoveryWindow);

interface Marks {
  group: boolean;
  login: boolean;
  password: boolean;
}

const NO_MARKS: Marks = { group: false, login: false, password: false };

export default function Login({ navigate }: RouteScreenProps) {
  const dispatch = useAppDispatch();
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [error, setError] = useState('');
  const [marks, setMarks] = useState<Marks>(NO_MARKS);
  const [recoveryOpen, setRecoveryOpen] = useState(false);
  const [recoveryShown, setRecoveryShown] = useState(false);
  const [recoveryMode, setRecoveryMode] = useState(1);
  const [loginService, setLoginService] = useState(true);
  const [recoverySent, setRecoverySent] = useState(false);
  const [cpfInvalid, setCpfInvalid] = useState(false);
  const cpfAlertUsed = useOpenedOnce(cpfInvalid);
  const sentToastUsed = useOpenedOnce(recoverySent);

  useEffect(() => {
    let live = true;
    secureStorage
      .readLogin()
      .then((remembered) => {
        if (!live) return;
        setRemember(remembered !== null);
        if (remembered) {
          setLogin(remembered.email);
          setPassword(remembered.password);
        }
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const openRecovery = async () => {
    void loadRecoveryWindow();
    try {
      setRecoveryMode(await usaCpfOuEmail());
    } catch {
      return;
    }
    setLoginService(await usaLoginService());
    setRecoveryShown(true);
    setRecoveryOpen(true);
  };

  const send = useMutation({
    mutationFn: (typed: { login: string; password: string; remember: boolean }) => signIn(typed.login, typed.password, typed.remember, dispatch),
    onSuccess: (destination) => navigate(destination.path, { replace: true, state: destination.state }),
    onError: (failure) => {
      const message = failure instanceof SignInFailure ? failure.message : '';
      setError(message);
      // The typed values are not to blame when the server was not reached.
      setMarks(message === CONNECTION_FAILURE ? NO_MARKS : { group: true, login: true, password: true });
    },
  });

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (send.isPending) return;
    if (!login.trim() || !password.trim()) {
      setError(FILL_IN);
      setMarks({ group: true, login: !login.trim(), password: !password.trim() });
      return;
    }
    setError('');
    setMarks(NO_MARKS);
    send.mutate({ login, password, remember });
  };

  return (
    <IonPage className="login-page">
      <IonContent fullscreen>
        {cpfAlertUsed && (
          <Suspense fallback={null}>
            <LazyAlert isOpen={cpfInvalid} header="CPF Inválido" message="Digite somente números" buttons={['OK']} onDidDismiss={() => setCpfInvalid(false)} />
          </Suspense>
        )}
        <div className="login-banner">
          {/* Its own size given, the form below does not move when the picture arrives. */}
          <img src="./assets/logo/logo-tablet1.png" alt="Logo marlivo" width={720} height={280} />
        </div>
        <form className="login-form" onSubmit={submit} noValidate>
          {error && <p className="form-error" role="alert">{error}</p>}
          <IonList className={marks.group ? 'login-group has-error' : 'login-group'} lines="full">
            <IonItem className={marks.login ? 'field-error' : undefined}>
              <IonIcon icon={personOutline} slot="start" aria-hidden="true" />
              <IonInput name="email" type="text" placeholder="Login" autocomplete="username" value={login} onIonInput={(e) => setLogin(e.detail.value ?? '')} />
            </IonItem>
            <IonItem className={marks.password ? 'field-error' : undefined}>
              <IonIcon icon={lockClosedOutline} slot="start" aria-hidden="true" />
              <IonInput
                name="password"
                type={showPassword ? 'text' : 'password'}
                placeholder="Senha"
                autocomplete="current-password"
                value={password}
                onIonInput={(e) => setPassword(e.detail.value ?? '')}
              />
              <IonButton
                fill="clear"
                slot="end"
                aria-label={showPassword ? 'Ocultar senha' : 'Mostrar senha'}
                onClick={() => setShowPassword((shown) => !shown)}
              >
                <IonIcon aria-hidden="true" slot="icon-only" icon={showPassword ? eyeOutline : eyeOffOutline} />
              </IonButton>
            </IonItem>
          </IonList>
          <IonCheckbox className="login-remember" labelPlacement="end" justify="start" checked={remember} onIonChange={(e) => setRemember(e.detail.checked)}>
            Lembrar login
          </IonCheckbox>
          <Button text="Entrar" type="submit" disabled={send.isPending} styles="login-submit" />
          <button type="button" className="login-forgot" onClick={() => void openRecovery()}>
            Esqueceu sua senha?
          </button>
        </form>
        {recoveryShown && (
          <Suspense fallback={null}>
            <RecoveryWindow
              isOpen={recoveryOpen}
              mode={recoveryMode}
              loginService={loginService}
              onClose={() => setRecoveryOpen(false)}
              onSent={() => {
                setRecoveryOpen(false);
                setRecoverySent(true);
              }}
              onInvalidCpf={() => setCpfInvalid(true)}
            />
          </Suspense>
        )}
        {sentToastUsed && (
          <Suspense fallback={null}>
            <LazyToast isOpen={recoverySent} message="Senha enviada por e-mail!" position="top" duration={4000} onDidDismiss={() => setRecoverySent(false)} />
          </Suspense>
        )}
      </IonContent>
    </IonPage>
  );
}
