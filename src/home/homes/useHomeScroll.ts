import { useEffect, useRef } from 'react';
import { useWhenViewVisible } from '@/components/hooks/useWhenViewVisible';

/**
 * The home comes back at its top (after a trip, from a footer or menu entry, by the back button) and moves there
 * when the view (module) changes; the toolkit would otherwise show it where it was left scrolled. It is put back
 * as it is left, since a page that is hidden by then can no longer be scrolled.
 */
export function useHomeScroll(view: number) {
  const contentRef = useRef<HTMLIonContentElement>(null);
  useEffect(() => void contentRef.current?.scrollToTop?.(0), [view]);
  useWhenViewVisible(() => () => void contentRef.current?.scrollToTop?.(0));
  return contentRef;
}
