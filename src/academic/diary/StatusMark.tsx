import { cx } from '@/components/classNames';

/** A status letter in its colour: present, absent, late, justified, or grey when locked or off. */
export function StatusMark({ look, text }: { look: string; text: string }) {
  return <span className={cx('status-mark', `status-${look}`)}>{text}</span>;
}
