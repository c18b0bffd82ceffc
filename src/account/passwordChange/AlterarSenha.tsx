/*
 * Lets a signed-in person replace their password. The current password is checked with the server
 * when its field loses focus, while the new one and its confirmation are compared on submit. A
 * matching pair is sent through a mutation: success fills the text that opens a short-lived
 * popover, whose closing leads back to the previous screen, and a refusal becomes a toast.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useMutation } from '@tanstack/react-query';
import { useState, type FormEvent } from 'react';
import { Button } from '@/components/buttons/Button';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { Screen } from '@/components/frame/Screen';
import { redefinirSenha, senhaAtual as checkSenhaAtual } from '@/core/api';
import { failureText } from '@/core/http/failure';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { FormInput } from './FormInput';
import { PasswordStrength } from './PasswordStrength';
import { PopoverAlert } from './PopoverAlert';
import './AlterarSenha.css';

/**
 * Three states: undefined means not judged yet, so neither an error nor a success is claimed.
 */
type Verdict = boolean | undefined;

/** The match verdict: not judged while either is blank; otherwise an exact comparison. */
export function matchVerdict(novaSenha: string, confirmation: string): Verdict {
  // Trimming serves the blank test alone; the comparison below uses the raw text, so "abc " and
  // "abc" do not match.
  if (!novaSenha.trim() || !confirmation.trim()) return undefined;
  return novaSenha === confirmation;
}

/**
 * Undefined and true look the same; a field is marked red on a definite false.
 */
function danger(verdict: Verdict): string {
  return verdict === false ? 'danger' : '';
}

export default function AlterarSenha({ navigate }: RouteScreenProps) {
  const [senhaAtual, setSenhaAtual] = useState('');
  const [novaSenha, setNovaSenha] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [currentVerdict, setCurrentVerdict] = useState<Verdict>(undefined);
  const [matches, setMatches] = useState<Verdict>(undefined);
  // Holds the server's success text and doubles as the popover's open flag: non-empty means open.
  const [changed, setChanged] = useState('');
  const [toast, showToast] = useScreenToast(3500);

  const back = () => navigate(-1);

  // Runs on blur, not per keystroke, to spare the server a request for each character. A blank
  // field is not sent and keeps the earlier verdict.
  const checkCurrent = async () => {
    if (!senhaAtual.trim()) return;
    try {
      setCurrentVerdict(Boolean(await checkSenhaAtual(senhaAtual)));
    } catch {
      // a failed check leaves the verdict as it was
    }
  };

  // The passwords travel as the mutation's argument, so a request carries what was typed at the
  // moment of submitting, whatever is edited afterwards.
  const send = useMutation({
    mutationFn: (typed: { senhaAtual: string; novaSenha: string }) => redefinirSenha(typed.senhaAtual, typed.novaSenha),
    onSuccess: setChanged,
    // The server's sentence for a refusal; the fields stay as typed.
    onError: (reason) => showToast(failureText(reason)),
  });

  // Without preventDefault the browser would submit the form itself and reload the page.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    const verdict = matchVerdict(novaSenha, confirmation);
    // Stored before the early return, so a mismatch shows its message even though nothing is sent.
    setMatches(verdict);
    // Blank fields give undefined and stop here too. The pending test keeps a second submit from
    // sending the change twice. The verdict on the current password is not consulted, so a slow or
    // failed check does not hold the request back.
    if (verdict !== true || !senhaAtual || send.isPending) return;
    send.mutate({ senhaAtual, novaSenha });
  };

  return (
    <Screen title="Redefinir senha" goBack={back}>
      <PopoverAlert
        isOpen={changed !== ''}
        header={<IonIcon aria-hidden="true" icon={checkmarkCircle} style={{ color: '#4cda64', fontSize: 55 }} />}
        message={changed}
        duration={800}
        handleClose={() => {
          // Emptying the text closes the popover before the screen is left.
          setChanged('');
          back();
        }}
      />
      {toast}
      <form className="alterar-senha" onSubmit={submit} noValidate>
        <FormInput
          label="Senha atual"
          type="password"
          isRequired
          labelStyle={danger(currentVerdict)}
          inputStyle={danger(currentVerdict)}
          onInput={(e) => setSenhaAtual(String(e.detail.value ?? ''))}
          onBlur={() => void checkCurrent()}
        />
        {currentVerdict === false && <p className="field-message">Senha incorreta.</p>}
        <FormInput label="Senha nova" type="password" isRequired onInput={(e) => setNovaSenha(String(e.detail.value ?? ''))} />
        <FormInput
          label="Confirmar senha nova"
          type="password"
          isRequired
          labelStyle={danger(matches)}
          inputStyle={danger(matches)}
          onInput={(e) => setConfirmation(String(e.detail.value ?? ''))}
        />
        {matches === false && <p className="field-message">As senhas não conferem.</p>}
        <PasswordStrength password={novaSenha} />
        <p className="alterar-senha-tip">Dica: a senha deve conter oito ou mais caracteres com uma combinação de letras, números e símbolos.</p>
        <Button text="Redefinir senha" type="submit" disabled={send.isPending} styles="login-submit" />
      </form>
    </Screen>
  );
}
