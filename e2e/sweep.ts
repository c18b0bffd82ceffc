import type { Locator, Page } from '@playwright/test';
import {
  type DemoServer,
  emitPlatformEvent,
  enterHome,
  expect,
  expectAccessible,
  openMainMenu as openMenuByControl,
  platformCalls,
  test,
  useClassicHome,
} from './fixtures';

/** Screens the sweep opens but does not check, each with its reason (none today). */
export const SKIPPED_SCREENS: Record<string, string> = {};

/** What each screen shows once its data has come: a text of its own data, or (where the day decides) its empty text. */
type Shows = { text: RegExp } | { css: string };

const SCREENS: Record<string, Shows> = {
  '/acessos': { css: '.access-day, .access-empty' },
  '/agendamentos_aluno': { css: '.schedule-card, .appointments-empty' },
  '/agendamentos_professor': { css: '.schedule-card, .appointments-empty' },
  '/agendamentos_coordenador': { css: '.schedule-card, .appointments-empty' },
  '/aluno_documento': { css: '.fileInformation-card, .documents-empty' },
  '/aluno_pedagogico': { css: '.pedagogico-card, .pedagogico-vazio' },
  '/avaliacoes': { text: /Bimestre|As avaliações não estão disponíveis no momento\./ },
  '/avaliacoes_coordenador': { css: '.coordenador-estudante' },
  '/ola_cheguei': { css: '.arrival-block .StudentCheck .student-name' },
  '/calendario_academico': { css: '.day-summary, .day-summary__empty, .day-list > *, .day-list__empty' },
  '/cardapio': { css: '.refeicao, .cardapio-vazio' },
  '/carteirinha_virtual': { text: /Vigência:\s\d\d\/\d{4}/ },
  '/chat': { css: '.chat-entry-title, .chat-list-empty' },
  '/conduta': { text: /Postado por:/ },
  '/configuracoes': { text: /Redefinir senha/ },
  '/contatos': { css: '.contact-sector, .contacts-empty' },
  '/coordenador_arquivos': { text: /Título:|Não foram enviados arquivos em lote neste intervalo de data\./ },
  '/diario_professor': { css: '.diario-aluno, .diario-centro' },
  // The first student after "Selecionar todos".
  '/documentos_professor': { css: 'ion-checkbox >> nth=1' },
  '/feedback': { text: /Envie seu feedback sobre o Aplicativo/ },
  '/horarios': { css: '.lesson, .day-list__empty' },
  '/informativos': { css: '.informativo-titulo' },
  '/links': { text: /Biblioteca digital/ },
  '/mural': { css: 'article, .mural-message' },
  '/noticias': { text: /Feira de Ciências 2026/ },
  '/parcelas': { text: /Vencimento:\s\d\d\/\d\d\/\d{4}|Não existem parcelas vinculadas em seu nome\./ },
  '/pensilo': { text: /Questionários pendentes/ },
  '/profe_saidaAntecipada': { text: /Quem buscará:|Não constam registros para o período selecionado\./ },
  '/professor_pedagogico': { css: 'ion-checkbox >> nth=1' },
  '/programa_aluno': { css: '.lesson-item, .lesson-none' },
  '/programa_professor': { css: '.programa-texto, .programa-realizado, .programa-centro' },
  '/registro_aluno': { css: '.registro-turno, .registro-mensagem' },
  '/registro_professor': { css: '.registro-nome, .registro-centro' },
  '/saida_antecipada': { text: /Quem buscará:|Não constam registros para o período selecionado\./ },
};

export const mainMenu = (page: Page) => page.locator('ion-menu.main-menu');
const home = (page: Page) => page.locator('.new-home, .classic-home').filter({ visible: true });
/** The page of the outlet in view other than the home (pages left behind stay in the outlet, hidden). */
const shownScreen = (page: Page) => page.locator('#main > .ion-page:not(.ion-page-hidden):not(.new-home):not(.classic-home)');

/** Opens the main menu by the page header's menu control, and waits for it to settle. */
export async function openMainMenu(page: Page) {
  await openMenuByControl(page);
  await menuSettled(page);
  await expect(menuRows(page).first()).toBeVisible();
}

/** The menu has ended its slide: a tap or a close during it would be lost. */
async function menuSettled(page: Page) {
  await expect
    .poll(() => mainMenu(page).evaluate((menu) => getComputedStyle(menu.shadowRoot!.querySelector('.menu-inner')!).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

interface Entry {
  kind: 'tile' | 'footer' | 'menu row';
  label: string;
  index: number;
}

const tiles = (page: Page) => home(page).locator('.home-tiles ion-card, ion-card.feature_card, .classic-home__tile ion-card');
const footerEntries = (page: Page) => home(page).locator('.new-footer button');
const menuRows = (page: Page) => mainMenu(page).locator('ion-item.menu-row:not(.menu-row--sign-out)');

async function labels(entries: Locator): Promise<string[]> {
  return (await entries.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/** Everything on the home that opens a screen: its tiles, its footer entries and the rows of the main menu. */
async function entriesOfHome(page: Page): Promise<Entry[]> {
  await expect(tiles(page).first()).toBeVisible();
  const found: Entry[] = [];
  (await labels(tiles(page))).forEach((label, index) => found.push({ kind: 'tile', label, index }));
  (await labels(footerEntries(page))).forEach((label, index) => label !== 'Início' && found.push({ kind: 'footer', label, index }));
  await openMainMenu(page);
  // Sign-out ends the session: it is the menus road's to walk.
  (await labels(menuRows(page))).forEach((label, index) => found.push({ kind: 'menu row', label, index }));
  await closeMainMenu(page);
  return found;
}

async function closeMainMenu(page: Page) {
  await emitPlatformEvent(page, 'backButton');
  await expect(mainMenu(page)).not.toHaveClass(/show-menu/);
}

async function tap(page: Page, entry: Entry) {
  if (entry.kind === 'tile') {
    const tile = tiles(page).nth(entry.index);
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
  } else if (entry.kind === 'footer') {
    await footerEntries(page).nth(entry.index).click();
  } else {
    await openMainMenu(page);
    await menuRows(page).nth(entry.index).click();
    await expect(mainMenu(page)).not.toHaveClass(/show-menu/);
  }
}

/** Back to the home the user's way: the footer's "Início", else the header's back arrow, else the phone's back button. */
async function backHome(page: Page) {
  await expect(shownScreen(page)).toHaveCount(1);
  const inicio = shownScreen(page).locator('.new-footer, .classic-footer').getByRole('button', { name: 'Início', exact: true });
  const voltar = shownScreen(page).locator('ion-header').getByRole('button', { name: 'Voltar' });
  if (await inicio.isVisible()) await inicio.click();
  else if (await voltar.isVisible()) await voltar.click();
  else await emitPlatformEvent(page, 'backButton');
  await expect(page).toHaveURL(/\/home$/);
  await expect(home(page)).toBeVisible();
}

/** Faults the page reports while the sweep walks: uncaught errors and failed requests to the stand-in. */
function watchFaults(page: Page, server: DemoServer) {
  const faults: string[] = [];
  const ours = (url: string) => url.startsWith(server.url) || url.startsWith(server.reportUrl);
  const path = (url: string) => new URL(url).pathname;
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('response', (response) => {
    if (ours(response.url()) && response.status() >= 400) faults.push(`${response.status()} ${response.request().method()} ${path(response.url())}`);
  });
  page.on('requestfailed', (request) => {
    // An overtaken read is aborted on purpose.
    const reason = request.failure()?.errorText ?? '';
    if (ours(request.url()) && !reason.includes('ERR_ABORTED')) faults.push(`${reason} ${request.method()} ${path(request.url())}`);
  });
  return faults;
}

async function expectScreenReady(page: Page, where: string, pathname: string) {
  const screen = shownScreen(page);
  await expect(screen, where).toHaveCount(1);
  const shows = SCREENS[pathname];
  if (!shows) throw new Error(`${where}: ${pathname} is not in the sweep's table of screens`);
  const shown = 'text' in shows ? screen.getByText(shows.text) : screen.locator(shows.css);
  // Hidden parts of the screen (a closed tab or sheet) may hold the same text.
  await expect(shown.filter({ visible: true }).first(), where).toBeVisible();
  await expect(page.locator('ion-spinner, ion-loading, .busy-overlay, .app-loading').filter({ visible: true }), `${where}: a spinner is left`).toHaveCount(0);
}

const browserOpenings = async (page: Page) => (await platformCalls(page, 'browser')).length;

/** Screens that hand the user over to the in-app browser and step back home by themselves. */
const HANDOFFS = ['/painel_controle'];

/** Taps the entry and waits for its screen; false when it was a hand-over to the in-app browser, back home now. */
async function opensScreen(page: Page, entry: Entry, where: string): Promise<boolean> {
  const before = await browserOpenings(page);
  await tap(page, entry);
  await expect.poll(async () => !page.url().endsWith('/home') || (await browserOpenings(page)) > before, { message: where }).toBe(true);
  const handoff = page.url().endsWith('/home') || HANDOFFS.includes(new URL(page.url()).pathname);
  if (!handoff) return true;
  await expect.poll(() => browserOpenings(page), { message: `${where}: the in-app browser opens` }).toBeGreaterThan(before);
  await expect(page, where).toHaveURL(/\/home$/);
  await expect(home(page), where).toBeVisible();
  return false;
}

/**
 * From the home in view, taps every tile, footer entry and main-menu row in turn: each screen shows its data
 * (or its empty text) with no spinner left, no fault and no grave accessibility fault, and the user goes back
 * home. `label` names the walk in failure messages.
 */
async function sweepHome(page: Page, faults: string[], label: string) {
  const checked = new Set<string>();
  const entries = await entriesOfHome(page);
  expect(faults, `${label}: on the home`).toEqual([]);
  await expectAccessible(page);
  for (const entry of entries) {
    const where = `${label}: ${entry.kind} "${entry.label}"`;
    if (entry.label === 'Home') {
      await tap(page, entry);
      await expect(home(page), where).toBeVisible();
      continue;
    }
    if (!(await opensScreen(page, entry, where))) continue;
    const pathname = new URL(page.url()).pathname;
    if (!(pathname in SKIPPED_SCREENS)) {
      await expectScreenReady(page, where, pathname);
      expect(faults, where).toEqual([]);
      if (!checked.has(pathname)) {
        checked.add(pathname);
        await expectAccessible(page);
      }
    }
    await backHome(page);
  }
}

export interface SweptPerson {
  login: string;
  /** Enters through the master-password step. */
  master?: boolean;
  /** Modules to switch to from the main menu after the first view, each swept in turn. */
  thenModules?: string[];
}

/** Switches the signed-in person's module from the main menu, as the user does, and closes the menu. */
async function switchModule(page: Page, module: string) {
  await openMainMenu(page);
  await mainMenu(page).getByRole('button', { name: 'Mudar perfil' }).click();
  await mainMenu(page).locator('.profile-toggle__modules ion-button').filter({ hasText: module }).click();
  await expect(mainMenu(page).locator('.profile-toggle__module, .module-button--active')).toHaveText(module);
  await closeMainMenu(page);
  await expect(home(page)).toBeVisible();
}

/** The sweep road of one demo person, in both home layouts. */
export function sweepRoads({ login, master = false, thenModules = [] }: SweptPerson) {
  // The two layouts share nothing but the person: they may run side by side.
  test.describe.configure({ mode: 'parallel' });
  // A tap that can never land fails its step instead of the whole walk's time.
  test.use({ actionTimeout: 15_000 });
  for (const layout of ['new', 'classic'] as const) {
    test(`${login} taps every tile, footer entry and menu row of the ${layout} home`, async ({ page, server }) => {
      // A long walk on a busy machine.
      test.setTimeout(600_000);
      // Renewing the token is its own road; here a refused request is always a fault.
      await server.tokens({ accessTtlSeconds: 3600 });
      if (layout === 'classic') await useClassicHome(server);
      const faults = watchFaults(page, server);
      await enterHome(page, login, { master });
      await sweepHome(page, faults, `${login} (${layout} home)`);
      for (const module of thenModules) {
        await switchModule(page, module);
        await sweepHome(page, faults, `${login} as ${module} (${layout} home)`);
      }
    });
  }
}
