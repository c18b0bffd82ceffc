import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { cx } from '../classNames';
import './Button.css';

export interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  text?: ReactNode;
  /** A white button with a coloured border and label. */
  isOutline?: boolean;
  styles?: string;
}

/**
 * The app's standard push button; other props go to the button element unchanged. Like a plain button, one
 * without a `type` submits the form it sits in.
 */
export function Button({ text, isOutline = false, styles = '', children, ...rest }: ButtonProps) {
  return (
    <button {...rest} className={cx('qo-button', isOutline && 'outline-button', styles)}>
      {text}
      {children}
    </button>
  );
}
