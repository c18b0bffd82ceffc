/*
 * Picks the icon of a notification row from its type, whether it was read, and which design is on.
 * The new design borrows glyphs from the feature catalogue by title, and the bell stands in
 * wherever no glyph is found.
 */
import { checkmarkDoneOutline, notificationsOutline } from 'ionicons/icons';
import { featureCatalogue } from '@/core/features/catalogue';
import { noticeIcon } from '@/components/icons/noticeIcon';

const NOTICE_TYPE = 5;

/** The catalogue entries whose glyph stands for each notification type in the new design. */
const TYPE_ENTRIES: Record<number, string> = {
  1: 'Meus horários',
  13: 'Meus horários',
  3: 'Pedagógico',
  15: 'Pedagógico',
  19: 'Pedagógico',
  9: 'Mensagem',
  17: 'Mensagem',
  11: 'Arquivos e circulares',
  12: 'Rematrículas',
  14: 'Olá, cheguei!',
  16: 'Saídas antecipadas e com terceiros',
  18: 'Pesquisa',
};

/**
 * Titles must match the catalogue exactly; an unknown title gives the bell instead of an error.
 */
const glyphOf = (title: string) => featureCatalogue.find((f) => f.title === title)?.newIcon.icon ?? notificationsOutline;

/** The picture of a notification row. */
export function notificationIcon(tipoId: number, lida: boolean, newDesign: boolean): string {
  // Tested first, so this type keeps its icon even when read.
  if (tipoId === NOTICE_TYPE) return noticeIcon;
  if (lida) return checkmarkDoneOutline;
  // An unread type 13 gets the "Meus horários" glyph in the new design and the bell in the old
  // one.
  const entry = newDesign ? TYPE_ENTRIES[tipoId] : undefined;
  return entry ? glyphOf(entry) : notificationsOutline;
}
