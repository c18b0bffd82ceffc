/*
 * Checks that an open student popover disappears with its page. The switcher is drawn inside an
 * ion-page element, opened by a tap and then unmounted, after which the document and the console
 * warnings are inspected.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import type { Dependente } from '@/core/types';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DependentSwitcher } from './DependentSwitcher';

vi.mock('../../platform/preferences', async () => ({ preferences: (await import('@/test/memoryPreferences')).memoryPreferences }));

const lucas = { id: 501, nome: 'Lucas Souza' } as Dependente;
const sofia = { id: 502, nome: 'Sofia Souza' } as Dependente;

describe('the dependant switcher on a page', () => {
  it('leaves no part of its popover in the document once the page is popped', async () => {
    const warn = vi.spyOn(console, 'warn');
    const { unmount } = renderWithProviders(
      <MemoryRouter initialEntries={['/home']}>
        <div className="ion-page">
          <DependentSwitcher dependentes={[lucas, sofia]} alunoSelecionado={lucas} />
        </div>
      </MemoryRouter>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Trocar estudante' }));
    // Wait for the popover to exist first; otherwise the check after unmounting could pass without
    // it ever having opened.
    await waitFor(() => expect(document.querySelector('ion-popover')).not.toBeNull());
    unmount();
    expect(document.querySelector('ion-popover, .dependent-popover__list')).toBeNull();
    // Only warnings that mention a trigger count, so unrelated console output does not fail the
    // test.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('trigger'))).toEqual([]);
    warn.mockRestore();
  });
});
