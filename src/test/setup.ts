import '@testing-library/jest-dom/vitest';
import 'vitest-canvas-mock';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { setupDateLocale } from '@/core/dates/ptBr';

// Every date the app shows uses its own "pt-br" locale, as at start-up.
setupDateLocale();

// Waits for what the user sees may take longer than the default second on a loaded machine.
configure({ asyncUtilTimeout: 10000 });

// The app loads its HTTP clients with their first request; here they are ready before the first test, so a
// request goes out when it is made, with fake timers too. Loaded after the test file's mocks, it sees them.
beforeAll(async () => {
  await (await import('@/core/http/schoolApi')).loadSchoolClient();
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});
