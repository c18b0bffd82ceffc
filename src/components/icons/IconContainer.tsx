import { IonIcon } from '@ionic/react';
import type { MouseEventHandler } from 'react';
import { cx } from '../classNames';
import './icons.css';

export interface IconContainerProps {
  /** A picture that the stylesheet draws for this class; with it `icon` and `onClick` are unused. */
  customIcon?: string;
  icon?: string;
  mode?: 'ios' | 'md';
  styles?: { containerStyle?: string; iconStyle?: string };
  onClick?: MouseEventHandler<HTMLIonIconElement>;
}

/** A box holding one icon. */
export function IconContainer({ customIcon, icon, mode = 'ios', styles = {}, onClick }: IconContainerProps) {
  const { containerStyle = '', iconStyle = '' } = styles;
  return (
    <div className={cx('icon-container', containerStyle)}>
      {customIcon ? (
        <div className={cx('custom-icon', customIcon, iconStyle)} aria-hidden="true" />
      ) : (
        <IonIcon className={cx(iconStyle, onClick && 'tappable')} icon={icon} mode={mode} onClick={onClick} aria-hidden="true" />
      )}
    </div>
  );
}
