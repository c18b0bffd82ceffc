import { IonIcon } from '@ionic/react';
import type { MouseEventHandler } from 'react';
import { cx } from '../classNames';
import './icons.css';

export interface MenuIconProps {
  /** An icon picture: an ionicons icon or an SVG data URL. */
  icon?: string;
  mode?: 'ios' | 'md';
  /** A picture that the stylesheet draws for this class, used instead of `icon`. */
  customIcon?: string;
  styles?: string;
  className?: string;
  onClick?: MouseEventHandler<HTMLElement>;
}

/** Shared drawing of the two icon components; `baseClass` tells the layout they serve. */
export function IconPicture({ icon, mode, customIcon, styles = '', className, onClick, baseClass }: MenuIconProps & { baseClass: string }) {
  if (customIcon) {
    return <div className={cx(baseClass, 'custom-icon', customIcon, styles, className, onClick && 'tappable')} onClick={onClick} aria-hidden="true" />;
  }
  return <IonIcon className={cx(baseClass, styles, className, onClick && 'tappable')} icon={icon} mode={mode} onClick={onClick} aria-hidden="true" />;
}

/** The icon of the classic layout. */
export function MenuIcon(props: MenuIconProps) {
  return <IconPicture {...props} baseClass="menu-icon" />;
}
