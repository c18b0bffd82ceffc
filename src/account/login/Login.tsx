/*
 * Shows the sign-in form, sends what was typed and moves on to the screen that the sign-in names.
 * Remembered values fill the fields when the screen appears; a submit first looks for blank
 * fields, then signs in while the signed-in parts load, and a failure comes back as a text and red
 * marks. Password recovery is a second path: it asks the server which fields to show before its
 * window opens, and reports its outcome through a toast. All state lives in the component, and the
 * recovery window, alert and toast are rendered only once they are needed.
 */
import { IonButton, IonContent, IonInput, IonPage } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosedOutline, personOutline } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useState, type FormEvent } from 'react';
import { LazyAlert, LazyToast, useOpenedOnce } from '@/core/app/overlays';
import { failureText } from '@/core/http/failure';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { loadSignedInParts } from '@/core/router/signedInParts';
import { useAppDispatch } from '@/core/store';
import { secureStorage } from '@/platform/secureStorage';
import { Button } from '@/components/buttons/Button';
import { usaLoginService } from '@/core/session/tokens';
import { LOGIN_REFUSED, usaCpfOuEmail } from '../api';
import { PROFILE_CLOSED, signIn, SignInFailure } from './signIn';
import './Login.css';

const FILL_IN = 'Preencha os campos indicados.';

// The recovery window (a modal) loads when first asked for, not with the sign-in.
const loadRecoveryWindow = () => import('./RecoveryWindow').then((m) => ({ default: m.RecoveryWindow }));
/**
 * Uses the same loader that openRecovery calls ahead of time. A module is fetched once, so
 * rendering the window picks up the import already under way.
 */
const RecoveryWindow = lazy(loadRecoveryWindow);

/**
 * What is drawn as faulty: group colours the frame around both fields, the other two their own
 * row. Wherever a row is marked in this screen, group is set as well.
 */
interface Marks {
  group: boolean;
  login: boolean;
  password: boolean;
}

/**
 * One shared object for "nothing marked": setting it again while it is already the state lets
 * React skip the update.
 */
const NO_MARKS: Marks = { group: false, login: false, password: false };

// The icon set's outlines take their stroke from the icon component's styles; as a mask they carry their own.
const OUTLINE_STYLE = '<style>.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke:black;stroke-width:32px}</style>';

/** An icon of the toolkit's set drawn in the text colour, without the toolkit's icon component. */
function Glyph({ icon, className = 'login-glyph' }: { icon: string; className?: string }) {
  // The icon arrives as an SVG data URL, and the style goes in right behind its opening tag. The
  // search text must match the icon set's markup exactly, or replace returns the icon unchanged
  // and its outline has no stroke to show. The inserted style may hold no double quote, since that
  // would end the url("…") early.
  const mask = `url("${icon.replace("class='ionicon'>", `class='ionicon'>${OUTLINE_STYLE}`)}")`;
  return <span className={className} aria-hidden="true" style={{ maskImage: mask, WebkitMaskImage: mask }} />;
}

export default function Login({ navigate }: RouteScreenProps) {
  const dispatch = useAppDispatch();
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [error, setError] = useState('');
  const [marks, setMarks] = useState<Marks>(NO_MARKS);
  // Two flags for one window: recoveryShown mounts it at the first opening and is never reset,
  // while recoveryOpen follows each opening and closing. The closed window therefore stays
  // mounted.
  const [recoveryOpen, setRecoveryOpen] = useState(false);
  const [recoveryShown, setRecoveryShown] = useState(false);
  // Placeholders only: openRecovery sets this and loginService before the window is first
  // rendered.
  const [recoveryMode, setRecoveryMode] = useState(1);
  const [loginService, setLoginService] = useState(true);
  // The recovery's toast: its success, or why the window could not open.
  const [recoveryToast, setRecoveryToast] = useState('');
  const [cpfInvalid, setCpfInvalid] = useState(false);
  const cpfAlertUsed = useOpenedOnce(cpfInvalid);
  const recoveryToastUsed = useOpenedOnce(recoveryToast !== '');

  useEffect(() => {
    // Reading the storage may finish after the screen has gone; the cleanup clears this flag, and
    // the late answer is then dropped.
    let live = true;
    secureStorage
      .readLogin()
      .then((remembered) => {
        if (!live) return;
        // The tick follows the storage: it is set when a login was remembered, so submitting again
        // without touching the box keeps it remembered.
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
    // Starts loading the window's code beside the request below, which shortens the wait once the
    // answer is in.
    void loadRecoveryWindow();
    try {
      // The window cannot choose its fields without the mode, so a failure here shows its reason
      // in the toast and leaves the window closed.
      setRecoveryMode(await usaCpfOuEmail());
    } catch (reason) {
      setRecoveryToast(failureText(reason));
      return;
    }
    setLoginService(await usaLoginService());
    // Comes after both answers, so the window never appears with the placeholder mode and then
    // changes its fields.
    setRecoveryShown(true);
    setRecoveryOpen(true);
  };

  // One sign-in at a time; the screens after it need the signed-in parts, loaded beside the requests.
  const [pending, setPending] = useState(false);
  const send = (typed: { login: string; password: string; remember: boolean }) => {
    setPending(true);
    // The two run side by side, and the screen changes only when both are done; otherwise the next
    // screen could open without the parts it needs. Only the first result, the destination, is
    // used.
    Promise.all([signIn(typed.login, typed.password, typed.remember, dispatch), loadSignedInParts()]).then(
      ([destination]) => {
        setPending(false);
        // Replaces the history entry, so going back from the next screen does not return to the
        // sign-in form.
        navigate(destination.path, { replace: true, state: destination.state });
      },
      (failure: unknown) => {
        // Cleared on failure as well as on success, or the form would stay locked after one
        // refused attempt.
        setPending(false);
        const message = failure instanceof SignInFailure ? failure.message : '';
        setError(message);
        // Only a refusal blames the typed values; a failure of the server or the network does not.
        setMarks(message === LOGIN_REFUSED || message === PROFILE_CLOSED ? { group: true, login: true, password: true } : NO_MARKS);
      },
    );
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the typed
    // values.
    event.preventDefault();
    // Covers a submit that does not come from the disabled button, such as one started from the
    // keyboard.
    if (pending) return;
    // Trimming serves only this test: three blanks count as empty, but ' ana ' is handed on with
    // its blanks, which may belong to a password.
    if (!login.trim() || !password.trim()) {
      setError(FILL_IN);
      // With 'ana' typed and no password, the frame and the password row are marked and the login
      // row is not.
      setMarks({ group: true, login: !login.trim(), password: !password.trim() });
      return;
    }
    // The old message and marks go before the new attempt, so they are not read as its result.
    setError('');
    setMarks(NO_MARKS);
    send({ login, password, remember });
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
          {error && (
            <p className="form-error" role="alert">
              {error}
            </p>
          )}
          <div className={marks.group ? 'login-group has-error' : 'login-group'}>
            <div className={marks.login ? 'login-row field-error' : 'login-row'}>
              <Glyph icon={personOutline} />
              <IonInput name="email" type="text" placeholder="Login" autocomplete="username" value={login} onIonInput={(e) => setLogin(e.detail.value ?? '')} />
            </div>
            <div className={marks.password ? 'login-row field-error' : 'login-row'}>
              <Glyph icon={lockClosedOutline} />
              <IonInput
                name="password"
                type={showPassword ? 'text' : 'password'}
                placeholder="Senha"
                autocomplete="current-password"
                value={password}
                onIonInput={(e) => setPassword(e.detail.value ?? '')}
              />
              <IonButton fill="clear" aria-label={showPassword ? 'Ocultar senha' : 'Mostrar senha'} onClick={() => setShowPassword((shown) => !shown)}>
                <Glyph icon={showPassword ? eyeOutline : eyeOffOutline} className="login-glyph login-glyph--eye" />
              </IonButton>
            </div>
          </div>
          <label className="login-remember">
            <input type="checkbox" checked={remember} onChange={(e) => setRemember(e.target.checked)} />
            Lembrar login
          </label>
          <Button text="Entrar" type="submit" disabled={pending} styles="login-submit" />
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
                // The same toast carries the failure text of openRecovery. It is open while its
                // text is not empty, and dismissing it empties the text, so the same message can
                // appear again later.
                setRecoveryToast('Senha enviada por e-mail!');
              }}
              onInvalidCpf={() => setCpfInvalid(true)}
            />
          </Suspense>
        )}
        {recoveryToastUsed && (
          <Suspense fallback={null}>
            <LazyToast isOpen={recoveryToast !== ''} message={recoveryToast} position="top" duration={4000} onDidDismiss={() => setRecoveryToast('')} />
          </Suspense>
        )}
      </IonContent>
    </IonPage>
  );
}
