/*
 * Shows the event tied to a sector conversation, its attachment, and either the answer already
 * given or the buttons to give one. The event is fetched first; its id then enables the answer
 * query, and its short description goes up through onLoaded. A reply accepted by the server is
 * held locally and takes precedence over the fetched answer, so the buttons give way without a
 * refetch.
 */
import { IonIcon } from '@ionic/react';
import { useMutation, useQuery } from '@tanstack/react-query';
import { checkmarkCircle, closeCircle, newspaperOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Button } from '@/components/buttons/Button';
import { enviarRespostaAutorizacao } from '@/core/api/chat';
import { downloadBase64, openFileWithDialog, saveFileExternal } from '@/core/files';
import { getPlatform } from '@/platform/device';
import { cleanFileName } from '../classChat/attachment';
import { obterDetalhesEvento, obterRespostaEvento } from './api';
import { answerLine, eventLines } from './event';
import type { InfoChatSetor, RespostaEvento } from './types';
import { UNEXPECTED_FAILURE } from '@/core/http/failure';
import { useUserName } from '@/core/store/hooks';

export const NO_PLACES = 'Não foi possível autorizar. Não há mais vagas disponíveis.';

export interface OutingEventCardProps {
  info: InfoChatSetor;
  idEvento: number;
  /** The student the conversation was opened for; none from the chat bar or a news item. */
  idAlunoPessoa: number | string | undefined;
  /**
   * Called from an effect that depends on it, so the caller should pass a stable function; a new
   * one on each render would call it each time.
   */
  onLoaded(descReduzida: string): void;
  showToast(message: string): void;
}

/** The first attachment: a download on the web; on a phone written to its files and offered to other apps. */
async function saveFirstAttachment(info: InfoChatSetor, showToast: (message: string) => void) {
  const name = cleanFileName(info.NomeArquivo ?? '');
  // Only the web download uses the type; the phone branch saves by name and content alone.
  const mimeType = info.Mimetype ?? 'application/octet-stream';
  if (getPlatform() === 'web') {
    downloadBase64(info.Base64 ?? '', name, mimeType);
    return;
  }
  showToast('Baixando anexo...');
  let saved: string;
  try {
    // Its result is a text shown to the user as it stands. If saving fails, the function returns
    // early, as there would be no file to open.
    saved = await saveFileExternal(name, info.Base64 ?? '');
  } catch {
    showToast('Ocorreu um erro inesperado ao tentar baixar o anexo.');
    return;
  }
  showToast(saved);
  // Opens by the same cleaned name the file was saved under, so the two calls have to keep using
  // one name.
  await openFileWithDialog(name).catch(() => showToast('Ocorreu um erro inesperado ao tentar abrir o anexo.'));
}

/** The outing event of a sector conversation, and the guardian's answer to it. */
export function OutingEventCard({ info, idEvento, idAlunoPessoa, onLoaded, showToast }: OutingEventCardProps) {
  const nome = useUserName();
  const event = useQuery({ queryKey: ['sector-event', idEvento], queryFn: ({ signal }) => obterDetalhesEvento(idEvento, signal) });
  const evento = event.data ?? null;
  // Waits for the event, which makes the non-null assertion in the query function hold. The
  // student is part of the key, so answers for different students are cached apart.
  const answer = useQuery({
    queryKey: ['sector-event-answer', evento?.Id, idAlunoPessoa],
    enabled: !!evento,
    queryFn: ({ signal }) => obterRespostaEvento(evento!.Id, idAlunoPessoa, signal),
  });
  const [given, setGiven] = useState<RespostaEvento | null>(null);
  // The answer given in this session comes first, then the fetched one; null means that none is
  // known.
  const resposta = given ?? answer.data ?? null;

  useEffect(() => {
    if (evento) onLoaded(evento.DescReduzida);
  }, [evento, onLoaded]);

  const reply = useMutation({
    mutationFn: (aprovado: boolean) => enviarRespostaAutorizacao({ codEvento: evento!.Id, idAlunoPessoa: idAlunoPessoa as number, aprovado }),
    // Code 201 records the answer under the user's own name, for example Autorizou false after
    // "Não autorizar". Code 409 records nothing and reports that no places are left.
    onSuccess: (code, aprovado) => {
      // The server's code may come as text or as a number.
      if (String(code) === '201') setGiven({ Autorizou: aprovado, NomeRespRespondeu: nome });
      else if (String(code) === '409') showToast(NO_PLACES);
    },
    onError: () => showToast(UNEXPECTED_FAILURE),
  });

  // Has to stay below the hooks: returning earlier while the event loads would change the number
  // of hooks between renders.
  if (!evento) return null;
  // The current time is taken anew on each render, so the choice between buttons and an answer
  // line can change with a later render.
  const line = answerLine(evento, resposta, new Date());
  return (
    <section className="sector-event" aria-label="Evento">
      <div className="sector-event-first">
        <IonIcon icon={newspaperOutline} aria-hidden="true" />
        <p>
          <strong>{info.NomeRemetente}</strong> {info.PrimeiraMsg}
        </p>
      </div>
      <p className="sector-event-description">{evento.Descricao}</p>
      {eventLines(evento).map((text) => (
        <p key={text} className="sector-event-line">
          {text}
        </p>
      ))}
      {info.Base64 && (
        <p className="sector-event-line">
          Anexo:{' '}
          <button type="button" className="sector-event-file" onClick={() => void saveFirstAttachment(info, showToast)}>
            {info.NomeArquivo}
          </button>
        </p>
      )}
      {line.kind === 'buttons' ? (
        <div className="sector-event-buttons">
          <Button type="button" isOutline text="Não autorizar" disabled={reply.isPending} onClick={() => reply.mutate(false)} />
          <Button type="button" text="Autorizar" disabled={reply.isPending} onClick={() => reply.mutate(true)} />
        </div>
      ) : (
        <p className={`sector-event-answer sector-event-answer--${line.kind}`}>
          <IonIcon icon={line.kind === 'authorised' ? checkmarkCircle : closeCircle} aria-hidden="true" />
          {line.kind === 'authorised' ? 'Autorizado por: ' : 'Não Autorizado por: '}
          {line.by}
        </p>
      )}
    </section>
  );
}
