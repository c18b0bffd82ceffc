import { expect, expectAccessible, expectBelowHeader, openInApp, signInCoordinatorToClasses, test } from './fixtures';

test('a coordinator filters a class and reads a student’s report card', async ({ page, server }) => {
  await signInCoordinatorToClasses(page);
  await page.getByRole('button', { name: /9º Ano B/ }).first().click();
  await expect(page).toHaveURL(/\/home$/);
  await openInApp(page, '/avaliacoes_coordenador');
  const screen = page.locator('.ion-page:not(.ion-page-hidden)');

  // The filters start from the class of the top bar, its school year included.
  const selects = screen.locator('.coordenador-filtros ion-select');
  await expect(selects.nth(0).locator('.select-text')).toHaveText('Ensino Fundamental II');
  await expect(selects.nth(1).locator('.select-text')).toHaveText(String(new Date().getFullYear()));
  await expect(selects.nth(3).locator('.select-text')).toHaveText('9º Ano B');
  await expectBelowHeader(page, selects.nth(0));
  await screen.getByRole('button', { name: 'Filtrar' }).click();
  const [filtered] = (await server.journal('/api/turmas/alunos')).slice(-1);
  expect(filtered.query).toContain(`turmaId=902&idCiclo=9&periodo=${new Date().getFullYear()}`);
  await page.screenshot({ path: 'e2e-artifacts/coordinator-report-cards.png' });
  await expectAccessible(page);

  await screen.getByText('Lucas Souza').first().click();
  await expect(page).toHaveURL(/\/lista_avaliacoes_coordenador$/);
  const card = page.locator('.ion-page:not(.ion-page-hidden) .boletim-card', { hasText: 'Matemática' });
  await expect(card).toBeVisible();
  await expect(page.getByText('As avaliações não estão disponíveis no momento.')).toHaveCount(0);
  const [all] = await server.journal('/api/avaliacoes/GetAllAvaliacoes');
  expect(all.query).toMatch(/&papel=4$/);
  await page.screenshot({ path: 'e2e-artifacts/coordinator-report-card.png' });
  await expectAccessible(page);
});
