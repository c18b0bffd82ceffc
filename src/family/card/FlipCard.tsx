/*
 * Keeps which face is up and a single pending timer that turns the card. Both faces stay mounted,
 * so content drawn on the hidden one, such as a canvas, survives the turn.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

export const FLIP_DELAY_MS = 500;

/** A card showing one of two faces; a tap turns it over half a second later. Its name is the face in view. */
export function FlipCard({
  frontContent = 'Front',
  backContent = 'Back',
  styles = '',
  contentContainerStyles = '',
}: {
  frontContent?: ReactNode;
  backContent?: ReactNode;
  styles?: string;
  contentContainerStyles?: string;
}) {
  const [back, setBack] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this a tap just before leaving would still fire on an unmounted card.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const tap = () => {
    // A second tap within the delay restarts the wait instead of adding a turn: taps at 0 and 300
    // ms turn the card once, at 800 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setBack((b) => !b), FLIP_DELAY_MS);
  };
  return (
    <div className={`flip-card ${styles}`} role="button" tabIndex={0} onClick={tap} onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && tap()}>
      <div className={`flip-card-inner ${back ? 'flip-card--back' : ''} ${contentContainerStyles}`}>
        <div className="flip-card-face flip-card-front" aria-hidden={back}>
          {frontContent}
        </div>
        <div className="flip-card-face flip-card-back" aria-hidden={!back}>
          {backContent}
        </div>
      </div>
    </div>
  );
}
