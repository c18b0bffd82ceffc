import { cloneElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { useLocation } from 'react-router-dom';

export const CLICK_GUARD_MS = 3000;

export interface ClickGuardProps {
  /** The child's navigation target. */
  routerLink?: string;
  /** Called on an accepted tap. */
  onClick?: () => void;
  /** The tappable card or menu entry; it receives `routerLink`. */
  children: ReactElement<{ routerLink?: string }>;
}

/**
 * Keeps a card or menu entry from navigating twice: after a tap it has no target for 3 s, and it never
 * leads to the page already shown.
 */
export function ClickGuard({ routerLink = '', onClick, children }: ClickGuardProps) {
  const { pathname } = useLocation();
  const [enabled, setEnabled] = useState(true);
  // The state re-draws the child without its target; the ref refuses a second tap even before that.
  const accepting = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const tapped = () => {
    if (!accepting.current) return;
    onClick?.();
    accepting.current = false;
    setEnabled(false);
    timer.current = setTimeout(() => {
      accepting.current = true;
      setEnabled(true);
    }, CLICK_GUARD_MS);
  };

  const target = enabled && routerLink && pathname !== routerLink ? routerLink : undefined;
  return <div onClick={tapped}>{cloneElement(children, { routerLink: target })}</div>;
}
