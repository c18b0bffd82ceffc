/*
 * Tests the page frame as a whole, with real header, content area and footers, over a fresh store
 * for each case. The footer depends on the configuration, so the footer tests dispatch it after
 * the first drawing and then look at which footer is in the tree.
 */
import { act, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '@/core/store/rootReducer';
import { setConfig } from '@/core/store/slices/configNovaHome';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Screen, type ScreenProps } from './Screen';

/**
 * Returns the store with the render result so that a test can change the configuration while the
 * page is mounted.
 */
function page(props: ScreenProps) {
  const store = createStore(rootReducer);
  const drawn = renderWithProviders(
    <MemoryRouter initialEntries={['/cardapio']}>
      <Screen {...props} />
    </MemoryRouter>,
    { store },
  );
  return { ...drawn, store };
}

describe('Screen', () => {
  it('draws the header with its title and back arrow, the content in the page margin and its overlays', () => {
    const back = vi.fn();
    const { container } = page({ title: 'Cardápio', goBack: back, overlays: <p>aviso</p>, children: <p>Almoço</p> });
    expect(screen.getByText('Cardápio')).toBeVisible();
    // The click goes straight to the ion-button host, which carries the label, and is wrapped in
    // act so that React finishes its updates.
    act(() => (container.querySelector('[aria-label="Voltar"]') as HTMLElement).click());
    expect(back).toHaveBeenCalledTimes(1);
    expect(container.querySelector('ion-content .safeArea')).toHaveTextContent('Almoço');
    expect(screen.getByText('aviso')).toBeInTheDocument();
  });

  it('draws the footer by the configuration: none before it, the one it names after', () => {
    const { store, container } = page({ title: 'Cardápio' });
    expect(container.querySelector('.new-footer, .classic-footer')).toBeNull();
    act(() => void store.dispatch(setConfig({ usaNovaHomepage: true })));
    expect(container.querySelector('.new-footer')).not.toBeNull();
    act(() => void store.dispatch(setConfig({ usaNovaHomepage: false })));
    expect(container.querySelector('.classic-footer')).not.toBeNull();
  });

  // The last column is a selector that must be found; null means there is nothing further to look
  // for.
  it.each([
    ['without a footer', { footer: false }, null],
    ['with its own bottom in place of the footer', { bottom: <div className="composer" /> }, '.composer'],
  ])('draws a page %s', (_case, props, drawn) => {
    const { store, container } = page({ title: 'Mensagem', ...props });
    // The configuration has to be sent first: without it no footer is drawn on any page, and the
    // check below would prove nothing.
    act(() => void store.dispatch(setConfig({ usaNovaHomepage: true })));
    expect(container.querySelector('.new-footer')).toBeNull();
    if (drawn) expect(container.querySelector(drawn)).not.toBeNull();
  });
});
