/*
 * Walks a guardian through the instalments of one student: paying by PIX, saving the slip,
 * filtering the list and paying by card. The tests sign in, pick the student and open the finance
 * tile, then act on what is drawn. What the screen can't prove is checked afterwards in two
 * records: the platform calls kept in the page, and the requests kept in the demo server's
 * journal. The card test also drives a second browser page, the provider's, and expects the app to
 * learn the result from there.
 */
import { expect, platformCalls, signIn, test, openTile } from './fixtures';

test('a guardian opens an instalment, copies its PIX code and saves the slip', async ({ page, server }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, 'ana.souza');
  await page.getByRole('button', { name: /Lucas/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openTile(page, 'Financeiro');

  const rows = page.locator('.instalment-row');
  await expect(rows.first()).toBeVisible();
  await expect(page.getByText('Vencida').first()).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/finance-list.png', fullPage: true });
  const open = rows.filter({ hasText: 'A vencer' }).first();
  await open.getByRole('button', { name: /^Boleto/ }).click();

  const modal = page.locator('ion-modal.instalment-details');
  await expect(modal.getByText('Mensalidade', { exact: true })).toBeVisible();
  await expect(modal.getByRole('button', { name: 'Pagamento com Pix' })).toBeEnabled();
  await page.screenshot({ path: 'e2e-artifacts/finance-details.png' });
  await modal.getByRole('button', { name: 'Pagamento com Pix' }).click();
  const pix = page.locator('ion-modal', { hasText: 'Como pagar pelo PIX' });
  // A title inside an svg is not drawn as text, so the code is checked by its presence and not by
  // visibility.
  await expect(pix.locator('svg title', { hasText: 'QR code PIX' })).toHaveCount(1);
  await page.screenshot({ path: 'e2e-artifacts/finance-pix.png' });
  await pix.getByRole('button', { name: 'Copiar código PIX' }).click();
  await expect(page.getByText('Copiado com sucesso!')).toBeVisible();
  const [copied] = await platformCalls(page, 'clipboard');
  // The copied text must be whole: it opens with 000201 and closes with 6304 plus four uppercase
  // hexadecimal digits, so a code cut short at either end fails.
  expect(String(copied.args[0])).toMatch(/^000201.*6304[0-9A-F]{4}$/);
  // The PIX modal lies over the details modal and must go before the slip button beneath it can be
  // tapped.
  await pix.getByRole('button', { name: 'Fechar' }).click();

  await modal.getByRole('button', { name: 'Gerar boleto' }).click();
  const preview = page.locator('ion-modal.file-preview-modal');
  await expect(preview.locator('canvas').first()).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/finance-slip.png' });
  const download = page.waitForEvent('download');
  await preview.getByRole('button', { name: 'Salvar arquivo' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^boleto_\d{10}\.pdf$/);
  expect((await server.journal('/api/Parcelas/ObterBoletoBase64'))[0].query).toMatch(/^codigoTitulo=\d+$/);
});

test('"Aplicar" asks for the chosen situation and course', async ({ page, server }) => {
  await signIn(page, 'ana.souza');
  await page.getByRole('button', { name: /Lucas/ }).click();
  await openTile(page, 'Financeiro');
  await expect(page.locator('.instalment-row').first()).toBeVisible();
  // Opening the screen has already requested the list once. Clearing the journal here makes its
  // first entry the request sent by "Aplicar".
  await server.clearJournal();
  await page.getByRole('button', { name: 'Filtros' }).click();
  // The select shows its options in an alert. The locator is looked up again at each use, so it
  // can be defined before the alert exists, and it skips alerts that are already hidden.
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await page.locator('ion-popover ion-select').first().click();
  await alert.getByText('Pagas', { exact: true }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await page.screenshot({ path: 'e2e-artifacts/finance-filters.png' });
  await page.getByRole('button', { name: 'Aplicar' }).click();
  // A paid row at the top means the filtered answer has arrived, so the journal can be read once
  // without polling.
  await expect(page.locator('.instalment-row').first()).toContainText('Pago');
  const [list] = await server.journal('/api/Parcelas/ObterParcelas');
  // The whole query is compared, parameter order included. Choosing "Pagas" gives tipo=P, while
  // the course, left untouched here, goes out as 0. The year comes from the test's own clock and
  // so has to agree with the app's.
  expect(list.query).toBe(`codigoAluno=52001&codigoCurso=0&ano=${new Date().getFullYear()}&tipo=P&somenteVencidas=false&aVencerEVencidas=false&limit=1000`);
});

test('a guardian pays an instalment by card on the provider’s page: the card never passes through the app or the school', async ({ page, server }) => {
  await signIn(page, 'ana.souza');
  await page.getByRole('button', { name: /Lucas/ }).click();
  await openTile(page, 'Financeiro');
  await page
    .locator('.instalment-row')
    .filter({ hasText: 'A vencer' })
    .first()
    .getByRole('button', { name: /^Boleto/ })
    .click();
  const details = page.locator('ion-modal.instalment-details');
  await details.getByRole('button', { name: 'Pagamento com cartão de crédito' }).click();
  const card = page.locator('ion-modal', { hasText: 'Pagamento cartão' });
  await expect(card.getByText(/Total: R\$/)).toBeVisible();
  await expect(card.locator('input')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/finance-card.png' });
  // Both promises start together, with the wait first, so the provider's page can't open before
  // someone is listening for it.
  const [provider] = await Promise.all([page.context().waitForEvent('page'), card.getByRole('button', { name: 'Ir para o pagamento' }).click()]);
  await expect(card.getByText('Aguardando a confirmação da operadora...')).toBeVisible();

  // The provider's own page, in the in-app browser.
  await provider.getByLabel('Número do cartão').fill('4111 1111 1111 1111');
  await provider.getByLabel('Nome impresso no cartão').fill('ANA P SOUZA');
  await provider.getByLabel('Validade (MM/AA)').fill('08/35');
  await provider.getByLabel('Código de segurança').fill('123');
  await provider.getByLabel('Parcelamento').selectOption('3');
  await provider.getByRole('button', { name: 'Pagar' }).click();
  await expect(provider.getByText('Pagamento aprovado.')).toBeVisible();

  await expect(card.getByText('Pagamento aprovado.')).toBeVisible();
  const [opened] = await platformCalls(page, 'browser');
  expect(String(opened.args[0])).toMatch(new RegExp(`^${server.url}/pagamento-cartao/checkout/[0-9a-f-]{36}$`));
  const [checkout] = await server.journal('/pagamento-cartao/api/checkout');
  // Extra fields in the body are accepted; just these two are compared.
  expect(checkout.body).toMatchObject({ origemId: 3, documentoOrigem: expect.stringMatching(/^PG\d+$/) });
  // Only the provider's page ever received the card.
  const elsewhere = (await server.journal()).filter((e) => !e.path.startsWith('/pagamento-cartao/checkout/'));
  // The optional spaces catch the number both as typed, in groups of four, and as sixteen digits
  // in a row.
  expect(JSON.stringify(elsewhere)).not.toMatch(/4111 ?1111 ?1111 ?1111/);
  // Exactly one payment may exist. It holds the last four digits of the card and the 3 chosen
  // under "Parcelamento", stored as a number.
  expect((await server.data<{ finance: { pagamentos: unknown[] } }>('family')).finance.pagamentos).toEqual([
    expect.objectContaining({ final: '1111', parcelas: 3 }),
  ]);
  await provider.close();
});
