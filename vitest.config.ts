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
    },
  }),
);
