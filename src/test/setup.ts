import '@testing-library/jest-dom/vitest';
import 'vitest-canvas-mock';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setupDateLocale } from '../core/dates/ptBr';

// Every date the app shows uses its own "pt-br" locale, as at start-up.
setupDateLocale();

afterEach(() => {
  cleanup();
  localStorage.clear();
});
