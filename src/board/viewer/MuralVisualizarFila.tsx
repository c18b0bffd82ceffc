/*
 * Loads a post from the review queue by its id and offers the coordinator the decisions its status
 * allows. Approving and refusing both go through `avaliar`, and on success they show a message and
 * go back, so the post is not loaded again here. A refusal first collects a reason in the page's
 * dialog, while reviewing opens the editor with the post and its files. The three mutations share
 * one `busy` flag, which keeps the page's buttons from starting a second one meanwhile.
 */
import { IonIcon } from '@ionic/react';
import { useMutation } from '@tanstack/react-query';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { Button } from '@/components/buttons/Button';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppDispatch } from '@/core/store';
import { showToast } from '@/core/store/slices/globalToastReducer';
import { avaliar } from '../api';
import { postStatusOf } from '../status';
import type { VisualizarState } from '../types';
import { editorState } from './editorState';
import { PostPage } from './PostPage';
import { PostViewer } from './PostViewer';
import { usePost } from './usePost';
import '../board.css';

/** A queued post as a coordinator reviews it: approve, refuse with a reason, or review it in the editor. */
export default function MuralVisualizarFila({ state, navigate }: RouteScreenProps) {
  const dispatch = useAppDispatch();
  const toast = (message: string) => dispatch(showToast({ state: true, message }));
  // Just the id is taken from the state; the fields shown come from `usePost`. When the page is
  // opened without state the id is undefined.
  const given = ((state ?? {}) as VisualizarState).publicacaoState;
  const loaded = usePost('queue', given?.id, true);
  const { post } = loaded;
  const status = postStatusOf(post);
  const [refusing, setRefusing] = useState(false);
  const [motivo, setMotivo] = useState('');

  // A failure stays on the page, where the buttons become usable again for another try.
  const approve = useMutation({
    mutationFn: () => avaliar({ idRegistro: post!.id, aprovado: true }),
    onSuccess: () => {
      toast('Publicação aprovada com sucesso!');
      navigate(-1);
    },
    onError: () => toast('Ocorreu um erro ao tentar aprovar a publicação'),
  });
  // The reason travels as the mutation's argument, so the text sent is the one checked in
  // `sendReason`. On failure the dialog stays open with the text kept, and the coordinator can
  // send it again.
  const refuse = useMutation({
    mutationFn: (mensagem: string) => avaliar({ idRegistro: post!.id, aprovado: false, mensagem }),
    onSuccess: () => {
      setRefusing(false);
      toast('Publicação recusada.');
      navigate(-1);
    },
    onError: () => toast('Ocorreu um erro ao tentar recusar a publicação'),
  });
  const review = useMutation({
    // The last argument is true here and false when an author edits from the other viewer; it is
    // what sets a review apart for `editorState`.
    mutationFn: () => editorState(post!, loaded.arquivos, true),
    onSuccess: (next) => navigate('/mural/novo', { state: next }),
  });
  const busy = approve.isPending || refuse.isPending || review.isPending;

  // Closing the dialog keeps the typed text, so it is cleared on opening; otherwise an abandoned
  // reason would reappear.
  const openRefusal = () => {
    setMotivo('');
    setRefusing(true);
  };
  const sendReason = () => {
    // Trimming serves the check alone: a reason of three spaces is turned down, while " Sem data "
    // is sent with its spaces as typed.
    if (!motivo.trim()) {
      toast('Necessário informar o motivo da recusa');
      return;
    }
    refuse.mutate(motivo);
  };

  // Shared by the branch for posts awaiting review and the last one below, both of which can still
  // be refused.
  const refuseButton = (
    <Button type="button" isOutline disabled={busy} onClick={openRefusal}>
      Recusar
    </Button>
  );
  // Stays null until there is a post, so no decision can be sent without an id.
  let actions = null;
  if (status === 'AguardandoAprovacao') {
    actions = (
      <>
        {refuseButton}
        <Button type="button" disabled={busy} onClick={() => approve.mutate()}>
          Aprovar
        </Button>
      </>
    );
  } else if (status === 'Recusada') {
    // An already refused post cannot be refused again from here, just taken into the editor.
    actions = (
      <Button type="button" disabled={busy} onClick={() => review.mutate()}>
        Revisar
      </Button>
    );
  } else if (status) {
    // Takes the remaining statuses: published, approved, draft and deleted. A published post with
    // state 4, for example, can still be refused or edited.
    actions = (
      <>
        {refuseButton}
        <Button type="button" disabled={busy} onClick={() => review.mutate()}>
          Editar
        </Button>
      </>
    );
  }

  // `smallStatus` is left out, so the status chip is shown instead of the author line. The pencil
  // beside the author is offered while the post awaits review and disappears while a mutation
  // runs, as `handleEdit` is then undefined.
  return (
    <PostPage
      navigate={navigate}
      failed={loaded.failed}
      actions={actions}
      dialog={{
        open: refusing,
        setOpen: setRefusing,
        content: (
          <>
            <div className="post-viewer__title">
              <h1>Recusar publicação</h1>
              <button type="button" className="post-viewer__like" aria-label="Fechar" onClick={() => setRefusing(false)}>
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            </div>
            <p>Informe ao autor da publicação o motivo da recusa.</p>
            <textarea placeholder="Descrição" aria-label="Motivo da recusa" value={motivo} onChange={(e) => setMotivo(e.target.value)} />
            <div className="post-actions">
              <Button type="button" isOutline onClick={() => setRefusing(false)}>
                Voltar
              </Button>
              <Button type="button" disabled={refuse.isPending} onClick={sendReason}>
                Enviar motivo
              </Button>
            </div>
          </>
        ),
      }}
    >
      <PostViewer
        publicacao={post}
        arquivos={loaded.arquivos}
        isLoadingFiles={loaded.loadingFiles}
        isLoadingPublicacao={loaded.loadingPost}
        showNomeAutor
        handleEdit={status === 'AguardandoAprovacao' && !busy ? () => review.mutate() : undefined}
      />
    </PostPage>
  );
}
