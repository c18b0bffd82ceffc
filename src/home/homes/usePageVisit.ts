import { useState } from 'react';
import { useWhenViewVisible } from '@/components/hooks/useWhenViewVisible';

/**
 * Runs `onEnter` on each entering of the page (its first showing included) and counts the visits, so that a
 * load keyed by the visit runs once per entering and a former visit's late answer is never drawn.
 */
export function usePageVisit(onEnter: () => void): number {
  const [visit, setVisit] = useState(0);
  useWhenViewVisible(() => {
    onEnter();
    setVisit((v) => v + 1);
  });
  return visit;
}
