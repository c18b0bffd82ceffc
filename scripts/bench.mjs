// `npm run bench`: the sign-in screen beside a bare page of the same toolkit (bench/), on a slow phone.
// Both are built, served gzipped from this process, and loaded in turn in headless Chromium with the CPU
// slowed 4x and a phone network. Absolute times drift on a busy machine; the per-run ratios are what count.
//   node scripts/bench.mjs [--runs N] [--no-build]
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium } from './chromium.mjs';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;
const CPU_SLOWDOWN = 4;
const NETWORK = { offline: false, latency: 40, downloadThroughput: (10 * 1024 * 1024) / 8, uploadThroughput: (5 * 1024 * 1024) / 8 };

if (!args.includes('--no-build')) {
  execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
  execSync('npx vite build --config bench/vite.config.ts', { stdio: 'inherit' });
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2', '.woff': 'font/woff', '.json': 'application/json' };
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json']);

/** A static server of one build folder, gzipping text as a real host does; unknown paths get index.html. */
function serve(dir) {
  const cache = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    if (!cache.has(file)) {
      const body = readFileSync(file);
      const ext = extname(file);
      cache.set(file, { ext, body: COMPRESSED.has(ext) ? gzipSync(body) : body, gzip: COMPRESSED.has(ext) });
    }
    const { ext, body, gzip } = cache.get(file);
    res.writeHead(200, { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-store', ...(gzip ? { 'content-encoding': 'gzip' } : {}) });
    res.end(body);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ server, url: `http://127.0.0.1:${server.address().port}`, cache })));
}

const pages = {
  app: await serve(resolve('dist')),
  bare: await serve(resolve('bench/dist')),
};

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--no-first-run', '--disable-quic'] });

/** One cold load of "/login": sizes of what it fetched, requests, first paint, field focused and typed. */
async function measure(name) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(() => {
    window.addEventListener('pointerdown', () => (window.__touchedAt ??= performance.now()), true);
    document.addEventListener('input', (event) => {
      const target = event.composedPath()[0];
      if (target instanceof HTMLInputElement && target.value && !window.__typedAt) window.__typedAt = performance.now();
    }, true);
  });

  const { url, cache } = pages[name];
  await page.goto(`${url}/login`, { waitUntil: 'commit' });
  const field = page.locator('input[name="email"]');
  await field.click({ timeout: 60_000 });
  await page.keyboard.type('a');
  await page.waitForFunction(() => window.__typedAt, undefined, { timeout: 60_000 });
  const times = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    ready: window.__typedAt,
    touched: window.__touchedAt,
  }));
  // What the page asked for before the field was touched; what the touch fetches is no longer the first screen.
  const fetched = await page.evaluate(
    (touched) => [location.href, ...performance.getEntriesByType('resource').filter((entry) => entry.startTime < touched).map((entry) => entry.name)],
    times.touched,
  );

  const bytes = { js: 0, css: 0 };
  for (const address of fetched) {
    if (!address.startsWith(url)) continue;
    const entry = [...cache.entries()].find(([file]) => file.endsWith(new URL(address).pathname));
    if (entry?.[1].ext === '.js') bytes.js += entry[1].body.length;
    if (entry?.[1].ext === '.css') bytes.css += entry[1].body.length;
  }
  await context.close();
  return { fcp: times.fcp, ready: times.ready, ...bytes, requests: fetched.length };
}

const results = { app: [], bare: [] };
for (let run = 0; run < runs; run++) {
  const order = run % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
  for (const name of order) results[name].push(await measure(name));
  const a = results.app.at(-1);
  const b = results.bare.at(-1);
  console.log(`run ${run + 1}/${runs}: field ready ${a.ready.toFixed(0)} / ${b.ready.toFixed(0)} ms = ${(a.ready / b.ready).toFixed(2)}, FCP ${(a.fcp / b.fcp).toFixed(2)}`);
}
await browser.close();
for (const { server } of Object.values(pages)) server.close();

const median = (values) => {
  const sorted = [...values].sort((x, y) => x - y);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const row = (label, a, b) => console.log(`${label.padEnd(30)}${String(a).padStart(12)}${String(b).padStart(12)}`);

console.log(`\n${runs} paired runs, CPU ${CPU_SLOWDOWN}x slower, ${NETWORK.latency} ms round trip, 10 Mbit/s down`);
row('', 'app', 'bare page');
row('first-screen JS (gzip)', kb(median(results.app.map((r) => r.js))), kb(median(results.bare.map((r) => r.js))));
row('first-screen CSS (gzip)', kb(median(results.app.map((r) => r.css))), kb(median(results.bare.map((r) => r.css))));
row('requests', median(results.app.map((r) => r.requests)), median(results.bare.map((r) => r.requests)));
row('first contentful paint', ms(median(results.app.map((r) => r.fcp))), ms(median(results.bare.map((r) => r.fcp))));
row('field focused and typed', ms(median(results.app.map((r) => r.ready))), ms(median(results.bare.map((r) => r.ready))));
const ratio = (key) => median(results.app.map((r, i) => r[key] / results.bare[i][key])).toFixed(2);
console.log(`\nmedian of per-run ratios app / bare page: first contentful paint ${ratio('fcp')}, field ready ${ratio('ready')}`);
