import type { Page } from '@playwright/test';
import { expect, openInApp, signIn, test } from './fixtures';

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

// Pages whose bar stands between the header and the content, some with their own dialogs in between.
const roads = [
  { login: 'ana.souza', choose: /Sofia/, paths: ['/chat', '/avaliacoes', '/horarios', '/aluno_documento', '/agendamentos_aluno', '/programa_aluno', '/acessos'] },
  { login: 'marcos.lima', choose: /6º Ano A - Matemática/, paths: ['/chat', '/diario_professor', '/presenca', '/registro_professor', '/documentos_professor', '/consultar_lote_mensagens', '/profe_saidaAntecipada'] },
];

for (const { login, choose, paths } of roads) {
  test(`${login}: the content of each page starts right under the bar`, async ({ page, server }) => {
    void server;
    await signIn(page, login);
    await page.getByRole('button', { name: choose }).first().click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('.chatBar').first()).toBeVisible();
    const nameInsets = new Set<number>();
    for (const path of paths) {
      await openInApp(page, path);
      // Polled as a whole: the list under the bar may be drawn again while the page settles.
      await expect
        .poll(async () => {
          const gap = await gapUnderBar(page);
          return gap !== null && gap >= 0 && gap < 24 ? 'right under the bar' : gap;
        }, { message: path })
        .toBe('right under the bar');
      if (path === '/chat') await page.screenshot({ path: `e2e-artifacts/page-frame-${login}-chat.png` });
      const insets = await page
        .locator('.ion-page:not(.ion-page-hidden) > .chatBar .student-name-toggle__name')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).filter((r) => r.width > 0).map((r) => Math.round(r.x)));
      insets.forEach((x) => nameInsets.add(x));
    }
    // The viewed student's name sits at one inset on every bar.
    expect(nameInsets.size).toBeLessThanOrEqual(1);
  });
}
