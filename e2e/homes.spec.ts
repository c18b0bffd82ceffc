/*
 * Runs the new and the classic home in the browser for six logins, then follows what changes the
 * home's content: switching the student, changing the class and getting wrong answers. Screen
 * checks are paired with the server's journal, which shows what the app asked for, and with the
 * values the app stores. Scripted answers are set before the step that triggers the request, and
 * journal counts are polled where the request follows a tap. The helpers at the top find the home
 * that is in view, so a home covered by another page counts as absent.
 */
import type { Page } from '@playwright/test';
import { enterHome, expect, expectAccessible, expectWordsWhole, stored, tapMenuRow, test, useClassicHome } from './fixtures';

/**
 * Ionic can keep a covered page in the DOM, so matching by class alone could find a home behind
 * another page. With the visible filter, a count of 0 means that no home is in front. The locator
 * is evaluated anew at each use and so follows the navigation.
 */
const home = (page: Page) => page.locator('.new-home, .classic-home').filter({ visible: true });
/**
 * A duration of 0 jumps without animation, so the page is at its end once the promise resolves.
 * The cast is needed because the DOM types do not know the methods of ion-content.
 */
const scrollDown = (page: Page) =>
  home(page)
    .locator('ion-content')
    .evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
/**
 * ion-content scrolls an inner element, so the position has to be read from the element that
 * getScrollElement returns and not from the host.
 */
const scrolledBy = (page: Page) =>
  home(page)
    .locator('ion-content')
    .evaluate(async (el) => (await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop);

// Who signs in, what the bar shows, and whether the home shows the day of a student.
const people = [
  { login: 'ana.souza', bar: 'Sofia Souza', student: true },
  { login: 'lucas.souza', bar: 'Lucas Souza', student: true },
  { login: 'beatriz.rocha', bar: /Rocha/, student: true },
  { login: 'marcos.lima', bar: '6º Ano A - Matemática', student: false },
  { login: 'helena.castro', bar: '6º Ano A - Matemática', student: false },
  { login: 'carla.mendes', bar: '9º Ano B - Língua Portuguesa', student: false },
];

test.describe('the new home', () => {
  // One test is made per login while the file loads. The login is part of the title, and
  // Playwright refuses duplicate titles, so a login may stand in the list only once.
  for (const { login, bar, student } of people) {
    test(`${login} sees the home with data and a working footer`, async ({ page, server }) => {
      await enterHome(page, login);
      const shown = home(page);
      await expect(shown.locator('.chatBar')).toContainText(bar);
      await expect(shown.getByRole('button', { name: 'Ver feed completo' })).toBeVisible();
      await expect(shown.getByRole('button', { name: 'Ver mural completo' })).toBeVisible();
      await expect(shown.locator('.new-footer__entry--current')).toHaveText('Início');
      if (student) {
        // Loaded on the first showing, with no page reload.
        await expect(shown.locator('.home-agenda .day-summary, .home-agenda .day-summary__empty').first()).toBeVisible();
        // Read after the summary is visible, when its request must already have been made. Exactly
        // 1 also catches a home that loads its data twice on the first entering.
        expect((await server.journal('/api/nova-home/ObterTodasInfos')).length).toBe(1);
      } else {
        // A count of 0 would also hold on a page not yet drawn, so this has to stay behind the
        // waits above.
        await expect(shown.locator('.home-agenda')).toHaveCount(0);
      }
      await page.screenshot({ path: `e2e-artifacts/home-new-${login}.png` });
      await expectWordsWhole(shown.locator('.new-footer__label'));
      await expectAccessible(page);
      // Besides bringing the tiles into view, this leaves the home scrolled down. The later check
      // for position 0 proves something only because of that.
      await scrollDown(page);
      await expect(shown.locator('.home-tiles .new-noContent--feature_card').first()).toBeVisible();
      await page.screenshot({ path: `e2e-artifacts/home-new-${login}-tiles.png` });
      await expectAccessible(page);

      await tapMenuRow(page, 'Canais de contato');
      await expect(page).toHaveURL(/\/contatos$/);
      // The page has come over the home.
      await expect(home(page)).toHaveCount(0);
      // The home underneath may still have its own footer in the DOM, so only the visible one is
      // taken.
      const footer = page.locator('.new-footer').filter({ visible: true });
      await expect(footer.locator('.new-footer__entry--current')).toHaveCount(0);
      await footer.getByRole('button', { name: 'Início' }).click();
      await expect(page).toHaveURL(/\/home$/);
      // Reached anew, the home opens at its top, not where it was left scrolled.
      await expect.poll(() => scrolledBy(page)).toBe(0);

      // A feature's own page highlights its footer entry.
      const entry = home(page).locator('.new-footer button').nth(1);
      // The title is read before the tap: the locator starts from the visible home, which is gone
      // once the feature's page opens. nth counts from 0, so nth(1) is the second button, the one
      // after "Início".
      const title = (await entry.innerText()).trim();
      await entry.click();
      await expect(page.locator('.new-footer').filter({ visible: true }).locator('.new-footer__entry--current')).toHaveText(title);
    });
  }
});

test.describe('the classic home', () => {
  for (const { login, bar } of people) {
    // The same titles as in the group above are allowed, because the group's name is part of the
    // full title.
    test(`${login} sees the home with data and a working footer`, async ({ page, server }) => {
      await useClassicHome(server);
      await enterHome(page, login);
      const shown = home(page);
      await expect(shown.locator('.chatBar')).toContainText(bar);
      await expect(shown.getByRole('heading', { name: /^Hoje, \d+ de \w+\.$/ })).toBeVisible();
      await expect(shown.locator('.feature_card').first()).toBeVisible();
      await expect(page.locator('.classic-home__row .noContent--feature_card').first()).toBeVisible();
      await expectWordsWhole(shown.locator('.noContent--feature_card .div-content'));
      await page.screenshot({ path: `e2e-artifacts/home-classic-${login}.png` });
      await expectAccessible(page);

      // The classic menu writes this row with a capital C in "Contato", the new one with a small
      // c.
      await tapMenuRow(page, 'Canais de Contato');
      await expect(page).toHaveURL(/\/contatos$/);
      await expect(home(page)).toHaveCount(0);
      await page.locator('.classic-footer').filter({ visible: true }).getByRole('button', { name: 'Início' }).click();
      await expect(page).toHaveURL(/\/home$/);
    });
  }
});

test('the guardian switches the student from the top bar and the home reloads for that student', async ({ page, server }) => {
  const warnings: string[] = [];
  // Listening starts before the sign-in, so warnings from the first load are collected as well.
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await enterHome(page, 'ana.souza');
  const shown = home(page);
  await expect(shown.locator('.home-agenda .day-summary, .home-agenda .day-summary__empty').first()).toBeVisible();
  // Each journal entry is reduced to the student code in its query. The single entry demanded next
  // makes index 0 the student shown first and index 1, later on, the one switched to.
  const first = (await server.journal('/api/nova-home/ObterTodasInfos')).map((e) => new URLSearchParams(e.query).get('codigoPessoaAluno'));
  expect(first).toHaveLength(1);

  await shown.getByRole('button', { name: 'Trocar estudante' }).click();
  const other = page.locator('ion-popover .dependent-popover__option');
  // The popover offers the other students only: Sofia, who is being viewed, is left out, and one
  // option remains.
  await expect(other).toHaveCount(1);
  await expect(other).not.toContainText('Sofia');
  // Read while the popover is open, because the option disappears with it and the name is needed
  // for the checks after the switch.
  const name = (await other.innerText()).trim();
  await page.screenshot({ path: 'e2e-artifacts/home-switch-popover.png' });
  // The popover opens from the tap: nothing is bound to a trigger id that a page may lack.
  expect(warnings.filter((text) => text.includes('trigger'))).toEqual([]);
  await expectAccessible(page);
  await other.click();

  await expect(shown.locator('.student-name-toggle__name')).toContainText(name);
  // The reload follows the tap at its own pace. Waiting for the second entry guarantees that
  // asked[1] exists when the codes are compared.
  await expect.poll(async () => (await server.journal('/api/nova-home/ObterTodasInfos')).length).toBe(2);
  const asked = (await server.journal('/api/nova-home/ObterTodasInfos')).map((e) => new URLSearchParams(e.query).get('codigoPessoaAluno'));
  expect(asked[1]).not.toBe(asked[0]);
  // The stored record is JSON text. toMatchObject looks at nome alone and lets the other fields be
  // anything.
  expect(JSON.parse((await stored(page, 'alunoVisualizado'))!)).toMatchObject({ nome: expect.stringContaining(name) });
});

test('a teacher changes class from the class selector', async ({ page, server }) => {
  // Naming server in the parameters makes Playwright set that fixture up for the test; void marks
  // the otherwise unread variable as used.
  void server;
  await enterHome(page, 'marcos.lima');
  const shown = home(page);
  await shown.locator('.class-selector').click();
  // Chosen by its text, since a page can hold more than one ion-modal.
  const picker = page.locator('ion-modal').filter({ hasText: 'Selecione uma turma' });
  await expect(picker).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/home-class-selector.png' });
  await expectAccessible(page);
  const choice = picker.getByRole('button', { name: /^9º Ano B/ }).first();
  // Kept before the tap closes the modal, then compared with the whole label of the selector.
  const label = (await choice.innerText()).trim();
  await choice.click();
  await expect(picker).toBeHidden();
  await expect(shown.locator('.class-selector__label')).toHaveText(label);
  expect(JSON.parse((await stored(page, 'turmaVisualizada'))!)).toMatchObject({ codigoTurma: 902 });
});

test('a coordinator filters the classes of the course in the class selector, pages on, and changes class', async ({ page, server }) => {
  await enterHome(page, 'helena.castro');
  const shown = home(page);
  // Entering the home may already have asked this path, so the count before opening the selector
  // is the baseline for the request that the opening makes.
  const before = (await server.journal('/api/perfil/ObterCursosPerfilCoordenador')).length;
  await shown.locator('.class-selector').click();
  const picker = page.locator('ion-modal').filter({ hasText: 'Selecione uma turma/disciplina' });
  await expect(picker).toBeVisible();
  // The viewed record's course comes preselected and its first page is asked for at once.
  await expect.poll(async () => (await server.journal('/api/perfil/ObterCursosPerfilCoordenador')).length).toBeGreaterThan(before);
  // Reads the journal afresh on each call and turns every query into an object:
  // codigoCurso=20&pagina=1 becomes { codigoCurso: '20', pagina: '1' }. The values stay strings,
  // which is why the expectations are quoted.
  const asked = async () => (await server.journal('/api/perfil/ObterCursosPerfilCoordenador')).map((e) => Object.fromEntries(new URLSearchParams(e.query)));
  expect((await asked()).at(-1)).toMatchObject({ codigoCurso: '20', pagina: '1' });

  // The bottom of the list asks for the next page.
  await picker.locator('ion-content').evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await expect.poll(async () => (await asked()).at(-1)?.pagina).toBe('2');

  await picker.locator('ion-searchbar input').fill('Ciências');
  await picker.getByRole('button', { name: 'Filtrar' }).click();
  // Paging had reached 2, so a new filter has to start over at page 1. The first request carrying
  // the discipline is examined; until it arrives, [0] is undefined and the poll goes on.
  await expect.poll(async () => (await asked()).filter((q) => q.disciplina === 'Ciências').map((q) => q.pagina)[0]).toBe('1');
  // every is true for an empty list as well, but the poll above has already proved that one such
  // request exists. The filter must keep the preselected course.
  expect((await asked()).filter((q) => q.disciplina === 'Ciências').every((q) => q.codigoCurso === '20')).toBe(true);
  const choices = picker.locator('.class-selector-buttons');
  // Waits for the filtered list; tapping earlier could choose a class from the old one.
  await expect(choices.first()).toContainText('Ciências');
  await page.screenshot({ path: 'e2e-artifacts/home-coordinator-selector.png' });
  await expectAccessible(page);
  const choice = choices.first();
  const label = (await choice.innerText()).trim();
  await choice.click();
  await expect(picker).toBeHidden();
  // The part before the first " | " is enough here; a label without that separator is compared
  // whole.
  await expect(shown.locator('.class-selector__label')).toContainText(label.split(' | ')[0]);
  expect(JSON.parse((await stored(page, 'cursoVisualizado'))!)).toMatchObject({ descricaoDisciplina: 'Ciências' });
});

test.describe("wrong answers of the home's quiet reads", () => {
  // All three bodies go out with status 200, so what the home has to withstand is the shape of the
  // answer and not an error status.
  for (const [name, body] of [
    ['a record', {}],
    ['a list', []],
    ['null', null],
  ] as const) {
    test(`a picture answered with ${name} leaves the home drawn, the slide on its own background`, async ({ page, server }) => {
      await server.script({ method: 'GET', path: '/api/arquivos/ObterImagemEmBase64', status: 200, body });
      await enterHome(page, 'ana.souza');
      // Without this wait the test could pass before any picture had been requested, and the wrong
      // answer would never have been tried.
      await expect.poll(async () => (await server.journal('/api/arquivos/ObterImagemEmBase64')).length).toBeGreaterThan(0);
      const shown = home(page);
      await expect(shown.locator('.news-slide').first()).toBeVisible();
      await expect(shown.getByRole('button', { name: 'Ver feed completo' })).toBeVisible();
      await expect(shown.locator('.home-agenda .day-summary, .home-agenda .day-summary__empty').first()).toBeVisible();
      await expect(page.locator('.app-error')).toHaveCount(0);
      await scrollDown(page);
      await expect(shown.locator('.home-tiles .new-noContent--feature_card').first()).toBeVisible();
    });
  }

  test('a day summary answered 500 keeps the summary shown and says it failed; the next entering loads it', async ({ page, server }) => {
    await enterHome(page, 'ana.souza');
    const summary = () => home(page).locator('.home-agenda .day-summary, .home-agenda .day-summary__empty').first();
    await expect(summary()).toBeVisible();
    const footerHome = () => page.locator('.new-footer').filter({ visible: true }).getByRole('button', { name: 'Início' });
    // Scripted only after the first summary is on screen, so that load succeeds. times: 1 spends
    // the failure on the second load, and the third gets the ordinary answer again.
    await server.script({
      method: 'GET',
      path: '/api/nova-home/ObterTodasInfos',
      status: 500,
      reason: 'Internal Server Error',
      body: '<html><body>Erro</body></html>',
      times: 1,
    });
    await tapMenuRow(page, 'Canais de contato');
    await expect(page).toHaveURL(/\/contatos$/);
    // The page has come over the home.
    await expect(home(page)).toHaveCount(0);
    await footerHome().click();
    await expect(page.getByText('Não foi possível carregar o resumo do dia.')).toBeVisible();
    await expect(summary()).toBeVisible();
    await expect(page.locator('.app-error')).toHaveCount(0);
    // Counted after the failed load, so a higher number can only come from the next entering.
    const asked = (await server.journal('/api/nova-home/ObterTodasInfos')).length;
    await tapMenuRow(page, 'Canais de contato');
    await expect(page).toHaveURL(/\/contatos$/);
    // The page has come over the home.
    await expect(home(page)).toHaveCount(0);
    await footerHome().click();
    await expect.poll(async () => (await server.journal('/api/nova-home/ObterTodasInfos')).length).toBeGreaterThan(asked);
    await expect(summary()).toBeVisible();
  });
});
