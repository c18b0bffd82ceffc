// The picture behind a slide of the new home: its own picture under a dark fade, or one of three gradients.
import { backgroundImageUrl } from '../news/pictures';

export const SHADE = 'linear-gradient(0deg, rgba(0, 0, 0, 0.8) 0%, rgba(0, 0, 0, 0) 64.07%), ';
export const GRADIENTS = [
  'linear-gradient(180deg, #B993D6 0%, #8CA6DB 100%)',
  'linear-gradient(180deg, #7F00FF 0%, #E100FF 100%)',
  'linear-gradient(180deg, #FF9966 0%, #FF5E62 100%)',
] as const;

/** What a slide reads of a news item or a post. */
export interface SlideItem {
  titulo?: string;
  idNoticia?: number;
  urlImagem?: string | null;
  imagem?: string | null;
  arquivoCapa?: { arquivo: string; extensao: string } | null;
}

/** Whether the item brings a picture of its own: a news item its `urlImagem`, a post its `imagem`. */
export function hasOwnPicture(item: SlideItem, isMural: boolean): boolean {
  return Boolean(isMural ? item.imagem : item.urlImagem);
}

/** For each slide, news first and then posts, the number of slides before it that lack a picture of their own. */
export function gradientNumbers(noticias: readonly SlideItem[], posts: readonly SlideItem[]): { noticias: number[]; posts: number[] } {
  let without = 0;
  const count = (items: readonly SlideItem[], isMural: boolean) =>
    items.map((item) => {
      const before = without;
      if (!hasOwnPicture(item, isMural)) without += 1;
      return before;
    });
  const first = count(noticias, false);
  return { noticias: first, posts: count(posts, true) };
}

export function slideBackground(item: SlideItem, picture: string | undefined, numCardsSemImagem: number): string {
  const source = item.imagem || picture || (item.arquivoCapa?.arquivo ?? '');
  if (source) return SHADE + (backgroundImageUrl(source, item.arquivoCapa?.extensao) ?? '');
  return GRADIENTS[((numCardsSemImagem % 3) + 3) % 3];
}
