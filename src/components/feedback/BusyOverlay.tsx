import { IonSpinner } from '@ionic/react';
import { useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import './BusyOverlay.css';

export interface BusyOverlayProps {
  isOpen: boolean;
  message?: string;
  /** Milliseconds after which the overlay gives up and closes itself; 0 keeps it until `isOpen` is false. */
  duration?: number;
  /** Called when the overlay has closed itself after `duration`. */
  onDidDismiss?: () => void;
}

/**
 * A wait laid over the screen while `isOpen`. Drawn by React rather than by the toolkit's loading overlay,
 * which stays up until its duration when it is opened and closed within one frame.
 */
export function BusyOverlay({ isOpen, message = 'Carregando...', duration = 0, onDidDismiss }: BusyOverlayProps) {
  const labelId = useId();
  const [expired, setExpired] = useState(false);
  // A later opening waits its whole duration again.
  if (!isOpen && expired) setExpired(false);
  const dismissed = useRef(onDidDismiss);
  useEffect(() => {
    dismissed.current = onDidDismiss;
  });

  useEffect(() => {
    if (!isOpen || duration <= 0) return undefined;
    const timer = setTimeout(() => {
      setExpired(true);
      dismissed.current?.();
    }, duration);
    return () => clearTimeout(timer);
  }, [isOpen, duration]);

  if (!isOpen || expired) return null;
  return createPortal(
    <div className="busy-overlay" role="dialog" aria-modal="true" aria-labelledby={labelId} aria-busy="true">
      <div className="busy-overlay__box">
        <IonSpinner name="lines" aria-hidden="true" />
        <span id={labelId} className="busy-overlay__message">
          {message}
        </span>
      </div>
    </div>,
    document.querySelector('ion-app') ?? document.body,
  );
}
