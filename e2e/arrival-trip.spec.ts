import { readFileSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { expectMarkerPicturesLoaded, openArrivalFromHome, signInGuardian, socketJournal } from './arrivalSteps';
import { opensslEncrypt } from '../demo-server/openssl';
import { type DemoServer, expect, expectAccessible, feedPosition, openInApp, platformCalls, signIn, test } from './fixtures';

// A guardian drives to the school with the phone's position; the student follows on the map.
test.use({ platform: 'android' });

const PASSPHRASE = /^VITE_ARRIVAL_QR_PASSPHRASE=(.*)$/m.exec(readFileSync('.env', 'utf8'))![1].trim();
const FAR = { latitude: -23.5702, longitude: -46.6633 };
const NEAR_GATE = { latitude: -23.562, longitude: -46.6562 };

interface Viagem {
  socketId: string;
  situacao: string;
  trajetos: { idTrajeto: number }[];
}

/** A second person on another phone, with the same build settings as the test's own page. */
async function secondPhone(browser: Browser, page: Page, server: DemoServer): Promise<Page> {
  const context = await browser.newContext({ baseURL: new URL(page.url()).origin });
  const other = await context.newPage();
  await other.addInitScript(
    (init) => {
      (window as unknown as { __e2eInit: unknown }).__e2eInit = init;
    },
    {
      platform: 'android',
      settings: {
        schoolApiUrl: server.url + '/',
        accessReportUrl: server.reportUrl + '/',
        socketUrl: server.socketUrl,
        mapTilesUrl: server.url + '/tiles/{z}/{x}/{y}.png',
      },
    },
  );
  return other;
}

/** Signs in the student, who views himself. */
async function enterAsStudent(page: Page) {
  await signIn(page, 'lucas.souza');
  await expect(page).toHaveURL(/\/(start|home)$/);
  if (page.url().endsWith('/start')) await page.getByRole('button', { name: /Lucas/ }).click();
  await expect(page).toHaveURL(/\/home$/);
}

const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const pinOf = (page: Page, name: string) => page.locator(`img.leaflet-marker-icon[alt="${name}"]`);

test('a trip: start from the home tile, near the gate, the school scans the QR code, the student boards, the trip concludes', async ({
  page,
  server,
  browser,
}) => {
  // Two phones and a map, each screen checked for accessibility.
  test.setTimeout(90_000);
  await signInGuardian(page);
  await openArrivalFromHome(page);
  // The tile's first showing checks for open trips and joins the start screen's own room.
  await expect(page.getByRole('checkbox', { name: 'Lucas Souza' })).toBeChecked();
  await expect(page.getByRole('button', { name: 'Confirmar local' })).toBeEnabled();
  expect(await server.journal('/api/olaCheguei/BuscaTrajetoIncompleto')).toHaveLength(1);
  await expect.poll(async () => (await socketJournal(server)).filter((e) => e.event === 'criarSala' && e.args[0] === e.from)).toHaveLength(1);
  await page.screenshot({ path: 'e2e-artifacts/arrival-start.png' });
  await expectAccessible(page);
  // Only Lucas this time.
  await page.getByRole('checkbox', { name: 'Sofia Souza' }).click();
  await page.getByRole('button', { name: 'Confirmar local' }).click();
  await expect(page).toHaveURL(/\/seleciona_portao$/);
  await expect(page.getByRole('checkbox', { name: 'Lucas Souza: Portão principal - Av. Paulista' })).toBeChecked();
  await page.screenshot({ path: 'e2e-artifacts/arrival-gates.png' });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Estou indo' }).click();

  await expect(page).toHaveURL(/\/realiza_trajeto$/);
  await expect(page.locator('.arrival-map')).toBeVisible();
  await expect.poll(async () => (await platformCalls(page, 'position')).map((c) => c.method)).toEqual(['watchBackground']);
  await expect.poll(async () => (await server.data<{ arrival: { viagens: Viagem[] } }>('family')).arrival.viagens.length).toBe(1);
  await feedPosition(page, FAR);
  const panel = shown(page).locator('.arrival-panel').first();
  await expect(panel).toContainText('Distância:');
  await expect(panel.getByRole('button', { name: 'Cheguei' })).toBeEnabled();

  // The student follows the trip on his own phone.
  const student = await secondPhone(browser, page, server);
  // The student's phone believes no jump faster than a car: its clock lets the drive take its time.
  await student.clock.install();
  await enterAsStudent(student);
  // Stands for the arrival push the student taps: the demo student has no "Olá, cheguei!" entry of his own.
  await openInApp(student, '/acompanha_Trajeto');
  await expect(student.locator('.arrival-map')).toBeVisible();
  await feedPosition(page, FAR);
  const pin = pinOf(student, 'Ana Paula Souza');
  await expect(pin).toBeVisible();
  await expect(student.getByText('Portão principal - Av. Paulista').first()).toBeVisible();
  const before = await pin.boundingBox();

  await student.clock.fastForward('00:30');
  await feedPosition(page, NEAR_GATE);
  await expect.poll(async () => (await server.journal('/api/olaCheguei/MarcaEstaProximo')).length).toBe(1);
  await expect.poll(async () => JSON.stringify(await pin.boundingBox())).not.toBe(JSON.stringify(before));
  await expect(shown(student).locator('.arrival-block')).toContainText('metros');
  await expectMarkerPicturesLoaded(student);
  await student.screenshot({ path: 'e2e-artifacts/arrival-follower.png' });
  await expectAccessible(student);
  await expectMarkerPicturesLoaded(page);
  await page.screenshot({ path: 'e2e-artifacts/arrival-trip.png', fullPage: true });
  await expectAccessible(page);

  // The school's panel reads the QR code shown on the guardian's phone.
  const viagem = (await server.data<{ arrival: { viagens: Viagem[] } }>('family')).arrival.viagens[0];
  const payload = opensslEncrypt(JSON.stringify({ idTrajeto: viagem.trajetos[0].idTrajeto, socketId: viagem.socketId }), PASSPHRASE);
  expect(await server.scanArrivalQr(payload)).toMatchObject({ ok: true });
  await expect(panel.getByRole('button', { name: 'Embarcaram' })).toBeEnabled();
  await expect(panel.getByRole('button', { name: 'Cheguei' })).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/arrival-arrived.png', fullPage: true });
  await expectAccessible(page);

  await panel.getByRole('button', { name: 'Embarcaram' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(student).toHaveURL(/\/home$/);
  await expect(student.getByText('O responsável concluiu a busca.')).toBeVisible();
  const embarque = await server.journal('/api/olaCheguei/EmbarqueAluno');
  expect(embarque.map((e) => e.body)).toEqual([[2001]]);

  // No position watch is left, and nothing more goes out.
  expect((await platformCalls(page, 'position')).map((c) => [c.method, c.args[0]])).toEqual([
    ['watchBackground', expect.objectContaining({ notificationTitle: 'Olá, cheguei!' })],
    ['stopWatch', 'watch-1'],
  ]);
  expect((await server.data<{ arrival: { viagens: Viagem[] } }>('family')).arrival.viagens[0].situacao).toBe('concluida');
  // Nor is any connection left open, on either phone.
  await expect.poll(() => server.arrivalSockets()).toEqual([]);
  await student.context().close();
});

test('the arrival history pages through past notices of the viewed student', async ({ page, server }) => {
  await signInGuardian(page);
  await openArrivalFromHome(page);
  await page.getByRole('button', { name: 'Consultar histórico' }).click();
  await expect(page).toHaveURL(/\/ola_cheguei_historico$/);
  await expect(page.getByText('Responsável:').first()).toBeVisible();
  const [first] = await server.journal('/api/olaCheguei/BuscaHistorico');
  expect(first.query).toMatch(/^idAluno=\d+&dataInicial=\d{4}-\d\d-\d\dT00:00&dataFinal=\d{4}-\d\d-\d\dT23:59&page=1$/);
  await page.screenshot({ path: 'e2e-artifacts/arrival-history.png' });
  await expectAccessible(page);
});
