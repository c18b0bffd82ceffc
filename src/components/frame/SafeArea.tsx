import type { ReactNode } from 'react';
import { cx } from '../classNames';
import '../utilities.css';
import './SafeArea.css';

export interface SafeAreaProps {
  /** The standard page margin, which clears the page header. */
  margin?: boolean;
  styles?: string;
  children?: ReactNode;
  /** Callers pass other props (such as `disabled`); they have no effect. */
  [ignored: string]: unknown;
}

/** The wrapper of a page's content. */
export function SafeArea({ margin = false, styles = '', children }: SafeAreaProps) {
  return <div className={cx(margin ? 'safeArea' : 'safeAreaSemMargin', styles)}>{children}</div>;
}
