/*
 * Checks how an icon name splits into a ligature and a font class, and which names end at the
 * fallback.
 */
import { MATERIAL_FALLBACK, materialGlyph } from './MaterialIcon';

describe('materialGlyph', () => {
  // Names with numbers meet their ligature at a spelled-out key: "10mp" becomes "tenmp", as does
  // "TenMp", and "3d_rotation" becomes "threedrotation", as does "ThreeDRotation".
  it.each([
    ['AccessAlarm', 'access_alarm', 'material-icons'],
    ['AccessAlarmOutlined', 'access_alarm', 'material-icons-outlined'],
    ['AcUnitRounded', 'ac_unit', 'material-icons-round'],
    ['MenuBookSharp', 'menu_book', 'material-icons-sharp'],
    ['SchoolTwoTone', 'school', 'material-icons-two-tone'],
    ['Filter9Plus', 'filter_9_plus', 'material-icons'],
    ['ThreeDRotation', '3d_rotation', 'material-icons'],
    ['TenMp', '10mp', 'material-icons'],
    ['TwentyFourMpOutlined', '24mp', 'material-icons-outlined'],
    ['ThreeSixty', '360', 'material-icons'],
  ])('%s is %s in %s', (name, ligature, className) => {
    expect(materialGlyph(name)).toEqual({ ligature, className });
  });

  it.each(['NoSuchIcon', '', null, undefined, 'Outlined', 'constructor', '__proto__', 'toString', 'home', '../etc/passwd', 'Home<script>'])(
    'draws the fallback for %j',
    (name) => {
      // `toBe` demands the shared fallback object itself, not an equal copy.
      expect(materialGlyph(name)).toBe(MATERIAL_FALLBACK);
    },
  );
});
