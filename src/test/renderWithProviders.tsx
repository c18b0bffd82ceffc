import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Store } from 'redux';
import { createQueryClient } from '../core/query/queryClient';
import { rootReducer } from '../core/store/rootReducer';

interface Options extends Omit<RenderOptions, 'wrapper'> {
  store?: Store;
  client?: QueryClient;
}

/** Renders with a fresh store and a fresh query client (the app's defaults) unless given. */
export function renderWithProviders(ui: ReactElement, { store = createStore(rootReducer), client = createQueryClient(), ...options }: Options = {}) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </Provider>
    );
  }
  return { store, client, ...render(ui, { wrapper: Wrapper, ...options }) };
}
