import { IonAvatar } from '@ionic/react';
import { useMemo, useState } from 'react';
import { cx } from '../classNames';
import { initialsAvatar } from '@/core/avatar/initialsAvatar';
import './Avatar.css';

export interface AvatarProps {
  /** The person's photo: an image address or a data URL. */
  src?: string | null;
  /** Seed of the initials picture and the images' alternative text. */
  nome?: string | null;
  styles?: string;
}

/** A round person picture: the photo once it has loaded, the initials of `nome` until then or when it fails. */
export function Avatar({ src = '', nome = '', styles = '' }: AvatarProps) {
  const [loaded, setLoaded] = useState(false);
  const initials = useMemo(() => initialsAvatar(nome), [nome]);
  const alt = nome ?? 'Foto';
  const photoShown = loaded && Boolean(src);

  return (
    <IonAvatar className={cx('avatar', styles, !photoShown && !nome && 'avatar--blank')}>
      {!photoShown && <img className="avatar__initials" src={initials} alt={alt} />}
      <img
        className={cx('avatar__photo', photoShown && 'avatar__photo--loaded')}
        src={src || undefined}
        alt={alt}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(false)}
      />
    </IonAvatar>
  );
}
