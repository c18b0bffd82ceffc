/*
 * Collects the subject and first message of a new conversation and starts it for the recipients
 * chosen one screen earlier. Class codes and recipients come from the route state; only the two
 * texts are local. `send` checks the texts, then the mutation posts them through
 * `iniciarChatCelvaroProfessor`. Success shows a toast and goes home, while a failure shows a
 * toast and stays on the page.
 */
import { IonInput, IonItem, IonLabel, IonTextarea } from '@ionic/react';
import { useMutation } from '@tanstack/react-query';
import { Screen } from '@/components/frame/Screen';
import { useWhenViewVisible } from '@/components/hooks/useWhenViewVisible';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppDispatch } from '@/core/store';
import { showToast } from '@/core/store/slices/globalToastReducer';
import { useState } from 'react';
import { refusalOr } from '../conversation/refusal';
import { iniciarChatCelvaroProfessor } from './api';
import { toRecipient } from './recipients';
import type { ConfirmarCelvaroState } from './types';
import { FooterButtons } from './FooterButtons';
import './celvaro.css';

/**
 * Applied twice to the subject: as the input's `maxlength`, and again by a slice when the value is
 * stored, so the state holds at most 200 characters whatever the input event delivers.
 */
export const MAX_ASSUNTO = 200;
const START_FAILED = 'Falha ao inicializar conversa.';

/** Subject and first message of a new conversation for the chosen recipients. */
export default function ConfirmarCelvaro({ navigate, state }: RouteScreenProps) {
  const dispatch = useAppDispatch();
  const toast = (message: string) => dispatch(showToast({ state: true, message }));
  // The defaults let the screen render when it is opened without route state, instead of failing
  // on `turma.codigoTurma` or `selectedList.map`.
  const { turma = {}, selectedList = [] } = (state ?? {}) as ConfirmarCelvaroState;
  const [assunto, setAssunto] = useState('');
  const [mensagem, setMensagem] = useState('');
  // Ionic can keep a page mounted after the user leaves it, so the texts are cleared when the view
  // shows again rather than relying on a fresh mount.
  useWhenViewVisible(() => {
    setAssunto('');
    setMensagem('');
  });

  // While the request is pending, `isPending` disables "Enviar", so a second tap does not start
  // another conversation.
  const start = useMutation({
    mutationFn: iniciarChatCelvaroProfessor,
    onSuccess: () => {
      toast('Mensagem enviada com sucesso.');
      navigate('/home');
    },
    // Both texts are left as typed, so the user can try again. `START_FAILED` is the fallback
    // passed for a reason that carries no refusal text to show.
    onError: (reason) => toast(refusalOr(reason, START_FAILED)),
  });

  const send = () => {
    // The subject is checked first and each check returns, so with both fields empty only the
    // subject's toast appears.
    if (!assunto) return toast('Necessário informar um assunto.');
    if (!mensagem) return toast('Necessário informar uma mensagem.');
    start.mutate({
      assunto,
      mensagem,
      codigoTurma: turma.codigoTurma,
      codigoDisciplina: turma.codigoDisciplina,
      codigoEmpresa: turma.codigoEmpresa,
      codigoUnidade: turma.codigoUnidade,
      destinatarios: selectedList.map(toRecipient),
    });
  };

  return (
    <Screen
      title="Nova mensagem"
      goBack={() => navigate(-1)}
      areaStyles="celvaro-confirm"
      bottom={<FooterButtons onCancel={() => navigate(-1)} text="Enviar" onAction={send} disabled={start.isPending} />}
    >
      <IonItem lines="none" className="celvaro-field">
        <IonLabel position="stacked">Assunto</IonLabel>
        <IonInput
          placeholder="Assunto da mensagem"
          aria-label="Assunto"
          maxlength={MAX_ASSUNTO}
          value={assunto}
          onIonInput={(e) => setAssunto((e.detail.value ?? '').slice(0, MAX_ASSUNTO))}
        />
      </IonItem>
      <IonItem lines="none" className="celvaro-field">
        <IonLabel position="stacked">Mensagem</IonLabel>
        <IonTextarea placeholder="Mensagem" aria-label="Mensagem" rows={8} value={mensagem} onIonInput={(e) => setMensagem(e.detail.value ?? '')} />
      </IonItem>
    </Screen>
  );
}
