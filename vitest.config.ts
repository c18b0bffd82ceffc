import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    define: { __E2E__: 'false' },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}', 'eslint/**/*.test.ts'],
      css: false,
      restoreMocks: true,
      env: { TZ: 'America/Sao_Paulo' },
      // The toolkit's overlay timers can fire after a test file's page is torn down; those say nothing about the app.
      onUnhandledError(error: Error) {
        const afterTeardown = /^(document|window) is not defined$/.test(error.message ?? '');
        if (afterTeardown && /@ionic[\\/]core/.test(error.stack ?? '')) return false;
      },
    },
  }),
);
