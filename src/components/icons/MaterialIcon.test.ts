import { calendar, calendarOutline, home, schoolOutline } from 'ionicons/icons';
import { materialIconPicture } from './MaterialIcon';
import { materialFallbackIcon } from './materialIcons';

describe('materialIconPicture', () => {
  it.each([
    ['Event', calendar],
    ['EventOutlined', calendarOutline],
    ['EventRounded', calendar],
    ['EventSharp', calendar],
    ['EventTwoTone', calendar],
    ['HomeRounded', home],
    ['SchoolOutlined', schoolOutline],
  ])('draws %s from the shipped icons', (name, picture) => {
    expect(materialIconPicture(name)).toBe(picture);
  });

  it.each([
    'NoSuchIcon',
    '',
    null,
    undefined,
    'Outlined',
    'constructor',
    '__proto__',
    'toString',
    '../../../etc/passwd',
    'https://evil.example/icon.svg',
    'home',
  ])('draws the fallback for %j', (name) => {
    expect(materialIconPicture(name)).toBe(materialFallbackIcon);
  });
});
