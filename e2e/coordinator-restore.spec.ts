/*
 * Runs a coordinator's session and checks which class the app works on after a page reload, and
 * what the lesson programme shows when its request is refused. Both tests sign in to the class
 * list, pick a class and reach /home; from there tapTile opens a feature and backHome returns for
 * the next one. Lookups go through shownPage, because the router outlet can hold several pages at
 * once.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, expectTextWhole, signInCoordinatorToClasses, test } from './fixtures';

/**
 * Ionic keeps pages left behind in the outlet under ion-page-hidden, so they are filtered out;
 * last() takes the topmost if two are still visible during a transition.
 */
const shownPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

async function tapTile(page: Page, title: string) {
  await shownPage(page).locator('.home-tiles .new-noContent--feature_card', { hasText: title }).first().click();
}

async function backHome(page: Page) {
  await shownPage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

test('after a restart the coordinator keeps a class: the diary, the lesson programme and the files open on it', async ({ page, server }) => {
  await signInCoordinatorToClasses(page);
  await page
    .getByRole('button', { name: /9º Ano B - Matemática/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/home$/);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  // The restore takes the course's first class, whichever class of the course was viewed.
  await expect(shownPage(page).locator('.chatBar')).toContainText('6º Ano A');
  await expectTextWhole(shownPage(page).locator('.class-selector__label'));
  // Emptied here so that the poll below cannot be satisfied by a request made before the tile was
  // tapped.
  await server.clearJournal();

  await tapTile(page, 'Diário de classe');
  await expect(page).toHaveURL(/\/diario_professor$/);
  await expect(shownPage(page).locator('.dateSliderMolecule')).toBeVisible();
  // 601 has to come from the restored class, since the class tapped before the reload was 9º Ano
  // B.
  await expect.poll(async () => (await server.journal('/api/diarios')).map((e) => e.query)).toContainEqual(expect.stringContaining('turmaId=601'));
  await expect(shownPage(page).getByText('Você não tem acesso ao diário desta turma.')).toHaveCount(0);
  await backHome(page);

  await tapTile(page, 'Programa de aula');
  await expect(page).toHaveURL(/\/programa_professor$/);
  await expect(shownPage(page).locator('.dateSliderMolecule')).toBeVisible();
  await backHome(page);

  await tapTile(page, 'Arquivos e circulares');
  await expect(page).toHaveURL(/\/documentos_professor$/);
  await expect(shownPage(page).locator('.StudentCheck', { hasText: 'Sofia Souza' })).toBeVisible();
  await expectAccessible(page);
});

test('a lesson programme the school refuses says so', async ({ page, server }) => {
  await signInCoordinatorToClasses(page);
  await page
    .getByRole('button', { name: /6º Ano A - Matemática/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/home$/);
  // The refusal must be in place before the tile is tapped, as the programme page asks on opening.
  await server.script({ path: '/api/Programas', status: 403, body: { message: 'Você não tem acesso a esta turma.' } });
  await tapTile(page, 'Programa de aula');
  await expect(shownPage(page).getByText('Você não tem acesso a esta turma.')).toBeVisible();
});
