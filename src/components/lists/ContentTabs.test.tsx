/*
 * Renders the strip with different tabs disabled and checks the titles, the one visible pane and
 * the class given to a lone tab.
 */
import { render } from '@testing-library/react';
import { ContentTabs, type ContentTab } from './ContentTabs';

const tab = (title: string, disabled = false): ContentTab => ({ title, content: `Conteúdo ${title}`, disabled });

describe('ContentTabs', () => {
  // In the first row index 1 counts the tabs left after filtering: with "Faltas" gone, position 1
  // is "Boletim", though it was given third.
  it.each([
    ['three tabs, the second disabled, index 1', [tab('Notas'), tab('Faltas', true), tab('Boletim')], 1, ['Notas', 'Boletim'], 'Conteúdo Boletim', false],
    ['three tabs, index 0', [tab('Notas'), tab('Faltas'), tab('Boletim')], 0, ['Notas', 'Faltas', 'Boletim'], 'Conteúdo Notas', false],
    ['one tab left of two', [tab('Notas', true), tab('Boletim')], 0, ['Boletim'], 'Conteúdo Boletim', true],
  ])('%s', (_case, tabs, selectedIndex, titles, visiblePane, lone) => {
    const { container } = render(<ContentTabs tabs={tabs} selectedIndex={selectedIndex} />);
    expect([...container.querySelectorAll('ion-segment-button')].map((b) => b.textContent)).toEqual(titles);
    // Unselected panes stay in the DOM with `hidden` set, so visibility is read from that property
    // and not from presence.
    const visible = [...container.querySelectorAll('.tab-pane')].filter((p) => !(p as HTMLElement).hidden);
    expect(visible.map((p) => p.textContent)).toEqual([visiblePane]);
    const strip = container.querySelector('ion-segment')!;
    expect(strip).toHaveClass('tablist');
    expect(strip.classList.contains('future')).toBe(lone);
  });
});
