/*
 * Checks what the board feed asks of the server and how it treats the HTML it gets back. The first
 * test reads the recorded requests after each action: opening, confirming the filters, searching,
 * scrolling and retrying. It clears the journal between stages so that each list of requests
 * belongs to one stage. The second test scripts a post whose body tries to run code and cover the
 * screen, then opens it in the viewer. Both reach the feed through the same guardian sign-in.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, nothingMoreHappens, signIn, test } from './fixtures';

const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * The order matters, because the test compares this list with the query's keys as they were sent,
 * after page and limit.
 */
const FILTER_FIELDS = [
  'sortField',
  'sortAscending',
  'titulo',
  'dataInicial',
  'dataFinal',
  'publicada',
  'aguardandoRevisao',
  'excluida',
  'recusada',
  'rascunho',
];

/**
 * Signs in as a guardian, picks a child and returns the locator of the board page. A test that
 * scripts the feed's first answer must do so before calling this.
 */
async function toFeed(page: Page) {
  await signIn(page, 'ana.souza');
  await page.getByRole('button', { name: /Sofia/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'Ver mural completo' }).click();
  await expect(page).toHaveURL(/\/mural$/);
  return shownPage(page);
}

/**
 * Parses the recorded feed requests into URLSearchParams and keeps those with limit=5, the feed's
 * page size. Calls to the same path with another limit are left out, so they cannot disturb the
 * counts and page orders checked below.
 */
const queries = async (server: { journal(path: string): Promise<{ query: string }[]> }) =>
  (await server.journal('/api/mural/ObterMural')).map((e) => new URLSearchParams(e.query)).filter((q) => q.get('limit') === '5');

test('the feed asks with the filters the reader sets, pages to its end, and asks again for a failed page', async ({ page, server }) => {
  const feed = await toFeed(page);
  await expect(feed.locator('.post-card')).toHaveCount(5);
  const [opening] = await queries(server);
  // Before the reader confirms any filter, the request carries paging and nothing else.
  expect([...opening.keys()]).toEqual(['page', 'limit']);

  // The modal's defaults: a year to today, newest first, every status; whole local days.
  await feed.getByRole('button', { name: 'Filtros' }).click();
  const modal = page.locator('ion-modal:not(.overlay-hidden)').last();
  await expect(modal.getByText('Período')).toBeVisible();
  await expect(modal.getByText('Exibir:')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/board-filters.png' });
  await expectAccessible(page);
  // Clearing here, with the modal already open, means the single request expected next comes from
  // Confirmar.
  await server.clearJournal();
  await modal.getByRole('button', { name: 'Confirmar' }).click();
  await expect.poll(async () => (await queries(server)).length).toBe(1);
  const [defaults] = await queries(server);
  expect([...defaults.keys()]).toEqual(['page', 'limit', ...FILTER_FIELDS]);
  expect(Object.fromEntries(defaults)).toMatchObject({ sortField: 'dataCadastro', sortAscending: 'false', titulo: '', publicada: 'true', rascunho: 'true' });
  // The dates are computed inside the page so that they use the browser's clock and time zone, as
  // the app does. toISOString converts to UTC, so in a zone three hours behind UTC local midnight
  // becomes 03:00Z.
  const local = await page.evaluate(() => {
    const start = new Date();
    start.setFullYear(start.getFullYear() - 1);
    start.setHours(0, 0, 0, 0);
    const end = new Date();
    end.setHours(23, 59, 59, 999);
    return [start.toISOString(), end.toISOString()];
  });
  expect([defaults.get('dataInicial'), defaults.get('dataFinal')]).toEqual(local);

  // A typed title leaves the period out; a cleared search brings it back.
  await server.clearJournal();
  const search = feed.locator('ion-searchbar input');
  await search.fill('uniforme');
  // Waiting for the single card ensures that the search has been answered before its query is read
  // from the journal.
  await expect(feed.locator('.post-card')).toHaveCount(1);
  await expect(feed.locator('.post-card')).toContainText('Uniforme de inverno');
  const [typed] = await queries(server);
  expect(typed.get('titulo')).toBe('uniforme');
  expect(typed.has('dataInicial')).toBe(false);
  await server.clearJournal();
  await search.fill('');
  await expect(feed.locator('.post-card')).toHaveCount(5);
  const [cleared] = await queries(server);
  expect(cleared.get('titulo')).toBe('');
  // The same start date as before shows that the confirmed period was kept while the title
  // replaced it, not reset.
  expect(cleared.get('dataInicial')).toBe(local[0]);

  // Scrolling loads the next pages; a failed page says so and is asked again; an empty page ends the list.
  await server.clearJournal();
  await server.script({ path: '/api/mural/ObterMural', status: 500, reason: 'Falha', times: 1 });
  // scrollToBottom is a method of Ionic's ion-content element that the DOM types don't know, hence
  // the cast. A duration of 0 jumps without animation.
  const scroll = () => feed.locator('ion-content').evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await scroll();
  await expect(feed.getByText('Não foi possível carregar mais publicações.')).toBeVisible();
  await expect(feed.locator('.post-card')).toHaveCount(5);
  await page.screenshot({ path: 'e2e-artifacts/board-page-failed.png' });
  await feed.getByRole('button', { name: 'Tentar novamente' }).click();
  // A count other than five means the retried page has arrived, so the following jumps start from
  // a longer list.
  await expect(feed.locator('.post-card')).not.toHaveCount(5);
  const total = (await server.data<{ posts: unknown[] }>('board')).posts.length;
  // One jump may land before the new cards are laid out, so several are made, and the poll below
  // waits for page 3 to be requested.
  for (let i = 0; i < 4; i++) await scroll();
  await expect.poll(async () => (await queries(server)).at(-1)?.get('page')).toBe('3');
  const cards = await feed.locator('.post-card').count();
  expect(cards).toBeGreaterThan(5);
  // The guardian's list ends with fewer cards than the board has posts, so the end of the feed
  // cannot be told by comparing with the total.
  expect(cards).toBeLessThan(total);
  await scroll();
  await nothingMoreHappens(page, 300);
  // Page 2 appears twice, first refused and then retried, followed by page 3. The extra scroll and
  // the quiet wait before this line show that page 4 is not requested.
  expect((await queries(server)).map((q) => q.get('page'))).toEqual(['2', '2', '3']);
});

test('a hostile post body runs nothing and covers none of the screen', async ({ page, server }) => {
  // Each part leaves its own trace: the script would set __ran to 2, the link would set it to 3,
  // and the fixed span would lie over the whole screen.
  const hostile =
    '<p>Olá</p><script>window.__ran=2</script><a href="javascript:window.__ran=3">veja</a><span style="position:fixed;inset:0;z-index:99999;background:red">tampa</span>';
  await server.script({
    path: '/api/mural/ObterMural',
    status: 200,
    body: [
      {
        id: 77,
        titulo: 'Aviso',
        descricaoHtml: hostile,
        publicado: true,
        excluido: false,
        statusAprovacao: 2,
        nomeUsuarioCadastro: 'Fulano',
        dataCadastro: '2026-12-20T10:00:00',
        dataCurtida: null,
      },
    ],
  });
  const feed = await toFeed(page);
  await feed.locator('.post-card', { hasText: 'Aviso' }).getByRole('button', { name: /Abrir/ }).click();
  await expect(page).toHaveURL(/\/mural\/visualizar$/);
  const viewer = shownPage(page);
  await expect(viewer.getByText('tampa')).toBeVisible();
  // The link must really be clicked, because a javascript: address does nothing until it is
  // followed. One undefined check then covers both the script and the link.
  await viewer.getByText('veja').click();
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  await expect(viewer.locator('.server-html img, .server-html script')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/board-hostile.png' });
  // The back arrow is still the top element where it is drawn.
  await viewer.getByRole('button', { name: 'Voltar' }).click({ trial: true, timeout: 2000 });
  // The trial click above runs Playwright's actionability checks without clicking, and they fail
  // if another element would receive the pointer. This second click does the navigation.
  await viewer.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/mural$/);
});
