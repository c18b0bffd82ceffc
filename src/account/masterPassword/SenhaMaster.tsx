/*
 * Asks for a user and password of the person's own and continues the sign-in once the server
 * accepts them. Submit refuses blank fields, then starts the mutation; success puts the returned
 * user code in the store and moves on to the path carried in the navigation state. A refusal or
 * failure stays on the screen with a sentence above the fields.
 */
import { IonContent, IonInput, IonItem, IonList, IonPage } from '@ionic/react';
import { useMutation } from '@tanstack/react-query';
import { useState, type FormEvent } from 'react';
import { Button } from '@/components/buttons/Button';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppDispatch } from '@/core/store';
import { setAuth, setUserMaster } from '@/core/store/slices/userReducer';
import { authSenhaMaster, credentialFailureText, LOGIN_REFUSED } from '../api';
import '../login/Login.css';
import './SenhaMaster.css';

/** Where the step continues: "/start" or "/home", the home when the navigation carried neither. */
function nextPathOf(state: unknown): '/start' | '/home' {
  // Optional chaining covers a missing state. The value is compared, not passed through, so an
  // unexpected path such as "/other" becomes "/home".
  return (state as { nextPath?: unknown } | null)?.nextPath === '/start' ? '/start' : '/home';
}

/** The master-password step: the person at the phone identifies with their own Celvaro account. */
export default function SenhaMaster({ state, navigate }: RouteScreenProps) {
  const dispatch = useAppDispatch();
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [marks, setMarks] = useState({ user: false, password: false });

  const send = useMutation({
    mutationFn: (typed: { user: string; password: string }) => authSenhaMaster(typed.user, typed.password),
    onSuccess: (answer) => {
      // An empty answer still counts as a resolved request, so onError does not run for it;
      // stopping here also keeps the code below from reading a field of nothing.
      if (!answer) {
        setError(LOGIN_REFUSED);
        return;
      }
      // Stored before navigating, so the next screen finds the code in place; replacing the
      // history entry keeps this step from being returned to with Back.
      dispatch(setUserMaster(answer.codigoUsuario));
      navigate(nextPathOf(state), { replace: true });
    },
    // Only a refusal reads as a wrong password; an answer without a user code is no success.
    onError: (reason) => setError(credentialFailureText(reason)),
  });

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (send.isPending) return;
    // Trimming serves the blank check alone: " ana " is sent with its spaces. With a user typed
    // and a password of spaces, only the password is marked.
    if (!user.trim() || !password.trim()) {
      setError('Preencha os campos indicados.');
      setMarks({ user: !user.trim(), password: !password.trim() });
      return;
    }
    // Clears the previous refusal before sending, so it does not stand beside a request still
    // under way.
    setError('');
    setMarks({ user: false, password: false });
    send.mutate({ user, password });
  };

  // Cancel does not navigate; it only dispatches setAuth(false), undoing the true that the sign-in
  // plan dispatched. It is disabled during a request, like the submit button.
  return (
    <IonPage className="login-page">
      <IonContent fullscreen>
        <form className="login-form senha-master" onSubmit={submit} noValidate>
          <h2 className="senha-master-title">Acesso por senha master!</h2>
          <hr />
          <p className="senha-master-lead">Informe seu login e senha do Celvaro:</p>
          {error && (
            <p className="form-error" role="alert">
              {error}
            </p>
          )}
          <IonList className="login-group" lines="full">
            <IonItem className={marks.user ? 'field-error' : undefined}>
              <IonInput name="user" type="text" placeholder="Usuário Celvaro" value={user} onIonInput={(e) => setUser(e.detail.value ?? '')} />
            </IonItem>
            <IonItem className={marks.password ? 'field-error' : undefined}>
              <IonInput
                name="password"
                type="password"
                placeholder="Sua senha Celvaro"
                value={password}
                onIonInput={(e) => setPassword(e.detail.value ?? '')}
              />
            </IonItem>
          </IonList>
          <Button text="Entrar" type="submit" disabled={send.isPending} styles="login-submit" />
          <Button text="Cancelar" type="button" isOutline disabled={send.isPending} styles="login-submit" onClick={() => dispatch(setAuth(false))} />
        </form>
      </IonContent>
    </IonPage>
  );
}
