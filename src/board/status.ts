// What a post's fields say about where it stands, and how its chip reads.
import dayjs from 'dayjs';
import type { Publicacao, StatusPublicacao } from './types';

/** The status of a post, derived anew each time it is shown; none without a post. */
export function postStatusOf(post: Publicacao | null | undefined): StatusPublicacao | undefined {
  if (!post) return undefined;
  if (post.excluido) return 'Excluido';
  const approval = post.statusAprovacao ?? 0;
  if (post.publicado && (approval === 0 || approval === 2 || approval === 4)) return 'Publicado';
  switch (approval) {
    case 1:
      return 'AguardandoAprovacao';
    case 2:
      return 'Aprovado';
    case 3:
      return 'Recusada';
    default:
      return 'Rascunho';
  }
}

export const CHIP_COLOURS = {
  red: '#d42929',
  green: '#24a95d',
  yellow: '#ebac00',
  blue: '#4996bd',
} as const;

export interface Chip {
  colour: (typeof CHIP_COLOURS)[keyof typeof CHIP_COLOURS];
  label: string;
}

export interface ChipOptions {
  showDate?: boolean;
  coordFormat?: boolean;
}

const day = (value: string) => dayjs(value).format('DD/MM/YYYY');

/** Who wrote a post and when, with only the parts it has; empty with neither. */
export function writtenLine(post: Pick<Publicacao, 'nomeUsuarioCadastro' | 'dataCadastro'>): string {
  const by = post.nomeUsuarioCadastro ? ` por ${post.nomeUsuarioCadastro}` : '';
  const on = post.dataCadastro ? ` em ${day(post.dataCadastro)}` : '';
  return by || on ? `Escrito${by}${on}` : '';
}

/** The colour and words of a post's status chip; none without a post. */
export function chipOf(post: Publicacao | null | undefined, { showDate = false, coordFormat = false }: ChipOptions = {}): Chip | undefined {
  switch (postStatusOf(post)) {
    case undefined:
      return undefined;
    case 'Excluido': {
      if (!showDate || !post!.dataExclusao) return { colour: CHIP_COLOURS.red, label: 'Excluído' };
      const words = ['Excluído', post!.origemExclusao === 2 ? 'pela coordenação' : '', 'em', day(post!.dataExclusao)];
      return { colour: CHIP_COLOURS.red, label: words.filter(Boolean).join(' ') };
    }
    case 'Publicado': {
      const label = showDate && post!.dataCadastro ? `Publicado em ${day(post!.dataCadastro)}` : coordFormat ? 'Aprovado' : 'Publicada';
      return { colour: CHIP_COLOURS.green, label };
    }
    case 'AguardandoAprovacao':
      return { colour: CHIP_COLOURS.yellow, label: 'Aguardando revisão' };
    case 'Recusada':
      return { colour: CHIP_COLOURS.red, label: 'Recusado' };
    case 'Rascunho':
    case 'Aprovado':
      return { colour: CHIP_COLOURS.blue, label: 'Rascunho' };
  }
}
