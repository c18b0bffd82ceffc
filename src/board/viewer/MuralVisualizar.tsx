/*
 * Finds out from the navigation state which post to show and whether it is opened from the
 * author's own list, lets `usePost` load it, and picks the buttons from the status that
 * `postStatusOf` derives. Publishing, deleting and editing are mutations that share one `busy`
 * flag, so the page's action buttons are disabled while one of them runs. After publishing the
 * post is loaded again, after a deletion the held copy is changed in place of a reload, and
 * editing moves on to the editor with prepared state. A deletion first passes through the page's
 * dialog.
 */
import { IonIcon } from '@ionic/react';
import { useMutation } from '@tanstack/react-query';
import { alertCircleOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useNavigationType } from 'react-router-dom';
import { Button } from '@/components/buttons/Button';
import { getRouteParam, wholeNumber } from '@/core/html';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppDispatch } from '@/core/store';
import { showToast } from '@/core/store/slices/globalToastReducer';
import dayjs from 'dayjs';
import { deletar, publicar } from '../api';
import { postStatusOf } from '../status';
import type { VisualizarState } from '../types';
import { editorState } from './editorState';
import { PostPage } from './PostPage';
import { PostViewer } from './PostViewer';
import { usePost } from './usePost';
import '../board.css';

/** A post as a reader sees it, or as its author with the author's actions. */
export default function MuralVisualizar({ state, navigate }: RouteScreenProps) {
  const dispatch = useAppDispatch();
  const toast = (message: string) => dispatch(showToast({ state: true, message }));
  const navigation = useNavigationType();
  const nav = (state ?? {}) as VisualizarState;
  const idNoticia = getRouteParam(state, 'idNoticia');
  const given = nav.publicacaoState;
  // An id from a notification takes precedence over a post in the state, and its `selectedIndex`
  // is dropped too, so the post is then read from the feed as a reader would see it.
  const selectedIndex = idNoticia ? undefined : given?.selectedIndex;
  const id = idNoticia ? (wholeNumber(idNoticia) ?? undefined) : given?.id;
  const own = selectedIndex === 1;
  // The third argument is false just for an own post reached by a push or replace. It is true for
  // a notification, for a feed post and for POP, which React Router also reports for the first
  // page loaded. `Number.isFinite` turns a missing or NaN id into undefined.
  const loaded = usePost(own ? 'own' : 'feed', Number.isFinite(id) ? id : undefined, Boolean(idNoticia) || navigation === 'POP' || !own, given);
  const { post } = loaded;
  const status = postStatusOf(post);
  const [confirming, setConfirming] = useState(false);

  const publish = useMutation({
    // `post!` holds because the buttons that lead here need a status, and there is no status
    // without a post.
    mutationFn: () => publicar({ id: post!.id }),
    onSuccess: () => {
      loaded.reload();
      toast('Publicação salva com sucesso');
    },
    onError: () => toast('Ocorreu um erro inesperado ao tentar publicar essa publicação'),
  });
  const remove = useMutation({
    mutationFn: () => deletar(post!.id),
    onSuccess: () => {
      // The deletion is recorded on the copy held here, with the local time as its date. The
      // status becomes 'Excluido' on the next render, so "Excluir" gives way to "Republicar".
      loaded.replace({ ...post!, excluido: true, dataExclusao: dayjs().format('YYYY-MM-DDTHH:mm:ss') });
      toast('Publicação excluída com sucesso');
    },
    onError: () => toast('Ocorreu um erro inesperado ao tentar deletar essa publicação'),
    // Runs after success and failure alike, so a failed deletion also closes the dialog and leaves
    // the post with its buttons.
    onSettled: () => setConfirming(false),
  });
  const edit = useMutation({
    mutationFn: () => editorState(post!, loaded.arquivos, false),
    onSuccess: (next) => navigate('/mural/novo', { state: next }),
  });
  const busy = publish.isPending || remove.isPending || edit.isPending;

  const confirmDelete = () => {
    // The post may have become deleted while the dialog was open; then no second request is sent.
    if (post?.excluido) {
      setConfirming(false);
      toast('Essa publicação já foi excluída');
      return;
    }
    remove.mutate();
  };

  // Outlined when it stands beside the stronger publish button, filled when editing is the main
  // action.
  const editButton = (full = false) => (
    <Button type="button" isOutline={!full} disabled={busy} onClick={() => edit.mutate()}>
      Editar
    </Button>
  );
  let actions = null;
  // A post awaiting review offers its author no buttons, and neither does a page opened without
  // `showButtons`.
  if (nav.showButtons && status && status !== 'AguardandoAprovacao') {
    if (status === 'Excluido' || status === 'Rascunho') {
      actions = (
        <>
          {editButton()}
          <Button type="button" disabled={busy} onClick={() => publish.mutate()}>
            {status === 'Excluido' ? 'Republicar' : 'Publicar'}
          </Button>
        </>
      );
    } else if (status === 'Recusada') {
      actions = editButton(true);
    } else {
      // Reached by 'Publicado' and 'Aprovado'. A post with state 2 that is not published therefore
      // gets delete and edit here, but no publish button.
      actions = (
        <>
          <Button type="button" isOutline disabled={busy} onClick={() => setConfirming(true)}>
            Excluir
          </Button>
          {editButton(true)}
        </>
      );
    }
  }

  // A post opened from a notification has no `selectedIndex`, so it gets the small author line but
  // not the like button, which needs exactly 0.
  return (
    <PostPage
      navigate={navigate}
      failed={loaded.failed}
      actions={actions}
      dialog={{
        open: confirming,
        setOpen: setConfirming,
        content: (
          <>
            <IonIcon icon={trashOutline} aria-hidden="true" style={{ fontSize: 40 }} />
            <p>Tem certeza que deseja excluir essa publicação?</p>
            <div className="post-actions">
              <Button type="button" isOutline onClick={() => setConfirming(false)}>
                Cancelar
              </Button>
              <Button type="button" disabled={remove.isPending} onClick={confirmDelete}>
                Excluir
              </Button>
            </div>
          </>
        ),
      }}
    >
      {status === 'Recusada' && (
        <div className="post-refusal" role="note">
          <IonIcon icon={alertCircleOutline} aria-hidden="true" />
          <div>
            <h2>Motivo da recusa informado pelo responsável administrativo.</h2>
            <p>{post?.mensagem}</p>
          </div>
        </div>
      )}
      <PostViewer
        publicacao={post}
        arquivos={loaded.arquivos}
        isLoadingFiles={loaded.loadingFiles}
        isLoadingPublicacao={loaded.loadingPost}
        smallStatus={selectedIndex !== 1}
        showLikeButton={selectedIndex === 0}
      />
    </PostPage>
  );
}
