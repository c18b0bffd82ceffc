/*
 * Runs the end-to-end tests in phone-sized Chromium against a preview of dist-e2e, which must be
 * built beforehand, since the server command only serves it.
 */
import { defineConfig, devices } from '@playwright/test';
import { previewPort } from './e2e/ports';

/**
 * browserName must follow the device spread, whose default is WebKit. A taken port stops the run,
 * because strictPort and reuseExistingServer rule out another server.
 */
export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    baseURL: `http://localhost:${previewPort}`,
    timezoneId: 'America/Sao_Paulo',
    locale: 'pt-BR',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  webServer: {
    command: `npx vite preview --mode e2e --outDir dist-e2e --port ${previewPort} --strictPort --host 127.0.0.1`,
    url: `http://localhost:${previewPort}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
