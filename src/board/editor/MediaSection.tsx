/*
 * Draws the media rows with their move and remove buttons, the usage line and the attach button.
 * It holds no state: a tap reports a row index to the parent, which changes the list and passes it
 * back.
 */
import { Button } from '@/components/buttons/Button';
import { MaterialIcon } from '@/components/icons/MaterialIcon';
import type { MidiaPublicacao } from '../types';
import { MEDIA_HINT, mediaRowText, usageLine } from './editorRules';

interface Props {
  midias: readonly MidiaPublicacao[];
  /**
   * Megabytes, summed by the parent and only formatted here.
   */
  total: number;
  picking: boolean;
  onPick: () => void;
  /**
   * The step is -1 for up and 1 for down; the buttons that would leave the list are disabled, both
   * of them when there is one row.
   */
  onMove: (index: number, step: -1 | 1) => void;
  onRemove: (index: number) => void;
}

/** The post's media in their order, with the size used of the limit. */
export function MediaSection({ midias, total, picking, onPick, onMove, onRemove }: Props) {
  // Row keys include the index, because new files have no id and two may share a name.
  return (
    <section className="post-editor-media" aria-label="Mídias">
      <h2>Enviar mídia</h2>
      <p className="post-media-hint">{MEDIA_HINT}</p>
      <p className="post-media-usage">{usageLine(total)}</p>
      <ol className="post-media-rows">
        {midias.map((midia, index) => (
          <li key={`${midia.idArquivo ?? 'novo'}-${midia.nomeArquivoOriginal}-${index}`} className="post-media-row">
            <button type="button" aria-label="Mover para cima" disabled={index === 0} onClick={() => onMove(index, -1)}>
              <MaterialIcon icon="ArrowUpward" />
            </button>
            <button type="button" aria-label="Mover para baixo" disabled={index === midias.length - 1} onClick={() => onMove(index, 1)}>
              <MaterialIcon icon="ArrowDownward" />
            </button>
            <span className="post-media-name">{mediaRowText(index, midia)}</span>
            <button type="button" aria-label={`Remover ${midia.nomeArquivoOriginal}`} onClick={() => onRemove(index)}>
              <MaterialIcon icon="DeleteOutline" />
            </button>
          </li>
        ))}
      </ol>
      <Button type="button" isOutline disabled={picking} onClick={onPick}>
        Anexar mídia
      </Button>
    </section>
  );
}
