import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import type { JournalEntry, ScriptedAnswer as Script } from '../demo-server/app';
import { workerPorts } from './ports';

export type { JournalEntry, ScriptedAnswer as Script } from '../demo-server/app';

/** The test-mode control API of one worker's stand-in school server. */
export class DemoServer {
  constructor(
    readonly url: string,
    readonly reportUrl: string,
    readonly socketUrl: string,
  ) {}

  private async call(method: string, path: string, body?: unknown) {
    const res = await fetch(this.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
    return res.json();
  }

  reset() {
    return this.call('POST', '/__test/reset', {});
  }
  script(...answers: Script[]) {
    return this.call('POST', '/__test/script', answers);
  }
  async journal(path?: string): Promise<JournalEntry[]> {
    const all = (await this.call('GET', '/__test/journal')) as JournalEntry[];
    return path ? all.filter((e) => e.path === path) : all;
  }
  clearJournal() {
    return this.call('DELETE', '/__test/journal');
  }
  tokens(options: { accessTtlSeconds?: number; expireNow?: boolean }) {
    return this.call('POST', '/__test/tokens', options);
  }
  /** A reply in a class chat from its teacher (or `autorCodigo`), as if just written. */
  chatReply(idChat: number, mensagem: string, autorCodigo?: number) {
    return this.call('POST', '/__test/chat/reply', { idChat, mensagem, autorCodigo });
  }
  /** A recipient of a batch opens it on the phone (the first not yet viewed, or `codigoPessoa`). */
  viewBatch(idLote: number, codigoPessoa?: number) {
    return this.call('POST', '/__test/batch/view', { idLote, codigoPessoa });
  }
  /** A message from the other side of a conversation of the message module (the newest one unless `codigo`), as if just written. */
  celvaroReply(mensagem: string, codigo?: number, autor?: 'professor' | 'destinatario') {
    return this.call('POST', '/__test/celvaro/reply', { mensagem, codigo, autor });
  }
  data<T>(name: string): Promise<T> {
    return this.call('GET', `/__test/data/${name}`) as Promise<T>;
  }
  /** The school's panel reads a gate QR code (its Base64 content). */
  scanArrivalQr(payload: string): Promise<{ ok: boolean; message: string }> {
    return this.call('POST', '/__test/arrival/qrcode', { payload }) as Promise<{ ok: boolean; message: string }>;
  }
  /** The school concludes a trip on its panel. */
  concludeArrival(socketId: string) {
    return this.call('POST', '/__test/arrival/concluir', { socketId });
  }
  /** The ids of the arrival socket connections open now. */
  arrivalSockets(): Promise<string[]> {
    return this.call('GET', '/__test/arrival/sockets') as Promise<string[]>;
  }
}

/** Resolves once this child (not some other process on the port) says it is listening. */
function waitForReady(child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('demo-server did not start')), 20_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('ready on')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`demo-server exited with ${code}`));
    });
  });
}

interface Options {
  /** The platform the app believes it runs on. */
  platform: 'web' | 'android' | 'ios';
}

export const test = base.extend<Options & { server: DemoServer }, { demo: DemoServer }>({
  platform: ['web', { option: true }],
  demo: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const ports = workerPorts(workerInfo.parallelIndex);
      // Node itself runs the server (tsx as a loader), so killing the child stops the server.
      const child = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          'demo-server/main.ts',
          '--test',
          '--port',
          String(ports.api),
          '--report-port',
          String(ports.report),
          '--socket-port',
          String(ports.socket),
        ],
        { stdio: ['ignore', 'pipe', 'inherit'] },
      );
      const server = new DemoServer(`http://localhost:${ports.api}`, `http://localhost:${ports.report}`, `http://localhost:${ports.socket}`);
      await waitForReady(child);
      await use(server);
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  // Every road runs under the built page's content policy: a refusal by it fails the test.
  page: async ({ page }, use, testInfo) => {
    const refused: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) refused.push(message.text());
    });
    await use(page);
    expect(refused, 'refused by the content policy').toEqual([]);
    // The screen a road ends on is checked too, even when the road forgot to.
    if (testInfo.status === testInfo.expectedStatus && !page.isClosed() && page.url().startsWith('http')) await expectAccessible(page);
  },
  server: async ({ demo, page, platform }, use) => {
    await demo.reset();
    await page.addInitScript(
      (init) => {
        (window as unknown as { __e2eInit: unknown }).__e2eInit = init;
      },
      {
        platform,
        settings: {
          schoolApiUrl: demo.url + '/',
          accessReportUrl: demo.reportUrl + '/',
          socketUrl: demo.socketUrl,
          feedbackUrl: demo.url + '/feedback/',
          cardPaymentUrl: demo.url + '/pagamento-cartao/',
          mapTilesUrl: demo.url + '/tiles/{z}/{x}/{y}.png',
          arrivalPanelUrl: demo.url + '/control-panel-hello-i-arrived',
        },
      },
    );
    await use(demo);
  },
});

/** The platform calls the app made so far (preferences, push, files...). */
export async function platformCalls(page: Page, facility?: string) {
  const calls = await page.evaluate(
    () => (window as unknown as { __e2e?: { calls: { facility: string; method: string; args: unknown[] }[] } }).__e2e?.calls ?? [],
  );
  return facility ? calls.filter((c) => c.facility === facility) : calls;
}

/** Fires a platform event (hardware back button, tapped push...) as the phone would. */
export async function emitPlatformEvent(page: Page, event: string, payload?: unknown) {
  await page.evaluate(([e, p]) => (window as unknown as { __e2e: { emit(e: string, p?: unknown): void } }).__e2e.emit(e as string, p), [
    event,
    payload,
  ] as const);
}

/** Taps a push notification carrying `data`, as the phone reports it. */
export async function tapNotification(page: Page, id: string, data: Record<string, string>) {
  await emitPlatformEvent(page, 'pushNotificationActionPerformed', { actionId: 'tap', notification: { id, data } });
}

/** Answers the file picker the app has open with these files, as if the user chose them; none cancels. */
export async function handFiles(page: Page, files: { name: string; mimeType: string; base64: string }[]) {
  await emitPlatformEvent(page, 'filePicked', { files });
}

/** Gives the running position watch a position, or with `error` a refusal ("NOT_AUTHORIZED") or no fix. */
export async function feedPosition(page: Page, fix: { latitude: number; longitude: number; accuracy?: number } | { error: { code: string; message: string } }) {
  if ('error' in fix) await emitPlatformEvent(page, 'positionError', fix.error);
  else await emitPlatformEvent(page, 'position', fix);
}

export { expect };

/**
 * Presses `target` and holds it, as a finger does, then lets go: the one press that must let time pass.
 * Given `shown`, it holds until that appears (a long press that opens something); given a number, it holds
 * while the page's clock runs that many milliseconds on, so a road that has paused the clock presses exactly
 * that long however busy the machine is.
 */
export async function hold(page: Page, target: Locator, until: Locator | number) {
  // The page header lies over the top of the content: hold the element in the middle of the screen.
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  if (typeof until === 'number') await page.clock.runFor(until);
  else await expect(until).toBeVisible();
  await page.mouse.up();
}

/**
 * Counts the requests the page sends to `path` from now on, as the browser sends them (before the server's
 * journal can show them). `settled()` waits until the page has drawn what it was last told and has no such
 * request unanswered.
 */
export function watchRequests(page: Page, path: string) {
  let sent = 0;
  let open = 0;
  const ours = (request: Request) => request.method() !== 'OPTIONS' && new URL(request.url()).pathname === path;
  page.on('request', (request) => {
    if (!ours(request)) return;
    sent += 1;
    open += 1;
  });
  const answered = (request: Request) => {
    if (ours(request)) open -= 1;
  };
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  return {
    get sent() {
      return sent;
    },
    async settled() {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      await expect.poll(() => open, { message: `requests to ${path} answered` }).toBe(0);
    },
  };
}

const GRAVE = new Set(['serious', 'critical']);
/** Drawn faded on purpose (the other messages while one is selected). */
const FADED_ON_PURPOSE = ['.gallery-dimmed', '.chat-dimmed'];

/** Runs axe on the screen in view: no serious or critical violation. The app disables zoom on purpose. */
export async function expectAccessible(page: Page) {
  // Colours are measured once fades and slides have ended (spinners run for ever and are not waited for).
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ),
      new Promise((resolve) => setTimeout(resolve, 2000)),
    ]),
  );
  // The visible text of a named control must be part of its name (axe still counts this rule experimental).
  const axe = new AxeBuilder({ page }).options({ rules: { 'meta-viewport': { enabled: false }, 'label-content-name-mismatch': { enabled: true } } });
  for (const selector of FADED_ON_PURPOSE) axe.exclude(selector);
  const { violations } = await axe.analyze();
  const grave = violations
    .filter((v) => GRAVE.has(v.impact ?? ''))
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')}: ${n.html.slice(0, 160)}`).join('\n')}`);
  expect(grave, `accessibility of ${new URL(page.url()).pathname}`).toEqual([]);
}

/** The element starts below the shown page's header, not behind it. */
export async function expectBelowHeader(page: Page, target: Locator) {
  const header = await page.locator('.ion-page:not(.ion-page-hidden) > ion-header').boundingBox();
  const box = await target.boundingBox();
  expect(box!.y).toBeGreaterThanOrEqual(header!.y + header!.height - 1);
}

/** Each element's text is drawn whole: neither cut at its side (an ellipsis) nor clamped below. */
export async function expectTextWhole(target: Locator) {
  const cut = await target.evaluateAll((els) =>
    els.filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1).map((el) => el.textContent),
  );
  expect(cut, 'texts cut').toEqual([]);
}

/** No word of these elements is split over two lines, and none runs out of its box. */
export async function expectWordsWhole(target: Locator) {
  const split = await target.evaluateAll((els) =>
    els.flatMap((el) => {
      const words: string[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const m of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (lines.size > 1) words.push(m[0]);
        }
      }
      if (el.scrollWidth > el.clientWidth + 1) words.push(`${el.textContent} (overflows)`);
      return words;
    }),
  );
  expect(split, 'words split or overflowing').toEqual([]);
}

/** The local-storage prefix under which the web build keeps each preference. */
export const PREFIX = 'CapacitorStorage.';

/** A preference as the web build keeps it in local storage. */
export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), PREFIX + key);
}

export async function fillSignIn(page: Page, login: string, password: string) {
  await page.locator('input[name="email"]').fill(login);
  await page.locator('input[name="password"]').fill(password);
}

/** Signs in through the sign-in screen (demo logins: demo-server/modules/core/people.ts). */
export async function signIn(page: Page, login: string, password = 'tobrin123') {
  await page.goto('/login');
  await fillSignIn(page, login, password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/** Signs the coordinator in and chooses a course, then filters its classes (the start screen's coordinator step). */
export async function signInCoordinatorToClasses(page: Page, curso = 'Ensino Fundamental II') {
  await signIn(page, 'helena.castro');
  await expect(page).toHaveURL(/\/start$/);
  await page.locator('ion-select').click();
  await page.getByRole('radio', { name: curso }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await page.getByRole('button', { name: 'Filtrar' }).click();
}

/** Signs in and passes the start screen where the person has one (and the master step with `master`), landing on the home. */
export async function enterHome(page: Page, login: string, { master = false } = {}) {
  if (login === 'helena.castro') {
    await signInCoordinatorToClasses(page);
    await page.getByRole('button', { name: /6º Ano A - Matemática/ }).click();
  } else {
    await signIn(page, login, master ? 'mestre2026' : undefined);
  }
  if (master) {
    await expect(page).toHaveURL(/\/senha_master$/);
    await page.getByPlaceholder('Usuário Celvaro').fill('joana.pires');
    await page.getByPlaceholder('Sua senha Celvaro').fill('celvaro2026');
    await page.getByRole('button', { name: 'Entrar' }).click();
  }
  if (login === 'ana.souza') await page.getByRole('button', { name: /Sofia/ }).click();
  if (login === 'marcos.lima') await page.getByRole('button', { name: /6º Ano A - Matemática/ }).click();
  if (login === 'carla.mendes') {
    await page.getByRole('button', { name: 'Professor' }).click();
    await page.getByRole('button', { name: /9º Ano B - Língua Portuguesa/ }).click();
  }
  await expect(page).toHaveURL(/\/home$/);
}

/** The stand-in's school switched to the classic home layout. */
export async function useClassicHome(server: DemoServer) {
  const { config } = await server.data<{ config: Record<string, unknown> }>('core');
  await server.script({ method: 'GET', path: '/api/config/ObterConfig', status: 200, body: { ...config, usaNovaHomepage: false } });
}

/** Moves inside the running app as an in-app link does (the e2e build's navigator), entering the page. */
export async function openInApp(page: Page, path: string, state?: unknown) {
  await emitPlatformEvent(page, 'navigate', { path, state });
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

// Roads: open screens the way a user does, by tapping what is drawn.

/** The page in view: covered pages stay in the document, hidden. */
export const shownPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** Every page drawn in view (one, unless a page was drawn over another). */
export const drawnPages = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** The page transition has ended: one page is shown, and a tap lands on it. */
async function oneShown(page: Page) {
  await expect(drawnPages(page)).toHaveCount(1);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const exactly = (text: string) => new RegExp(`^\\s*${escaped(text)}\\s*$`);
const endsWith = (path: string) => new RegExp(`${escaped(path)}$`);

/** Taps a link, brought to the middle of the screen first so that no bar lies over it, and waits for its screen. */
async function tapLink(page: Page, link: Locator) {
  const target = await link.getAttribute('href');
  await link.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await link.click();
  if (target) await expect(page).toHaveURL(endsWith(target));
}

/** Taps the home's tile (or, in the classic layout, its card) titled `title` and waits for its screen. */
export async function openTile(page: Page, title: string) {
  await expect(page).toHaveURL(/\/home$/);
  await oneShown(page);
  const titles = page.locator('.new-feature-card__title, .feature-title, .div-content').getByText(title, { exact: true });
  await tapLink(page, shownPage(page).locator('ion-card').filter({ has: titles }).first());
}

/** Taps the footer entry `label` (the new layout's tab bar) and waits for its screen. */
export async function openFromFooter(page: Page, label: string) {
  await oneShown(page);
  const entry = shownPage(page).locator('.new-footer').getByRole('button', { name: label, exact: true });
  const before = page.url();
  await entry.click();
  await expect(page).not.toHaveURL(before);
}

/** A swipe from the screen's left edge, as a finger opens the main menu. */
export async function swipeFromStart(page: Page) {
  const { height } = page.viewportSize()!;
  await page.mouse.move(2, height / 2);
  await page.mouse.down();
  for (let x = 20; x <= 260; x += 40) await page.mouse.move(x, height / 2);
  await page.mouse.up();
}

/** Opens the main menu with the menu control of the page in view (the edge swipe where a page has none). */
export async function openMainMenu(page: Page) {
  await oneShown(page);
  const menu = page.locator('ion-menu.main-menu');
  const control = shownPage(page).getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).first();
  // The menu's gesture may attach a moment after the menu is drawn: a swipe too early is swiped again.
  // The control may hide for a moment while a page settles: then the finger's swipe opens the menu.
  await expect(async () => {
    if (!(await menu.evaluate((m) => m.classList.contains('show-menu')))) {
      const tapped =
        (await control.isVisible()) &&
        (await control.click({ timeout: 2000 }).then(
          () => true,
          () => false,
        ));
      if (!tapped) await swipeFromStart(page);
    }
    await expect(menu).toHaveClass(/show-menu/, { timeout: 2000 });
  }).toPass({ timeout: 30_000 });
}

const menuRow = (page: Page, label: string) => page.locator('ion-menu.main-menu ion-item').filter({ hasText: exactly(label) });

/** Taps the main menu's row with exactly this label, opening the menu first. */
export async function tapMenuRow(page: Page, label: string) {
  await openMainMenu(page);
  await menuRow(page, label).click();
}

/** Taps the main menu's row `label` and waits for its screen. */
export async function openFromMenu(page: Page, label: string) {
  await openMainMenu(page);
  const row = menuRow(page, label);
  const target = await row.getAttribute('href');
  const before = page.url();
  await row.click();
  await expect(page.locator('ion-menu.main-menu')).not.toHaveClass(/show-menu/);
  if (target) await expect(page).toHaveURL(endsWith(target));
  else await expect(page).not.toHaveURL(before);
}

/** Taps the shown page's back arrow. */
export async function tapBack(page: Page) {
  await oneShown(page);
  await shownPage(page).locator('ion-header').getByRole('button', { name: 'Voltar' }).click();
}

/** Opens the notifications menu with the bell and taps the row holding `text`, scrolling on to later pages as needed. */
export async function tapNotificationRow(page: Page, text: string | RegExp) {
  await shownPage(page).getByRole('button', { name: 'Notificações' }).click();
  const menu = page.locator('ion-menu.notifications-menu');
  await expect(menu).toHaveClass(/show-menu/);
  const row = menu.locator('ion-item').filter({ hasText: text });
  await expect(menu.locator('ion-item').first()).toBeVisible();
  await expect
    .poll(
      async () => {
        if ((await row.count()) > 0) return true;
        await menu.locator('ion-item').last().scrollIntoViewIfNeeded();
        return false;
      },
      { message: `notification row "${String(text)}"` },
    )
    .toBe(true);
  await row.first().click();
}

/** Taps the notification row saying `text` and waits for the screen it opens. */
export async function openFromNotifications(page: Page, text: string | RegExp) {
  await oneShown(page);
  const before = page.url();
  await tapNotificationRow(page, text);
  await expect(page).not.toHaveURL(before);
  await expect(page.locator('ion-menu.notifications-menu')).not.toHaveClass(/show-menu/);
}

/** Gives the app `ms` to do what it must not: the one timed wait, for roads that check that nothing more comes. */
export async function nothingMoreHappens(page: Page, ms: number) {
  await page.waitForTimeout(ms);
}
