import type { Page } from '@playwright/test';
import { expect, shownPage, signIn, tapMenuRow, test, openFromFooter, openTile } from './fixtures';

/** How far below the bar under the page header the page's own content begins (null when the page has no bar). */
async function gapUnderBar(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].filter((e) => e.querySelector(':scope > ion-content')).pop();
    const bar = shown?.querySelector(':scope > .chatBar');
    const area = shown?.querySelector(':scope > ion-content .safeArea, :scope > ion-content .safeAreaSemMargin');
    const first = area && [...area.children].find((e) => e.getBoundingClientRect().height > 0);
    if (!bar || !first) return null;
    return first.getBoundingClientRect().top - bar.getBoundingClientRect().bottom;
  });
}

/** A move a user makes: a row of the main menu, or a tap on the page in view. */
type Move = { path: string } & ({ row: string } | { tap: (page: Page) => Promise<void> });

const goHome = (page: Page) => tapMenuRow(page, 'Home');

// Pages whose bar stands between the header and the content, some with their own dialogs in between.
const roads: { login: string; choose: RegExp; moves: Move[] }[] = [
  {
    login: 'ana.souza',
    choose: /Sofia/,
    moves: [
      { row: 'Mensagens', path: '/chat' },
      { row: 'Avaliações', path: '/avaliacoes' },
      { row: 'Meus horários', path: '/horarios' },
      { row: 'Arquivos e circulares', path: '/aluno_documento' },
      { row: 'Meus agendamentos', path: '/agendamentos_aluno' },
      { row: 'Programa de aula', path: '/programa_aluno' },
      { tap: (page) => openFromFooter(page, 'Acessos'), path: '/acessos' },
    ],
  },
  {
    login: 'marcos.lima',
    choose: /6º Ano A - Matemática/,
    moves: [
      { row: 'Mensagens', path: '/chat' },
      { tap: (page) => shownPage(page).getByRole('button', { name: 'Consultar lote' }).click(), path: '/consultar_lote_mensagens' },
      { row: 'Diário de classe', path: '/diario_professor' },
      { row: 'Arquivos e circulares', path: '/documentos_professor' },
      { tap: async (page) => (await goHome(page), openTile(page, 'Saídas antecipadas e com terceiros')), path: '/profe_saidaAntecipada' },
    ],
  },
];

for (const { login, choose, moves } of roads) {
  test(`${login}: the content of each page starts right under the bar`, async ({ page, server }) => {
    // Eight screens in one road: a busy machine needs more than the default time.
    test.slow();
    void server;
    await signIn(page, login);
    await page.getByRole('button', { name: choose }).first().click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('.chatBar').first()).toBeVisible();
    const nameInsets = new Set<number>();
    for (const move of moves) {
      if ('row' in move) await tapMenuRow(page, move.row);
      else await move.tap(page);
      await expect(page).toHaveURL(new RegExp(`${move.path}$`));
      // Polled as a whole: the list under the bar may be drawn again while the page settles.
      await expect
        .poll(
          async () => {
            const gap = await gapUnderBar(page);
            return gap !== null && gap >= 0 && gap < 24 ? 'right under the bar' : gap;
          },
          { message: move.path },
        )
        .toBe('right under the bar');
      if (move.path === '/chat') await page.screenshot({ path: `e2e-artifacts/page-frame-${login}-chat.png` });
      const insets = await page.locator('.ion-page:not(.ion-page-hidden) > .chatBar .student-name-toggle__name').evaluateAll((els) =>
        els
          .map((e) => e.getBoundingClientRect())
          .filter((r) => r.width > 0)
          .map((r) => Math.round(r.x)),
      );
      insets.forEach((x) => nameInsets.add(x));
    }
    // The viewed student's name sits at one inset on every bar.
    expect(nameInsets.size).toBeLessThanOrEqual(1);
  });
}
