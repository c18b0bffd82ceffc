import type { ReactNode } from 'react';
import type { NavigateFunction } from 'react-router-dom';
import { LightModal } from '@/components/modals/LightModal';
import { BoardPage } from '../BoardPage';

export const LOAD_FAILED = 'Não foi possível obter a publicação do mural.';

export interface PostPageProps {
  navigate: NavigateFunction;
  failed: boolean;
  /** The buttons under the post, if any. */
  actions: ReactNode;
  /** The one dialog of the page (confirm a deletion, give a refusal's reason). */
  dialog: { open: boolean; setOpen(open: boolean): void; content: ReactNode };
  /** The post itself. */
  children: ReactNode;
}

/** A page that shows one post, the actions on it and its dialog. */
export function PostPage({ navigate, failed, actions, dialog, children }: PostPageProps) {
  return (
    <BoardPage
      title="Publicação"
      goBack={() => navigate(-1)}
      navigate={navigate}
      overlays={
        <LightModal showModal={dialog.open} setShowModal={dialog.setOpen} hideCloseButton>
          <div className="post-confirm">{dialog.content}</div>
        </LightModal>
      }
    >
      {failed && <p className="post-failure">{LOAD_FAILED}</p>}
      {children}
      {actions && <div className="post-actions">{actions}</div>}
    </BoardPage>
  );
}
