import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Store } from 'redux';
import { createQueryClient } from '@/core/query/queryClient';
import { rootReducer } from '@/core/store/rootReducer';

interface Options extends Omit<RenderOptions, 'wrapper'> {
  store?: Store;
  client?: QueryClient;
}

/** The app's providers around a tree under test: the given store, and a query client of its own (the app's defaults) unless given. */
export function TestProviders({ store, client, children }: { store: Store; client?: QueryClient; children: ReactNode }) {
  const [own] = useState(createQueryClient);
  return (
    <Provider store={store}>
      <QueryClientProvider client={client ?? own}>{children}</QueryClientProvider>
    </Provider>
  );
}

/** Renders with a fresh store and a fresh query client (the app's defaults) unless given. */
export function renderWithProviders(ui: ReactElement, { store = createStore(rootReducer), client = createQueryClient(), ...options }: Options = {}) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <TestProviders store={store} client={client}>
        {children}
      </TestProviders>
    );
  }
  return { store, client, ...render(ui, { wrapper: Wrapper, ...options }) };
}
