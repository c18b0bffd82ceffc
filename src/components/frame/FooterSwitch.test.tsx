/*
 * Runs the footer switch against a real store and follows one mounted tree through three states:
 * no configuration, the new layout, then the classic one. The order matters, because the empty
 * state can only be seen before the first dispatch.
 */
import { act } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '@/core/store/rootReducer';
import { setConfig } from '@/core/store/slices/configNovaHome';
import { renderWithProviders } from '@/test/renderWithProviders';
import { FooterSwitch } from './FooterSwitch';

describe('FooterSwitch', () => {
  it('draws nothing before the configuration, then the footer it names, and switches on a change', () => {
    const store = createStore(rootReducer);
    const { container } = renderWithProviders(
      <MemoryRouter initialEntries={['/home']}>
        <FooterSwitch />
      </MemoryRouter>,
      { store },
    );
    expect(container).toBeEmptyDOMElement();
    act(() => void store.dispatch(setConfig({ usaNovaHomepage: true })));
    expect(container.querySelector('.new-footer')).not.toBeNull();
    // The router starts at '/home', which is what makes "Início" the current entry.
    expect(container.querySelector('.new-footer__entry--current')).toHaveTextContent('Início');
    act(() => void store.dispatch(setConfig({ usaNovaHomepage: false })));
    // The old footer must be gone, not merely joined by the other.
    expect(container.querySelector('.new-footer')).toBeNull();
    expect(container.querySelector('.classic-footer')).not.toBeNull();
  });
});
