/*
 * Visits the screens that show the school's own information or hand the guardian over to another
 * site, and checks both what is shown and what is asked of the server. The in-app browser is
 * replaced before the app loads, so an outgoing address is read from the recorded calls and not
 * from a real page. Most tests run the same course: script extra permissions if needed, sign in,
 * open the screen by its tile or menu row, then compare the journal. The last two feed a tapped
 * notification to the app on a simulated phone.
 */
import type { Page } from '@playwright/test';
import { FEATURES } from '../demo-server/modules/core/perfis';
import { featureIds } from '../src/core/features/featureIds';
import { type DemoServer, emitPlatformEvent, expect, expectAccessible, openFromMenu, openTile, platformCalls, signIn as signInAs, test } from './fixtures';

// The in-app browser records its calls and opens nothing, so no test leaves for the internet.
async function quietBrowser(page: Page) {
  // An init script runs before the page's own scripts at each navigation, so the app finds this
  // object already in place when it starts. Added after the first page load, it would come too
  // late for that load.
  await page.addInitScript(() => {
    const w = window as unknown as { __e2e?: unknown; __e2eInit?: unknown };
    const listeners: Record<string, ((payload?: unknown) => void)[]> = {};
    w.__e2e = {
      calls: [],
      listeners,
      init: w.__e2eInit ?? {},
      // Reaches the handlers registered at that moment and keeps nothing for later, so an event
      // sent before the app listens is lost.
      emit(event: string, payload?: unknown) {
        // Loops over a copy, so a handler that adds or removes listeners while running does not
        // disturb the round. An event without listeners does nothing.
        for (const handler of [...(listeners[event] ?? [])]) handler(payload);
      },
      overrides: { browser: { open: () => Promise.resolve(), openSystem: () => Promise.resolve() } },
    };
  });
}

/** A guardian of one student, Pedro Rocha (2ª Série A, Unidade Centro). */
async function signIn(page: Page) {
  // Must come before the sign-in, which loads the app.
  await quietBrowser(page);
  await signInAs(page, 'beatriz.rocha');
  await expect(page).toHaveURL(/\/home$/);
}

// What a guardian taps for each screen: its home tile, or its menu row where it has no tile.
const entries: Record<string, { tile: string } | { menuRow: string }> = {
  '/contatos': { menuRow: 'Canais de contato' },
  '/cardapio': { tile: 'Cardápio' },
  '/informativos': { tile: 'Informativos' },
  '/links': { tile: 'Links úteis' },
  '/rematricula_basica': { tile: 'Rematrículas' },
  '/feedback': { menuRow: 'Feedback' },
  '/pensilo': { tile: 'Pesquisa' },
  '/calendario': { tile: 'Calendário' },
};

async function open(page: Page, path: string) {
  const entry = entries[path];
  // The property check tells the two kinds of entry apart, and the compiler then knows which label
  // exists. A path missing from the table makes this line throw.
  if ('tile' in entry) await openTile(page, entry.tile);
  else await openFromMenu(page, entry.menuRow);
  // The re-enrolment entry hands over to the portal and steps back home at once.
  if (path !== '/rematricula_basica') await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** The school also offers these entries to the guardian's view (the demo school does not by default). */
async function schoolAlsoOffers(server: DemoServer, ...ids: string[]) {
  // The scripted body replaces the whole answer, so the usual features are listed along with the
  // added ones; with the extra ids alone the guardian would lose the other entries. Callers do
  // this before signing in.
  const body = [...FEATURES.todos, ...FEATURES.familia, ...ids];
  await server.script({ method: 'POST', path: '/api/RegrasPermissoesFeature/Dispositivo', status: 200, body });
}

/** Waits for the page transition to end, so that a screenshot shows the screen alone. */
async function settled(page: Page) {
  // During a transition the leaving and the entering page are both unhidden. A count of one means
  // the old page has been put away.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/**
 * Gives the first argument, the address, of each recorded call in order. The default method is the
 * in-app browser; openSystem covers addresses handed to the phone itself.
 */
const opened = async (page: Page, method = 'open') => (await platformCalls(page, 'browser')).filter((c) => c.method === method).map((c) => c.args[0]);

/**
 * Decodes the query of the latest request to a path. It throws when there has been none, so
 * callers first wait for content that the request brings.
 */
async function journalQuery(server: DemoServer, path: string) {
  return Object.fromEntries(new URLSearchParams((await server.journal(path)).at(-1)!.query));
}

test("contacts: the sectors of the student's unit, a phone to the dialler, a site in the in-app browser", async ({ page, server }) => {
  await signIn(page);
  await open(page, '/contatos');
  await expect(page.getByText('Secretaria - Unidade Centro')).toBeVisible();
  await expect(page.getByText('Ouvidoria', { exact: true })).toBeVisible();
  // Checked after the other sectors are visible, since an empty list that is still loading would
  // pass as well.
  await expect(page.getByText('Secretaria - Unidade Jardim Botânico')).toHaveCount(0);
  // Compared undecoded, so the order of the parameters and the plus signs for spaces count too.
  // The filter takes sectors of unit 1 and those without a unit.
  expect((await server.journal('/api/setores')).at(-1)!.query).toBe('$filter=CodigoUnidade+eq+null+or+CodigoUnidade+eq+1+and+CodigoEmpresa+eq+1&limit=1000');
  await settled(page);
  await page.screenshot({ path: 'e2e-artifacts/portal-contatos.png' });
  await expectAccessible(page);

  await page.getByRole('button', { name: '(41)3322-4400' }).click();
  await page.getByRole('button', { name: 'www.escolatobrin.com.br/financeiro' }).click();
  await expect.poll(() => opened(page, 'openSystem')).toEqual(['tel:4133224400']);
  await expect.poll(() => opened(page)).toEqual(['https://www.escolatobrin.com.br/financeiro']);
});

test('canteen: the meals of the day, then the next day', async ({ page, server }) => {
  // Fixed before the app loads, so that its first request already asks for this day. Ten in the
  // morning at -03:00 is 13:00 UTC, hence the 18th in both zones.
  await page.clock.setFixedTime(new Date('2026-03-18T10:00:00-03:00'));
  await signIn(page);
  await open(page, '/cardapio');
  await expect(page.getByText('Strogonoff de frango').or(page.getByText('Macarrão ao molho de tomate'))).toBeVisible();
  await expect(page.getByText('Horário: 12:00')).toBeVisible();
  expect(await journalQuery(server, '/api/cardapio/BuscaCardapio')).toEqual({ dia: '2026-03-18T00:00:00', idPessoaAluno: '2003' });
  await settled(page);
  await page.screenshot({ path: 'e2e-artifacts/portal-cardapio.png' });
  await expectAccessible(page);

  await page.locator('.dateSlider').getByRole('button').last().click();
  // Polled because the latest entry is still the one for the 18th until the new request arrives.
  await expect.poll(async () => (await journalQuery(server, '/api/cardapio/BuscaCardapio')).dia).toBe('2026-03-19T00:00:00');
  await expect(page.getByText('Peixe empanado')).toBeVisible();
});

test('notices: those of the last ten days, with their links', async ({ page, server }) => {
  await signIn(page);
  await open(page, '/informativos');
  await expect(page.getByText('Horário especial de recesso')).toBeVisible();
  await expect(page.getByText('Entrega dos boletins do 4º bimestre')).toBeVisible();
  await expect(page.getByText('Festa de encerramento do ano letivo')).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'https://www.escolatobrin.com.br/materiais-2027' })).toBeVisible();
  const { dataInicio, dataTermino } = await journalQuery(server, '/api/Informativos');
  // Midnight at UTC-3 is 03:00 UTC, and 23:59 is 02:59 UTC of the following day. The two patterns
  // thus ask for whole local days, whatever the date of the run.
  expect(dataInicio).toMatch(/^\d{4}-\d{2}-\d{2}T03:00:00\.000Z$/);
  expect(dataTermino).toMatch(/^\d{4}-\d{2}-\d{2}T02:59:00\.000Z$/);
  await settled(page);
  await page.screenshot({ path: 'e2e-artifacts/portal-informativos.png' });
  await expectAccessible(page);
});

test('useful links: tiles of the unit, one page per tap however quick the taps', async ({ page, server }) => {
  await signIn(page);
  await open(page, '/links');
  const tile = page.getByText('Biblioteca digital');
  await expect(tile).toBeVisible();
  await expect(page.getByText('Preparação para o vestibular')).toBeVisible();
  // Compares these two parameters only; others in the query are allowed.
  expect(await journalQuery(server, '/api/LinksUteis/ObterLinksUteis')).toMatchObject({ idEmpresa: '1', idUnidade: '1' });
  await settled(page);
  await page.screenshot({ path: 'e2e-artifacts/portal-links.png' });
  await expectAccessible(page);

  // Two taps in a row must leave a single recorded call, which the exact list below checks.
  await tile.click();
  await tile.click();
  await expect.poll(() => opened(page)).toEqual(['https://biblioteca.escolatobrin.com.br']);
});

test('re-enrolment hands over to the student portal signed in, and the app goes back', async ({ page, server }) => {
  // Scripted ahead of the sign-in, so the home already offers the tile when it is first drawn.
  await schoolAlsoOffers(server, featureIds.rematricula);
  await signIn(page);
  await open(page, '/rematricula_basica');
  await expect(page).toHaveURL(/\/home$/);
  await expect.poll(() => opened(page)).toHaveLength(1);
  const [address] = (await opened(page)) as string[];
  // The code is new each time, so only its form of 32 hexadecimal digits is checked. The target is
  // encoded inside redirect_uri, where %3Fidpessoa%3D2003 stands for ?idpessoa=2003, the same
  // student id the canteen request uses.
  expect(address).toMatch(
    new RegExp(
      `^${server.url}/portal/sso/get\\?code=[0-9a-f]{32}&redirect_uri=https:%2F%2Fcolegiotobrin\\.portaldoaluno\\.example\\.com%2Frematricula%3Fidpessoa%3D2003$`,
    ),
  );
  const [sso] = await server.journal('/api/singlesignon/ObterRedirecionamentoSSO');
  expect(sso.headers.authls).toBeTruthy();

  // The entry signs the guardian in once.
  await page.goto(address);
  // The greeting by name shows that the code was exchanged for this guardian's session.
  await expect(page.getByText('olá, Beatriz Rocha')).toBeVisible();
});

test('feedback: a rating is sent to the feedback service, the page thanks and goes back', async ({ page, server }) => {
  await signIn(page);
  await open(page, '/feedback');
  const form = page.locator('feedback-component');
  await expect(form.getByText('Envie seu feedback sobre o Aplicativo')).toBeVisible();
  await form.getByRole('button', { name: '5 de 5' }).click();
  await form.locator('textarea').fill('Muito prático para acompanhar a escola.');
  await settled(page);
  await page.screenshot({ path: 'e2e-artifacts/portal-feedback.png' });
  await expectAccessible(page);
  await form.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('Feedback enviado com sucesso.')).toBeVisible();
  // The page leaves by itself after the thanks, without a tap, so the wait allows for the time the
  // message stays.
  await expect(page).toHaveURL(/\/home$/, { timeout: 5000 });
  const [sent] = await server.journal('/feedback/api/feedbacks');
  // The fifth rating button must arrive as the number 5, not as text.
  expect(sent.body).toMatchObject({
    idProduto: 'tobrin4',
    nota: 5,
    comentario: 'Muito prático para acompanhar a escola.',
    idTenant: '6b1f3c2e-8d4a-4f57-9a0e-2c7d5b9e1a43',
  });
});

test('survey: pending questionnaires, then the survey site signed in', async ({ page, server }) => {
  await signIn(page);
  await open(page, '/pensilo');
  await expect(page.getByText('Nenhum questionário encontrado. Deseja continuar para acessá-los?')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-artifacts/portal-pensilo.png' });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Read once without polling, so the browser call must already be recorded when the app is back
  // on the home screen.
  const [address] = (await opened(page)) as string[];
  expect(address).toMatch(new RegExp(`^${server.url}/portal/sso/get\\?code=[0-9a-f]{32}&redirect_uri=https:%2F%2Fcolegiotobrin\\.pensilo\\.example\\.com$`));
});

test('school calendar: the button opens the file the school set, served by the school', async ({ page, server }) => {
  await schoolAlsoOffers(server, featureIds.calendario);
  await signIn(page);
  await open(page, '/calendario');
  // The title follows the current year, while the file name expected below is a fixed one set by
  // the school.
  await expect(page.getByText(`Calendário escolar ${new Date().getFullYear()}`)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-artifacts/portal-calendario.png' });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Baixar arquivo' }).click();
  // Only the port is taken from the server's address, as each worker has its own; the host is
  // expected as localhost.
  await expect.poll(() => opened(page)).toEqual([`http://localhost:${new URL(server.url).port}/documentos/calendario-escolar-2026.pdf`]);
});

test.describe('on a phone', () => {
  test.use({ platform: 'android' });

  test('a tapped survey invitation opens the invitation signed in and comes back', async ({ page, server }) => {
    await signIn(page);
    // The invitation address is the base followed by the GuidUrl, and that joined address is what
    // redirect_uri must hold.
    const data = { Tipo: '18', CodigoNotificacao: '9001', UrlBaseConvite: 'https://colegiotobrin.pensilo.example.com/convite/', GuidUrl: '5d0c7e0e9a4b' };
    await emitPlatformEvent(page, 'pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '1', data } });
    await expect.poll(() => opened(page)).toHaveLength(1);
    const [address] = (await opened(page)) as string[];
    expect(address).toMatch(
      new RegExp(
        `^${server.url}/portal/sso/get\\?code=[0-9a-f]{32}&redirect_uri=https:%2F%2Fcolegiotobrin\\.pensilo\\.example\\.com%2Fconvite%2F5d0c7e0e9a4b$`,
      ),
    );
    await expect(page).toHaveURL(/\/home$/);
  });

  test("an invitation to a host off the school's portals opens nothing and says so", async ({ page, server }) => {
    await signIn(page);
    // The host begins like the school's survey site but really ends in entrar.example. A check
    // that only compared the start of the address would let it through.
    const data = {
      Tipo: '18',
      CodigoNotificacao: '9002',
      UrlBaseConvite: 'https://colegiotobrin.pensilo.example.com.entrar.example/convite/',
      GuidUrl: '5d0c7e0e9a4b',
    };
    await emitPlatformEvent(page, 'pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '2', data } });
    await expect(page.getByText('Este endereço não é de um portal da escola e não foi aberto.')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // The message is awaited first, so the refusal is already decided when these lists are read.
    // No sign-in code may have been requested either, not just no page opened.
    expect(await opened(page)).toEqual([]);
    expect(await server.journal('/api/singlesignon/ObterRedirecionamentoSSO')).toEqual([]);
    await page.screenshot({ path: 'e2e-artifacts/portal-invitation-refused.png' });
    await expectAccessible(page);
  });
});
