/*
 * Follows the news feed through paging, opening an item, retrying after a failure and arriving
 * from a notification. Each test signs in as the same person and then checks both sides: what the
 * page shows, and what the server's journal and stored read marks say was asked. Failures are
 * scripted to happen once, so the following request gets the normal answer. Several steps wait for
 * a request or a message before going on, because a later check would otherwise pass too early.
 */
import type { Page } from '@playwright/test';
import { emitPlatformEvent, expect, expectAccessible, nothingMoreHappens, openInApp, openTile, signIn, tapBack, test } from './fixtures';

async function signInAsAna(page: Page) {
  await signIn(page, 'ana.souza');
  // This login stops at `/start` until a choice is made there; waiting for each address keeps the
  // next click off the page being left.
  await expect(page).toHaveURL(/\/start$/);
  await page.getByRole('button', { name: /Sofia/ }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Ionic keeps pages that were left in the outlet and marks them hidden, and two may be visible
 * during a transition, hence the last one. The locator is resolved anew at each use, so it follows
 * the navigation.
 */
const currentPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
/**
 * The feed only while the feed is the page in view; after a move it points to the new page.
 */
const feedPage = currentPage;
const cards = (page: Page) => feedPage(page).locator('.news-card');

async function reachBottom(page: Page) {
  // Bringing the last card into view may stop short of the end, so `ion-content` is then told to
  // scroll itself. Its scrolling element is inside the component, which is why its own method is
  // used; 0 means without animation.
  await cards(page).last().scrollIntoViewIfNeeded();
  await feedPage(page)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/**
 * Gives the `page` value of every feed request in the order of the journal, for example `['1',
 * '2']`. The parameter type asks only for the `journal` method it needs.
 */
const pagesAsked = async (server: { journal(path?: string): Promise<{ query: string }[]> }) =>
  (await server.journal('/api/noticias/ObterNoticiasPessoa')).map((e) => new URLSearchParams(e.query).get('page'));

test('the news feed pages five at a time, opens an item and marks it read', async ({ page, server }) => {
  await signInAsAna(page);
  await openTile(page, 'Feed de notícias');
  await expect(page).toHaveURL(/\/noticias$/);
  await expect(feedPage(page).locator('.header-toolbar-title')).toHaveText('Feed de Notícias');
  await expect(cards(page)).toHaveCount(5);
  const [first] = await server.journal('/api/noticias/ObterNoticiasPessoa');
  // The whole query is compared, so an extra parameter fails as well as a wrong one.
  expect(Object.fromEntries(new URLSearchParams(first.query))).toEqual({ idPessoa: '1001', page: '1', limit: '5' });
  await expect(cards(page).first()).toContainText('Feira de Ciências 2026');
  await page.screenshot({ path: 'e2e-artifacts/news-feed.png' });
  await expectAccessible(page);

  await reachBottom(page);
  await expect(cards(page)).toHaveCount(10);
  // The last page is reached: the bottom asks for nothing more.
  await reachBottom(page);
  // A request that should not come cannot be waited for, so some quiet time passes before the
  // journal is read. Both pages came full, 5 + 5 cards, so a short page is not what tells the feed
  // to stop.
  await nothingMoreHappens(page, 500);
  expect(await pagesAsked(server)).toEqual(['1', '2']);

  const card = cards(page).filter({ hasText: 'Passeio ao Museu Catavento' });
  await card.scrollIntoViewIfNeeded();
  // Shows that the item was unread beforehand, so the mark found later comes from opening it.
  await expect(card.locator('.news-check')).not.toHaveClass(/lido/);
  await card.getByText('Ver mais').click();
  const modal = page.locator('ion-modal.news-modal');
  await expect(modal.locator('.header-toolbar-title')).toHaveText('Feed de Notícias');
  await expect(modal.locator('.news-title')).toHaveText('Passeio ao Museu Catavento');
  await expect(modal.getByText('Publicado em 12/03/2026 às 10:30')).toBeVisible();
  await expect(modal.getByText('02/04/2026 07:30 às 12:30')).toBeVisible();
  await expect(modal.getByRole('link', { name: 'https://museucatavento.org.br' })).toBeVisible();
  await expect(modal.getByRole('button', { name: 'Enviar uma mensagem' })).toBeVisible();
  // The stored picture arrives as Base64 text.
  await expect(modal.locator('.imagemNoticia').first()).toHaveAttribute('style', /data:image\/png;base64,/);
  await page.screenshot({ path: 'e2e-artifacts/news-modal.png' });
  await expectAccessible(page);

  // Polled because the mark may reach the server after the modal is drawn. `lidas` maps a person's
  // id to the ids of the news read, here `1001` to `[303]`.
  await expect.poll(async () => (await server.data<{ lidas: Record<string, number[]> }>('news')).lidas['1001']).toEqual([303]);
  const marks = await server.journal('/api/noticias/MarcaNoticiaLida');
  // Allows the same mark to be sent more than once; the stored list above must still hold 303 a
  // single time.
  expect(marks.map((m) => [m.method, Object.fromEntries(new URLSearchParams(m.query))])).toContainEqual(['POST', { idNoticia: '303', idPessoa: '1001' }]);

  await modal.getByLabel('Fechar').click();
  await expect(modal).toBeHidden();
});

test('a page that fails is asked again at the next bottom reach', async ({ page, server }) => {
  await signInAsAna(page);
  await currentPage(page).getByRole('button', { name: 'Ver feed completo' }).click();
  await expect(page).toHaveURL(/\/noticias$/);
  await expect(cards(page)).toHaveCount(5);
  // Scripted after the first five cards are in, so the single failure falls on page 2.
  await server.script({ method: 'GET', path: '/api/noticias/ObterNoticiasPessoa', status: 500, reason: 'Falha ao obter notícias', times: 1 });
  await reachBottom(page);
  // More than one entry means that page 2 has been asked after page 1. Reaching the bottom again
  // sooner could fall within the same request.
  await expect.poll(async () => (await server.journal('/api/noticias/ObterNoticiasPessoa')).length).toBeGreaterThan(1);
  // The list stays at the bottom, so the next reach comes at once; it asks the same page, which now answers.
  await reachBottom(page);
  await expect(cards(page)).toHaveCount(10);
  // The failed page was asked again, never skipped.
  const asked = await pagesAsked(server);
  // The expected course is 1, 2 (failed), 2. The count is a lower bound, since a further try of
  // the same page would do no harm.
  expect(asked.filter((p) => p === '2').length).toBeGreaterThan(1);
  expect(asked).not.toContain('3');
});

test('a first page answered 500 says the feed failed, not that it is empty, and "Tentar novamente" loads it', async ({ page, server }) => {
  await signInAsAna(page);
  // Set before the feed opens, so that it hits page 1. The body is HTML, so an answer that is not
  // JSON must end in the failure message too.
  await server.script({
    method: 'GET',
    path: '/api/noticias/ObterNoticiasPessoa',
    status: 500,
    reason: 'Internal Server Error',
    body: '<html><body>Erro</body></html>',
    times: 1,
  });
  await currentPage(page).getByRole('button', { name: 'Ver feed completo' }).click();
  await expect(page).toHaveURL(/\/noticias$/);
  const failed = feedPage(page).getByRole('alert');
  await expect(failed).toBeVisible();
  // Checked once the alert is visible; earlier, the absence of the empty text would prove nothing.
  await expect(feedPage(page).getByText('Não há notícias a serem exibidas.')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/news-feed-failed.png' });
  await expectAccessible(page);
  await failed.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(cards(page)).toHaveCount(5);
  await expect(failed).toHaveCount(0);
});

test('a news notification opens its item, or says it is not found', async ({ page, server }) => {
  await signInAsAna(page);
  // A tapped news push reaches the app from outside.
  await openInApp(page, '/noticias_notificacao', { parametros: [{ chave: 'IdNoticia', valor: '302' }] });
  // Resolved at each use, so it is the news page now and would be the home page after going back.
  const shown = currentPage(page);
  await expect(shown.locator('.header-toolbar-title')).toHaveText('Notícia');
  await expect(shown.locator('.news-title')).toHaveText('Campanha de vacinação contra a gripe');
  await expect(shown.getByText('24/03/2026 08:00 às 11:00')).toBeVisible();
  const [asked] = await server.journal('/api/noticias/ObterNoticiasPessoa');
  // One item is asked through the same address as the feed, with `idNoticia` added to the usual
  // first page.
  expect(Object.fromEntries(new URLSearchParams(asked.query))).toEqual({ idPessoa: '1001', page: '1', limit: '5', idNoticia: '302' });
  // Arriving by notification marks the item read, just as opening it from the feed does.
  await expect.poll(async () => (await server.data<{ lidas: Record<string, number[]> }>('news')).lidas['1001']).toEqual([302]);
  await page.screenshot({ path: 'e2e-artifacts/news-notification.png' });
  await expectAccessible(page);

  // Emptied so that the last check sees only what the second notification causes.
  await server.clearJournal();
  await tapBack(page);
  await expect(page).toHaveURL(/\/home$/);
  // A push naming no whole news id, from outside as well.
  await openInApp(page, '/noticias_notificacao', { parametros: [{ chave: 'IdNoticia', valor: 'abc' }] });
  await expect(currentPage(page).getByText('Notícia não encontrada!')).toBeVisible();
  // The message is already on screen, so the id has been judged by now: `abc` is turned down
  // without asking the server.
  expect(await server.journal('/api/noticias/ObterNoticiasPessoa')).toEqual([]);
});

test.describe('on a phone', () => {
  // Applies to this block alone; the tests above keep the default platform.
  test.use({ platform: 'android' });

  test('a tapped news notification opens its item', async ({ page, server }) => {
    void server;
    await signInAsAna(page);
    // Goes through the native tap event instead of `openInApp`, so the app itself must turn the
    // notification's data into the address.
    await emitPlatformEvent(page, 'pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '1', data: { Tipo: '15', CodigoNotificacao: '6099', IdNoticia: '304' } },
    });
    await expect(page).toHaveURL(/\/noticias_notificacao$/);
    await expect(currentPage(page).locator('.news-title')).toHaveText('Rematrícula 2027: calendário');
    // `exact` rejects a longer text, so a date followed by an end time, as in "08:00 às 11:00",
    // would not pass.
    await expect(currentPage(page).getByText('01/09/2026 08:00', { exact: true })).toBeVisible();
  });
});
