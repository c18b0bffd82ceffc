/*
 * Puts a student's photo and a ring chart in one clickable box. Colours pair with values by
 * position; a missing photo or name reaches the avatar as an empty string.
 */
import { Avatar } from '@/components/avatar/Avatar';
import { RingChart } from './RingChart';

export interface AvatarRingProps {
  foto?: string | null;
  nome?: string | null;
  values: readonly number[];
  colors: readonly string[];
  onClick?(): void;
}

/** A student's photo inside a ring chart. */
export function AvatarRing({ foto, nome, values, colors, onClick }: AvatarRingProps) {
  return (
    <div className="avatar-ring" onClick={onClick}>
      <RingChart values={values} colors={colors} />
      <Avatar src={foto ?? ''} nome={nome ?? ''} styles="avatar-ring-photo" />
    </div>
  );
}
