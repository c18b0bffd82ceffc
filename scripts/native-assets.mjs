// Draws the phone app's icons and launch screens from the app's own pictures (public/favicon.svg and
// src/assets/logo/logo-tablet1.svg) in the system Chromium, into android/ and ios/. Run it after changing
// either picture: `node scripts/native-assets.mjs`; the results are committed.
import { chromium } from '@playwright/test';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { findChromium } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const ICON_BLUE = '#3373e0';
const SPLASH_BLUE = '#1f5fa8';
// The favicon's mark without its rounded square, in its 64 × 64 box.
const mark = readFileSync(join(root, 'public/favicon.svg'), 'utf8')
  .replace(/^.*?<\/rect>|^<svg[^>]*><rect[^>]*\/>/s, '')
  .replace('</svg>', '');
// Its box leaves room right of the word: narrowed, so that mark and word sit in the middle of the screen.
const logo = readFileSync(join(root, 'src/assets/logo/logo-tablet1.svg'), 'utf8').replace('viewBox="0 0 300 80"', 'viewBox="0 0 226 80"');
const fontUrl = pathToFileURL(join(root, 'node_modules/@fontsource/roboto/files/roboto-latin-700-normal.woff2')).href;

const markSvg = (scale, background) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="100%" height="100%">${background}` +
  `<g transform="translate(${32 - 32 * scale} ${32 - 32 * scale}) scale(${scale})">${mark}</g></svg>`;

const pictures = {
  // Android before 8: the favicon as it is.
  legacy: readFileSync(join(root, 'public/favicon.svg'), 'utf8').replace('<svg ', '<svg width="100%" height="100%" '),
  round: markSvg(0.9, `<circle cx="32" cy="32" r="32" fill="${ICON_BLUE}"/>`),
  // Android 8+: the mark inside the adaptive icon's safe zone (66 of 108); the colour is a resource.
  foreground: markSvg(0.6, ''),
  // iOS draws its own rounded corners: a full square, opaque.
  square: markSvg(1, `<rect width="64" height="64" fill="${ICON_BLUE}"/>`),
};

const androidRes = join(root, 'android/app/src/main/res');
const iosAssets = join(root, 'ios/App/App/Assets.xcassets');
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const jobs = [];
for (const [density, factor] of Object.entries(densities)) {
  jobs.push({ picture: 'legacy', size: [48 * factor, 48 * factor], out: join(androidRes, `mipmap-${density}/ic_launcher.png`) });
  jobs.push({ picture: 'round', size: [48 * factor, 48 * factor], out: join(androidRes, `mipmap-${density}/ic_launcher_round.png`) });
  jobs.push({ picture: 'foreground', size: [108 * factor, 108 * factor], out: join(androidRes, `mipmap-${density}/ic_launcher_foreground.png`) });
}
jobs.push({ picture: 'square', size: [1024, 1024], out: join(iosAssets, 'AppIcon.appiconset/AppIcon-512@2x.png'), opaque: true });
const splashes = {
  'drawable/splash.png': [480, 320],
  'drawable-land-mdpi/splash.png': [480, 320],
  'drawable-land-hdpi/splash.png': [800, 480],
  'drawable-land-xhdpi/splash.png': [1280, 720],
  'drawable-land-xxhdpi/splash.png': [1600, 960],
  'drawable-land-xxxhdpi/splash.png': [1920, 1280],
  'drawable-port-mdpi/splash.png': [320, 480],
  'drawable-port-hdpi/splash.png': [480, 800],
  'drawable-port-xhdpi/splash.png': [720, 1280],
  'drawable-port-xxhdpi/splash.png': [960, 1600],
  'drawable-port-xxxhdpi/splash.png': [1280, 1920],
};
for (const [path, size] of Object.entries(splashes)) jobs.push({ splash: true, size, out: join(androidRes, path), opaque: true });
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  jobs.push({ splash: true, size: [2732, 2732], out: join(iosAssets, 'Splash.imageset', name), opaque: true });
}

function page(job) {
  const [width, height] = job.size;
  const body = job.splash
    ? `<body style="background:${SPLASH_BLUE}"><div style="width:${Math.round(Math.min(width, height) * 0.6)}px">${logo.replace('<svg ', '<svg style="width:100%;height:auto" ')}</div></body>`
    : `<body>${pictures[job.picture]}</body>`;
  return `<!doctype html><html><head><style>@font-face{font-family:Roboto;font-weight:700;src:url(${fontUrl})}
    html,body{margin:0;width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center;overflow:hidden}
    svg{display:block}</style></head>${body}</html>`;
}

// The App Store refuses an icon with an alpha channel: an opaque picture must come out as RGB (PNG colour type 2).
function checkedOpaque(png, out) {
  if (png[25] !== 2) throw new Error(`${out}: expected an RGB picture without alpha`);
  return png;
}

const browser = await chromium.launch({ executablePath: findChromium() });
const tab = await browser.newPage();
const scratch = mkdtempSync(join(tmpdir(), 'native-assets-'));
for (const job of jobs) {
  const [width, height] = job.size;
  await tab.setViewportSize({ width, height });
  const file = join(scratch, 'page.html');
  writeFileSync(file, page(job));
  await tab.goto(pathToFileURL(file).href);
  await tab.evaluate(() => document.fonts.ready);
  const shot = await tab.screenshot({ omitBackground: !job.opaque, type: 'png' });
  writeFileSync(job.out, job.opaque ? checkedOpaque(shot, job.out) : shot);
  console.log(`${job.out.slice(root.length + 1)} ${width}×${height}`);
}
await browser.close();
