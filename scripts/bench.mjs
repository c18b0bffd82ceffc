// `npm run bench`: the sign-in screen beside a bare page of the same toolkit (bench/), on a slow phone.
// Both are built, served gzipped from this process, and loaded in turn in headless Chromium with the CPU
// slowed 4x and a phone network. Absolute times drift on a busy machine; the per-run ratios are what count.
// In each run, the road from "Entrar" to the home with its data (guardian and teacher, against the stand-in
// school server) is timed against the bare page's load; then, unthrottled, the heap and the DOM nodes are
// read after forced garbage collections around round trips between the home and a few screens.
//   node scripts/bench.mjs [--runs N] [--trips N] [--no-build] [--waterfall]
// BENCH_PORT_BASE (default 4800) places the stand-in's ports; the app is built against them.
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium } from './chromium.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? Number(args[args.indexOf(name) + 1]) : fallback);
const runs = option('--runs', 7);
const trips = option('--trips', 50);
const showWaterfall = args.includes('--waterfall');
const CPU_SLOWDOWN = 4;
const NETWORK = { offline: false, latency: 40, downloadThroughput: (10 * 1024 * 1024) / 8, uploadThroughput: (5 * 1024 * 1024) / 8 };
const PASSWORD = 'tobrin123';

const portBase = Number(process.env.BENCH_PORT_BASE ?? 4800);
const standInPorts = { api: portBase, report: portBase + 1, socket: portBase + 2 };
const api = `http://localhost:${standInPorts.api}`;
const standInSettings = {
  VITE_SCHOOL_API_URL: `${api}/`,
  VITE_ACCESS_REPORT_URL: `http://localhost:${standInPorts.report}/`,
  VITE_SOCKET_URL: `http://localhost:${standInPorts.socket}`,
  VITE_SOCKET_DEFAULT_URL: `http://localhost:${standInPorts.socket}`,
  VITE_MAP_TILES_URL: `${api}/tiles/{z}/{x}/{y}.png`,
  VITE_ARRIVAL_PANEL_URL: `${api}/control-panel-hello-i-arrived`,
  VITE_FEEDBACK_URL: `${api}/feedback/`,
  VITE_CALENDAR_FILE_URL: `${api}/documentos/calendario-escolar-2026.pdf`,
};

if (!args.includes('--no-build')) {
  execSync('npx vite build --logLevel warn', { stdio: 'inherit', env: { ...process.env, ...standInSettings } });
  execSync('npx vite build --config bench/vite.config.ts', { stdio: 'inherit' });
}

/** The stand-in school server in test mode, on the ports the app was built against. */
async function startStandIn() {
  const { api: port, report, socket } = standInPorts;
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'demo-server/main.ts', '--test', '--port', String(port), '--report-port', String(report), '--socket-port', String(socket)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise((ready, fail) => {
    child.stdout.on('data', (chunk) => chunk.toString().includes('ready on') && ready());
    child.once('exit', (code) => fail(new Error(`the stand-in exited with ${code}`)));
  });
  return child;
}
const standIn = await startStandIn();
// Also when the bench fails half-way.
process.on('exit', () => standIn.kill('SIGTERM'));
const resetStandIn = () => fetch(`${api}/__test/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};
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
    res.writeHead(200, {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': 'no-store',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(body);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ server, url: `http://127.0.0.1:${server.address().port}`, cache })));
}

const pages = {
  app: await serve(resolve('dist')),
  bare: await serve(resolve('bench/dist')),
};

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--no-first-run', '--disable-quic'] });

/** A fresh phone-sized page; throttled, it has the slow CPU, the phone network and no cache. */
async function phonePage(throttled) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttled) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  return { context, page, cdp };
}

/** One cold load of "/login": sizes of what it fetched, requests, first paint, field focused and typed. */
async function measure(name) {
  const { context, page } = await phonePage(true);
  await page.addInitScript(() => {
    window.addEventListener('pointerdown', () => (window.__touchedAt ??= performance.now()), true);
    document.addEventListener(
      'input',
      (event) => {
        const target = event.composedPath()[0];
        if (target instanceof HTMLInputElement && target.value && !window.__typedAt) window.__typedAt = performance.now();
      },
      true,
    );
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
    (touched) => [
      location.href,
      ...performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < touched)
        .map((entry) => entry.name),
    ],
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

/** The people whose road from "Entrar" to the home is timed: the start screen's choice, what their home shows. */
const ROADS = {
  guardian: { login: 'ana.souza', choose: 'Lucas', blocks: ['Notícias', 'Mural'], daySummary: true },
  teacher: { login: 'marcos.lima', choose: '6º Ano A - Matemática', blocks: ['Notícias', 'Mural'], daySummary: false },
};

/** In the page: true once the home is the page shown, with its tiles, its slide blocks filled and its day summary. */
function homeWithData({ blocks, daySummary }) {
  const home = document.querySelector('.new-home:not(.ion-page-hidden)');
  if (location.pathname !== '/home' || !home || !home.querySelector('.home-tiles ion-col')) return false;
  const filled = blocks.every((label) => home.querySelector(`section[aria-label="${label}"] .home-slides:not(.home-slides--loading) .news-slide`));
  const summary = !daySummary || home.querySelector('.home-agenda .day-summary, .home-agenda .day-summary__empty');
  return filled && summary ? performance.now() : false;
}

/** Signs in from a cold "/login", chooses on the start screen and waits for the home with its data. */
async function signInRoad(person, throttled = true) {
  await resetStandIn();
  const opened = await phonePage(throttled);
  const { page } = opened;
  await page.addInitScript(() => {
    performance.setResourceTimingBufferSize(2000);
    window.__taps = [];
    window.addEventListener('pointerdown', () => window.__taps.push((window.__tappedAt = performance.now())), true);
  });
  await page.goto(`${pages.app.url}/login`, { waitUntil: 'commit' });
  await page.locator('input[name="email"]').fill(person.login, { timeout: 60_000 });
  await page.locator('input[name="password"]').fill(PASSWORD);
  await page.getByRole('button', { name: 'Entrar' }).click();
  const tapped = await page.evaluate(() => window.__tappedAt);
  await page.getByRole('button', { name: person.choose }).first().click({ timeout: 60_000 });
  const done = await (await page.waitForFunction(homeWithData, person, { polling: 'raf', timeout: 60_000 })).jsonValue();
  return { ...opened, tapped, done };
}

/** Every request the page made, from its start and end against the tap on "Entrar" (ms). */
async function waterfall(page, tapped) {
  const { entries, taps } = await page.evaluate(() => ({
    entries: performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, type: e.initiatorType })),
    taps: window.__taps,
  }));
  const marks = taps.map((at) => ({ tap: true, start: at - tapped, end: at - tapped }));
  return [...entries.map((e) => ({ ...e, start: e.start - tapped, end: e.end - tapped })), ...marks];
}

function printWaterfall(label, entries) {
  console.log(`\nrequests of the ${label}'s road, ms from the tap on "Entrar" (negative: before it)`);
  for (const e of entries.sort((a, b) => a.start - b.start)) {
    if (e.tap) {
      console.log(`${e.start.toFixed(0).padStart(7)}  ---- tap`);
      continue;
    }
    const { pathname, search, host } = new URL(e.name);
    const where = host.endsWith(`:${standInPorts.api}`) ? 'api ' : host.endsWith(`:${standInPorts.report}`) ? 'log ' : '';
    console.log(
      `${e.start.toFixed(0).padStart(7)} ${e.end.toFixed(0).padStart(7)} ${(e.end - e.start).toFixed(0).padStart(6)}  ${e.type.padEnd(14)} ${where}${pathname}${search.length > 60 ? `${search.slice(0, 60)}…` : search}`,
    );
  }
}

/** One timed road; its requests printed on the first run when asked. */
async function measureRoad(name, run) {
  const { context, page, tapped, done } = await signInRoad(ROADS[name]);
  if (showWaterfall && run === 0) printWaterfall(name, await waterfall(page, tapped));
  await context.close();
  return done - tapped;
}

/** The screens of the round trips: the taps that open them from the home, the address and what shows there. */
const TRIPS = [
  {
    name: 'class chat',
    taps: [
      ['tile', 'Mensagens'],
      ['text', 'Matemática - Marcos Lima'],
    ],
    at: '/chat_enviar',
    shows: (page) => page.getByRole('textbox'),
  },
  { name: 'report card', taps: [['tile', 'Avaliações']], at: '/avaliacoes', shows: (page) => page.getByText('Matemática') },
  {
    name: 'arrival map',
    taps: [
      ['tile', 'Olá, cheguei!'],
      ['button', 'Acompanhar trajeto'],
    ],
    at: '/resp_Acompanha_Trajeto',
    shows: (page) => page.locator('.leaflet-container'),
  },
  { name: 'board', taps: [['tile', 'Mural']], at: '/mural', shows: (page) => page.getByText('Maquete do sistema solar') },
];

/** Home, then the screen by the user's taps, then back to the home by the header's back button. */
async function roundTrip(page, trip) {
  // Only what is on screen: a page kept after it was left stays in the document, hidden.
  const onScreen = (locator) => locator.filter({ visible: true }).first();
  const pagesInOutlet = () => document.querySelectorAll('#main > .ion-page').length;
  const resting = await page.evaluate(pagesInOutlet);
  for (const [kind, name] of trip.taps) {
    const from = new URL(page.url()).pathname;
    const target = onScreen(
      kind === 'tile'
        ? page.locator('.new-home .home-tiles').getByText(name, { exact: true })
        : kind === 'text'
          ? page.getByText(name)
          : page.getByRole('button', { name }),
    );
    // A home tile takes no second tap for 3 s: tapped again until it leads away.
    for (let tries = 0; new URL(page.url()).pathname === from; tries++) {
      if (tries === 20) throw new Error(`${name} does not lead away from ${from}`);
      await target.click();
      await page.waitForURL((address) => address.pathname !== from, { waitUntil: 'commit', timeout: 500 }).catch(() => undefined);
    }
  }
  await page.waitForURL((address) => address.pathname === trip.at, { waitUntil: 'commit' });
  await onScreen(trip.shows(page)).waitFor();
  for (let step = 0; step < trip.taps.length; step++) {
    const from = new URL(page.url()).pathname;
    // The newest page is the last one in the document.
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).last().click();
    await page.waitForURL((address) => address.pathname !== from, { waitUntil: 'commit' });
  }
  await page.waitForFunction(() => {
    const home = document.querySelector('.new-home');
    return location.pathname === '/home' && home && !home.classList.contains('ion-page-hidden') && getComputedStyle(home).display !== 'none';
  });
  // Every trip ends alike: the popped pages have left the outlet, as the toolkit does once its transition ends
  // (a page that stays is counted as kept).
  await page.waitForFunction(`(${pagesInOutlet})() <= ${resting}`, undefined, { timeout: 5_000 }).catch(() => undefined);
}

/**
 * After forced garbage collection: the DOM nodes, and from a heap snapshot the JavaScript heap the page keeps
 * apart from the engine's compiled code (which grows for a while as functions are compiled and optimised) and from
 * the browser's own objects (the network log the test driver keeps, timing entries).
 */
async function settledMemory(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const bytes = { heap: 0, code: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    if (type === 'code') bytes.code += snapshot.nodes[i + sizeAt];
    else if (type !== 'native' && type !== 'synthetic') bytes.heap += snapshot.nodes[i + sizeAt];
  }
  return { ...bytes, nodes };
}

/** The first visits fill caches, fetch chunks and compile code: not counted. */
const WARM_UP_TRIPS = 5;

/** Per screen: the growth over `trips` round trips after the warm-up ones, per round trip. */
async function measureRoundTrips() {
  const { context, page, cdp } = await signInRoad(ROADS.guardian, false);
  await cdp.send('HeapProfiler.enable');
  const growth = [];
  for (const trip of TRIPS) {
    for (let i = 0; i < WARM_UP_TRIPS; i++) await roundTrip(page, trip);
    const before = await settledMemory(cdp);
    for (let i = 0; i < trips; i++) await roundTrip(page, trip);
    const after = await settledMemory(cdp);
    const [heap, code, nodes] = ['heap', 'code', 'nodes'].map((key) => (after[key] - before[key]) / trips);
    growth.push({ name: trip.name, heap, code, nodes });
    console.log(
      `round trips home - ${trip.name}: heap ${(heap / 1024).toFixed(1)} KB (compiled code ${(code / 1024).toFixed(1)} KB), nodes ${nodes.toFixed(1)} per round trip`,
    );
  }
  await context.close();
  return growth;
}

const results = { app: [], bare: [], guardian: [], teacher: [] };
for (let run = 0; run < runs; run++) {
  const order = run % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
  for (const name of order) results[name].push(await measure(name));
  for (const name of Object.keys(ROADS)) results[name].push(await measureRoad(name, run));
  const a = results.app.at(-1);
  const b = results.bare.at(-1);
  const roads = Object.keys(ROADS)
    .map((name) => `${name} ${(results[name].at(-1) / b.ready).toFixed(2)}`)
    .join(', ');
  console.log(
    `run ${run + 1}/${runs}: field ready ${a.ready.toFixed(0)} / ${b.ready.toFixed(0)} ms = ${(a.ready / b.ready).toFixed(2)}, FCP ${(a.fcp / b.fcp).toFixed(2)}, "Entrar" to home: ${roads}`,
  );
}
const growth = trips > 0 ? await measureRoundTrips() : [];
await browser.close();
for (const { server } of Object.values(pages)) server.close();
standIn.kill('SIGTERM');

const median = (values) => {
  const sorted = [...values].sort((x, y) => x - y);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const row = (label, a, b) => console.log(`${label.padEnd(30)}${String(a).padStart(12)}${String(b).padStart(12)}`);

if (runs > 0) {
  console.log(`\n${runs} paired runs, CPU ${CPU_SLOWDOWN}x slower, ${NETWORK.latency} ms round trip, 10 Mbit/s down`);
  row('', 'app', 'bare page');
  row('first-screen JS (gzip)', kb(median(results.app.map((r) => r.js))), kb(median(results.bare.map((r) => r.js))));
  row('first-screen CSS (gzip)', kb(median(results.app.map((r) => r.css))), kb(median(results.bare.map((r) => r.css))));
  row('requests', median(results.app.map((r) => r.requests)), median(results.bare.map((r) => r.requests)));
  row('first contentful paint', ms(median(results.app.map((r) => r.fcp))), ms(median(results.bare.map((r) => r.fcp))));
  row('field focused and typed', ms(median(results.app.map((r) => r.ready))), ms(median(results.bare.map((r) => r.ready))));
  for (const name of Object.keys(ROADS)) row(`"Entrar" to home, ${name}`, ms(median(results[name])), ms(median(results.bare.map((r) => r.ready))));
  const ratio = (key) => median(results.app.map((r, i) => r[key] / results.bare[i][key])).toFixed(2);
  const roadRatio = (name) => median(results[name].map((time, i) => time / results.bare[i].ready)).toFixed(2);
  console.log(`\nmedian of per-run ratios app / bare page: first contentful paint ${ratio('fcp')}, field ready ${ratio('ready')}`);
  console.log(
    `"Entrar" to the home with its data / the bare page's load (its field focused and typed): ${Object.keys(ROADS)
      .map((name) => `${name} ${roadRatio(name)}`)
      .join(', ')}`,
  );
}
for (const { name, heap, code, nodes } of growth) {
  console.log(
    `home - ${name}: heap ${(heap / 1024).toFixed(1)} KB and ${nodes.toFixed(1)} DOM nodes per round trip (${trips} round trips after ${WARM_UP_TRIPS}, forced GC; compiled code ${(code / 1024).toFixed(1)} KB apart)`,
  );
}
