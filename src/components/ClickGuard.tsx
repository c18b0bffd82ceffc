import { cloneElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { useLocation } from 'react-router-dom';

export const CLICK_GUARD_MS = 3000;

export interface ClickGuardProps {
  /** The child's navigation target. */
  routerLink?: string;
  /** Called on an accepted tap. */
  onClick?: () => void;
  children: ReactElement<{ routerLink?: string }>;
}

/** Keeps a tappable card or menu entry from navigating twice, and from navigating to the page already shown. */
export function ClickGuard({ routerLink = '', onClick, children }: ClickGuardProps) {
  const { pathname } = useLocation();
  const [enabled, setEnabled] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const target = enabled && routerLink && pathname !== routerLink ? routerLink : undefined;

  const onTap = () => {
    if (!enabled) return;
    onClick?.();
    setEnabled(false);
    timer.current = setTimeout(() => setEnabled(true), CLICK_GUARD_MS);
  };

  return (
    <div className="click-guard" onClick={onTap}>
      {cloneElement(children, { routerLink: target })}
    </div>
  );
}
