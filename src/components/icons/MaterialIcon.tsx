import '@material-design-icons/font/filled.css';
import '@material-design-icons/font/outlined.css';
import '@material-design-icons/font/round.css';
import '@material-design-icons/font/sharp.css';
import '@material-design-icons/font/two-tone.css';
import { ligatures, nameKey } from './materialNames';
import './icons.css';

const STYLES = {
  '': 'material-icons',
  Outlined: 'material-icons-outlined',
  Rounded: 'material-icons-round',
  Sharp: 'material-icons-sharp',
  TwoTone: 'material-icons-two-tone',
};
const VARIANT = /^(.+?)(Outlined|Rounded|Sharp|TwoTone)?$/;
export const MATERIAL_FALLBACK = { ligature: 'help_outline', className: STYLES[''] };

/** The font and ligature of a name such as "AccessAlarm" or "AcUnitRounded"; the fallback for a name the set lacks. */
export function materialGlyph(name: string | null | undefined): { ligature: string; className: string } {
  const match = VARIANT.exec(name ?? '');
  if (!match || !/^[A-Z][A-Za-z0-9]*$/.test(match[1])) return MATERIAL_FALLBACK;
  const style = (match[2] ?? '') as keyof typeof STYLES;
  const ligature = ligatures.get(nameKey(match[1]));
  if (ligature) return { ligature, className: STYLES[style] };
  // A base name that itself ends like a style ("…Sharp") is looked up whole.
  const whole = ligatures.get(nameKey(name ?? ''));
  return whole ? { ligature: whole, className: STYLES[''] } : MATERIAL_FALLBACK;
}

export interface MaterialIconProps {
  /** The icon's name as the Material set writes it. */
  icon?: string | null;
}

/** One icon of the Material set by name, in its style; the fallback icon for any other name. */
export function MaterialIcon({ icon }: MaterialIconProps) {
  const { ligature, className } = materialGlyph(icon);
  return (
    <span className={`${className} material-icon`} aria-hidden="true">
      {ligature}
    </span>
  );
}
