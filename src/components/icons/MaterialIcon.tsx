import { IonIcon } from '@ionic/react';
import { materialFallbackIcon, materialIcons } from './materialIcons';
import './icons.css';

const VARIANT = /^(.+?)(Outlined|Rounded|Sharp|TwoTone)?$/;

/** The picture for a Material icon name such as "AccessAlarm" or "AccessAlarmOutlined"; the fallback for any other. */
export function materialIconPicture(name: string | null | undefined): string {
  const match = VARIANT.exec(name ?? '');
  if (!match || !Object.hasOwn(materialIcons, match[1])) return materialFallbackIcon;
  const [filled, outlined] = materialIcons[match[1]];
  return match[2] === 'Outlined' ? outlined : filled;
}

export interface MaterialIconProps {
  /** The icon's name as the Material set writes it. */
  icon?: string | null;
}

export function MaterialIcon({ icon }: MaterialIconProps) {
  return <IonIcon className="material-icon" icon={materialIconPicture(icon)} aria-hidden="true" />;
}
