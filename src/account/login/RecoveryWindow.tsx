/*
 * Lets a user ask for a new password by e-mail from inside a modal. The caller's settings decide
 * which inputs appear; all of them write to state held by the form, whichever subset is on screen.
 * Submitting checks a single required field and hands a snapshot of the values to the mutation.
 * Its outcome either calls back to the caller or fills the error line above the inputs. The caller
 * owns the open flag, so the window closes only when that prop changes.
 */
import { IonIcon, IonInput, IonItem, IonList } from '@ionic/react';
import { idCardOutline, mailOutline, personOutline } from 'ionicons/icons';
import { useMutation } from '@tanstack/react-query';
import { useState, type FormEvent } from 'react';
import { Button } from '@/components/buttons/Button';
import { Modal } from '@/components/modals/Modal';
import { failureText } from '@/core/http/failure';
import { WithQueries } from '@/core/query/WithQueries';
import { esqueceuSenha } from '../api';
import { isValidCpf } from './isValidCpf';

export interface RecoveryWindowProps {
  isOpen: boolean;
  /** 1 CPF and e-mail, 2 user and e-mail, 3 user, CPF and e-mail. */
  mode: number;
  /** With the login service the school knows its users by login alone. */
  loginService: boolean;
  onClose(): void;
  /**
   * Called when the answer reports success. The form neither clears its fields nor calls onClose
   * at that point, so what happens to the window is up to the caller.
   */
  onSent(): void;
  /**
   * Called after the CPF input loses focus with a value that fails the check. The input is already
   * emptied and no error line is set, so telling the user is left to the caller.
   */
  onInvalidCpf(): void;
}

/**
 * 'login' and 'user' are two looks of one input: both read and write the `user` state and share
 * its mark.
 */
type Field = 'user' | 'cpf' | 'email' | 'login';

/**
 * The login service wins over the mode: with it on, mode 3 still gives one input. Otherwise an
 * unlisted mode such as 0 falls back to the e-mail alone, so the e-mail that submit requires is on
 * screen in every case without the login service.
 */
function fieldsFor(loginService: boolean, answer: number): Field[] {
  if (loginService) return ['login'];
  // Turns a mode that arrives as text, such as "2", into a number, since the strict comparisons
  // below would miss it.
  const mode = Number(answer);
  if (mode === 1) return ['cpf', 'email'];
  if (mode === 2) return ['user', 'email'];
  if (mode === 3) return ['user', 'cpf', 'email'];
  return ['email'];
}

/** The window's sentence for a refused recovery; it names what the user typed. */
export function recoveryRefusal(errorCode: unknown, typed: string): string {
  // Compared as text, so the number 10000 and the string "10000" give the same sentence.
  if (String(errorCode) === '10000') return 'Usuário ou e-mail incorretos.';
  if (String(errorCode) === '111') return 'Url do portal não encontrada.';
  return `${typed} não cadastrado no sistema`;
}

function RecoveryForm({ isOpen, mode, loginService, onClose, onSent, onInvalidCpf }: RecoveryWindowProps) {
  const [user, setUser] = useState('');
  const [cpf, setCpf] = useState('');
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const [marks, setMarks] = useState({ user: false, email: false });

  // Empties everything before telling the caller, because this state outlives a hidden window
  // while the form stays mounted, and old input would show on reopening.
  const close = () => {
    setError('');
    setMarks({ user: false, email: false });
    setUser('');
    setCpf('');
    setEmail('');
    onClose();
  };

  const checkCpf = () => {
    if (isValidCpf(cpf)) return;
    setCpf('');
    onInvalidCpf();
  };

  // A failed request keeps the window and what was typed, and says it failed.
  const send = useMutation({
    // `named` is not sent; it travels along so a refusal quotes the value submitted, even if the
    // input was edited while the request was out.
    mutationFn: (typed: { user: string; cpf: string; email: string; named: string }) => esqueceuSenha(typed.user, typed.cpf, typed.email),
    onSuccess: (answer, typed) => {
      if (answer.success) onSent();
      else setError(recoveryRefusal(answer.errorCode, typed.named));
    },
    onError: (reason) => setError(failureText(reason)),
  });

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The disabled button stops taps; this stops a submit event that reaches the form another way
    // during a request.
    if (send.isPending) return;
    const required = loginService ? user : email;
    if (!required.trim()) {
      setError('Preencha os campos indicados.');
      // Marks each blank value, not just the required one: mode 2 with both empty highlights both
      // inputs. A mark whose input is not shown has no effect.
      setMarks({ user: !user.trim(), email: !email.trim() });
      return;
    }
    setError('');
    setMarks({ user: false, email: false });
    send.mutate({ user, cpf, email, named: required });
  };

  // Called as a plain function through map. As a component defined here it would be a new type at
  // each render, remounting the inputs and losing focus.
  const input = (field: Field) => {
    switch (field) {
      case 'login':
        return (
          <IonItem key={field} className={marks.user ? 'field-error' : undefined}>
            <IonIcon icon={personOutline} slot="start" aria-hidden="true" />
            <IonInput name="loginEsqueceuSenha" placeholder="Login cadastrado" value={user} onIonInput={(e) => setUser(e.detail.value ?? '')} />
          </IonItem>
        );
      case 'user':
        return (
          <IonItem key={field} className={marks.user ? 'field-error' : undefined}>
            <IonIcon icon={personOutline} slot="start" aria-hidden="true" />
            <IonInput name="user" placeholder="Usuário" value={user} onIonInput={(e) => setUser(e.detail.value ?? '')} />
          </IonItem>
        );
      case 'cpf':
        return (
          <IonItem key={field}>
            <IonIcon icon={idCardOutline} slot="start" aria-hidden="true" />
            <IonInput
              name="cpfEsqueceuSenha"
              placeholder="CPF cadastrado"
              inputmode="numeric"
              maxlength={11}
              value={cpf}
              onIonInput={(e) => setCpf(e.detail.value ?? '')}
              onIonBlur={checkCpf}
            />
          </IonItem>
        );
      case 'email':
        return (
          <IonItem key={field} className={marks.email ? 'field-error' : undefined}>
            <IonIcon icon={mailOutline} slot="start" aria-hidden="true" />
            <IonInput name="loginEsqueceuSenha" type="email" placeholder="Email cadastrado" value={email} onIonInput={(e) => setEmail(e.detail.value ?? '')} />
          </IonItem>
        );
    }
  };

  return (
    <Modal title="Recuperação de senha" showModal={isOpen} handleClose={close} styles="recovery-window">
      <form className="recovery-form" onSubmit={submit} noValidate>
        <p className="recovery-lead">Por favor, preencha os campos abaixo.</p>
        <p className="recovery-lead">Enviaremos uma nova senha por e-mail!</p>
        {error && (
          <p className="form-error" role="alert">
            {error}
          </p>
        )}
        <IonList lines="full" className="login-group">
          {fieldsFor(loginService, mode).map(input)}
        </IonList>
        <Button text="Enviar" type="submit" disabled={send.isPending} styles="login-submit" />
      </form>
    </Modal>
  );
}

/** The password recovery, in a window over the sign-in. */
export function RecoveryWindow(props: RecoveryWindowProps) {
  // The wrapper has to sit outside the form, since useMutation looks for its query client in the
  // context above the component that calls it.
  return (
    <WithQueries>
      <RecoveryForm {...props} />
    </WithQueries>
  );
}
