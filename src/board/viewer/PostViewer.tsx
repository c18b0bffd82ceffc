/*
 * Draws one post from what the caller passes in: media, author, title, status, link and text. The
 * files and the post have separate loading flags, so either placeholder can give way before the
 * other. Two pieces of state are kept here: the like, which `useLike` changes ahead of the
 * server's answer, and the file opened large. A click on a picture in `MediaSlider` hands its file
 * up through `onOpen`, and `FileViewer` then shows it.
 */
import { IonIcon, IonSkeletonText } from '@ionic/react';
import { heart, heartOutline, pencil, personCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { ServerHtml } from '@/components/text/ServerHtml';
import { linkifySanitizedHtml } from '@/core/html';
import { FileViewer } from '@/messaging';
import { curtir } from '../api';
import { PostStatusChip } from '../PostStatusChip';
import { writtenLine } from '../status';
import type { ArquivoPublicacao, Publicacao } from '../types';
import MediaSlider from './MediaSlider';

/**
 * `handleEdit` has an effect only together with `showNomeAutor`, because the pencil sits in the
 * author line. `smallStatus` replaces the status chip with the line from `writtenLine`.
 */
export interface PostViewerProps {
  publicacao?: Publicacao;
  arquivos: readonly ArquivoPublicacao[];
  isLoadingFiles?: boolean;
  isLoadingPublicacao?: boolean;
  showNomeAutor?: boolean;
  smallStatus?: boolean;
  handleEdit?: () => void;
  showLikeButton?: boolean;
}

/**
 * Decides whether a post's link becomes clickable: the text must begin with http or https, in
 * upper or lower case. Anything else, such as a `javascript:` or `mailto:` value, is shown as
 * plain text.
 */
const WEB = /^https?:\/\//i;

function Skeleton({ author }: { author: boolean }) {
  // Gives 14 bars with an author and 13 without, as the null in first place is filtered out.
  const widths = [author ? '50%' : null, '70%', '35%', ...Array<string>(10).fill('100%'), '45%'].filter(Boolean) as string[];
  return (
    <div aria-label="Carregando" role="status">
      {widths.map((w, i) => (
        <IonSkeletonText key={i} animated style={{ width: w }} />
      ))}
    </div>
  );
}

/** The like state of the post, shown at once and put back when the server refuses the change. */
function useLike(post: Publicacao | undefined) {
  // The post is kept beside the like so that the next line can tell when the like belongs to an
  // earlier post.
  const [shown, setShown] = useState({ post, liked: Boolean(post?.dataCurtida) });
  // Setting state during render makes React render again at once, before the old like is painted
  // on a new post. The comparison is by identity, so a reloaded object for the same id also takes
  // its like anew from `dataCurtida`. The objects then match, which ends the repetition.
  if (shown.post !== post) setShown({ post, liked: Boolean(post?.dataCurtida) });
  const toggle = () => {
    if (!post) return;
    const liked = !shown.liked;
    setShown({ post, liked });
    // The like is put back only if the same post is shown and still has the value this request
    // set. If the user likes and then unlikes before the first request fails, `s.liked` is false
    // and not true, so the late failure changes nothing.
    curtir({ id: post.id, curtir: liked }).catch(() => setShown((s) => (s.post === post && s.liked === liked ? { post, liked: !liked } : s)));
  };
  return [shown.liked, toggle] as const;
}

/** One post: its media, the author, the title with the like, the status, the link and the text. */
export function PostViewer({
  publicacao,
  arquivos,
  isLoadingFiles = false,
  isLoadingPublicacao = false,
  showNomeAutor = false,
  smallStatus = false,
  handleEdit,
  showLikeButton = false,
}: PostViewerProps) {
  // Called before any loading check, as hooks must run in the same order on each render. Without a
  // post the like is false and toggling does nothing.
  const [liked, toggleLike] = useLike(publicacao);
  // Closing flips `open` alone and keeps `file`, so the viewer's content does not vanish while it
  // closes.
  const [viewer, setViewer] = useState<{ open: boolean; file?: ArquivoPublicacao }>({ open: false });
  const link = publicacao?.imagemLink;

  // With no files and nothing loading, the slider is left out entirely. A post that could not be
  // loaded leaves an empty title and text, and no status.
  return (
    <div className="post-viewer-frame">
      {isLoadingFiles ? (
        <IonSkeletonText animated style={{ height: 230, margin: 0 }} />
      ) : (
        arquivos.length > 0 && <MediaSlider arquivos={arquivos} onOpen={(file) => setViewer({ open: true, file })} />
      )}
      <div className="post-viewer">
        {isLoadingPublicacao ? (
          <Skeleton author={showNomeAutor} />
        ) : (
          <>
            {showNomeAutor && (
              <p className="post-viewer__author">
                <IonIcon icon={personCircleOutline} aria-hidden="true" />
                Escrito por {publicacao?.nomeUsuarioCadastro}
                {handleEdit && (
                  <button type="button" className="edit" aria-label="Revisar publicação" onClick={handleEdit}>
                    <IonIcon icon={pencil} aria-hidden="true" />
                  </button>
                )}
              </p>
            )}
            <div className="post-viewer__title">
              <h1>{publicacao?.titulo}</h1>
              {showLikeButton && (
                <button type="button" className="post-viewer__like" aria-label="Curtir" aria-pressed={liked} onClick={toggleLike}>
                  <IonIcon icon={liked ? heart : heartOutline} aria-hidden="true" />
                </button>
              )}
            </div>
            {publicacao && (
              <div className="post-viewer__status">{smallStatus ? writtenLine(publicacao) : <PostStatusChip noticia={publicacao} showDate />}</div>
            )}
            {link &&
              (WEB.test(link) ? (
                <a className="post-viewer__link" href={link} target="_blank" rel="noopener noreferrer">
                  {link}
                </a>
              ) : (
                <span className="post-viewer__link">{link}</span>
              ))}
            <ServerHtml className="post-viewer__body" html={linkifySanitizedHtml(publicacao?.descricaoHtml ?? '')} />
          </>
        )}
      </div>
      <FileViewer
        open={viewer.open}
        showDownloadButton
        mimeType={viewer.file?.mimeType}
        content={viewer.file?.arquivo}
        fileName={viewer.file?.nome}
        handleClose={() => setViewer((v) => ({ ...v, open: false }))}
      />
    </div>
  );
}
