import L from 'leaflet';
import markerIcon2x from '@/assets/arrival/marker-icon-2x.png';
import markerIcon from '@/assets/arrival/marker-icon.png';
import markerShadow from '@/assets/arrival/marker-shadow.png';
import redPin from '@/assets/arrival/red-pin.svg';
import { gateIcon, guardianIcon } from './ArrivalMap';

// Leaflet guesses a folder for its default pictures from its style sheet; the dev server's guess is the
// package's own folder. Every pin must keep the bundled address as it is.
beforeEach(() => {
  L.Icon.Default.imagePath = '/node_modules/leaflet/dist/images/';
});

describe('the map pins', () => {
  it.each([
    ['the gate pin', gateIcon, [markerIcon, markerIcon2x], [25, 41]],
    ['the guardian pin', guardianIcon, [redPin], [25, 41]],
  ])('%s is drawn from its bundled picture and shadow', (_name, icon, pictures, size) => {
    const img = icon.createIcon() as HTMLImageElement;
    expect(pictures).toContain(img.getAttribute('src'));
    expect([img.style.width, img.style.height]).toEqual(size.map((px) => `${px}px`));
    expect((icon.createShadow() as HTMLImageElement).getAttribute('src')).toBe(markerShadow);
  });
});
