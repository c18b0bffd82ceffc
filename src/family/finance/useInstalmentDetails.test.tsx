/*
 * Tests the details hook with the two endpoint functions mocked, covering answers that arrive out
 * of order and a failed online registration. A test starts with nothing open and then rerenders
 * with an instalment, as a screen does when a row is opened. Results are read from the hook, and
 * in the first test also from the store, where the hook copies the lines.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import { expect, it, vi } from 'vitest';
import { rootReducer } from '@/core/store/rootReducer';
import { deferred } from '@/test/deferred';
import { TestProviders } from '@/test/renderWithProviders';
import { detalhesParcela, registrarTituloOnline } from './api';
import type { EventoParcela, Parcela } from './types';
import { useInstalmentDetails } from './useInstalmentDetails';

// Vitest hoists this above the imports, so the hook receives the mocks. The factory replaces the
// whole module: a further function the hook took from it would have to be added here.
vi.mock('./api', () => ({ detalhesParcela: vi.fn(), registrarTituloOnline: vi.fn() }));

const parcela = (codigoParcela: number, fields: Partial<Parcela> = {}): Parcela => ({
  codigoParcela,
  descricao: `Parcela ${codigoParcela}`,
  anoReferencia: 2026,
  valor: 10,
  dataVencimento: '2026-06-10',
  tipo: 'A',
  ...fields,
});
const line = (evento: string): EventoParcela[] => [{ codigoEvento: 1, evento, tipoEvento: 'C', valorEvento: 10 }];

function setup() {
  const store = createStore(rootReducer);
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders store={store}>{children}</TestProviders>;
  // Starting from null keeps the query disabled, so no endpoint is called until a test rerenders
  // with an instalment.
  const hook = renderHook(({ open }: { open: Parcela | null }) => useInstalmentDetails(open), { wrapper, initialProps: { open: null as Parcela | null } });
  return { store, ...hook };
}

it('drops a late answer for the instalment opened before, and is ready only with this one’s answer', async () => {
  const first = deferred<EventoParcela[]>();
  const second = deferred<EventoParcela[]>();
  // The code picks the promise: 1 waits on the first and 2 on the second, which lets the test
  // settle them in its own order.
  vi.mocked(detalhesParcela).mockImplementation((codigo) => (codigo === 1 ? first.promise : second.promise));
  const { result, rerender, store } = setup();
  rerender({ open: parcela(1) });
  rerender({ open: parcela(2) });
  // With no data for instalment 2 yet, the hook falls back to the opened instalment itself and to
  // no lines.
  expect(result.current).toEqual({ parcela: parcela(2), lines: [], ready: false });

  // The async `act` lets the promise callbacks run first. Without it the next checks could pass
  // merely because the late answer had not been handled yet.
  await act(async () => first.resolve(line('junho')));
  expect(result.current).toEqual({ parcela: parcela(2), lines: [], ready: false });
  expect(store.getState().financeiroReducer.detalhesParcela).toEqual([]);

  await act(async () => second.resolve(line('julho')));
  // The query may notify the component a tick after its promise settles, hence the wait.
  await waitFor(() => expect(result.current.ready).toBe(true));
  expect(result.current.lines).toEqual(line('julho'));
  expect(store.getState().financeiroReducer.detalhesParcela).toEqual(line('julho'));
});

it('a slip whose online registration fails is marked as waiting', async () => {
  vi.mocked(detalhesParcela).mockResolvedValue(line('mensalidade'));
  // The request itself succeeds here; the failure is in the body, and the hook sets both waiting
  // flags from `!success`.
  vi.mocked(registrarTituloOnline).mockResolvedValue({ success: false });
  const { result, rerender } = setup();
  // Registration runs just when its flag is set, a title code is present and the digitable line is
  // not hidden, so the first two are given and the third is left out.
  rerender({ open: parcela(3, { codigoTitulo: 99, chamarRegistroOnlineBoleto: '1' }) });
  await waitFor(() => expect(result.current.ready).toBe(true));
  // The second argument is the query's abort signal, whose identity does not matter.
  expect(registrarTituloOnline).toHaveBeenCalledWith(99, expect.anything());
  expect(result.current.parcela).toMatchObject({ exibeAguardandoProcessamento: true, ocultaLinhaDigitavel: true });
});
