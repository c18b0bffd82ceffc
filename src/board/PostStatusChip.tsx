import { chipOf } from './status';
import type { Publicacao } from './types';
import './board.css';

export interface PostStatusChipProps {
  noticia: Publicacao | null | undefined;
  showDate?: boolean;
  coordFormat?: boolean;
}

/** A post's status: a coloured dot in a ring of its colour, and the words. */
export function PostStatusChip({ noticia, showDate = false, coordFormat = false }: PostStatusChipProps) {
  const chip = chipOf(noticia, { showDate, coordFormat });
  if (!chip) return null;
  return (
    <span className="post-status" style={{ ['--chip' as string]: chip.colour }}>
      <span className="post-status__dot" aria-hidden="true" />
      <span className="post-status__label">{chip.label}</span>
    </span>
  );
}
