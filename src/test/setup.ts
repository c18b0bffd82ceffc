import '@testing-library/jest-dom/vitest';
import 'vitest-canvas-mock';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setupDateLocale } from '../core/dates/ptBr';

// Every date the app shows uses its own "pt-br" locale, as at start-up.
setupDateLocale();

// Waits for what the user sees may take longer than the default second on a loaded machine.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
  localStorage.clear();
});
