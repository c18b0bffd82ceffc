import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

/**
 * The build settings of unit tests, fixed here so that no `.env` file (a developer's `.env.local` above all)
 * changes a result. Servers live under the reserved ".test" domain: a request that a test forgot to fake fails
 * at once instead of reaching a server that happens to run on this machine.
 */
const UNIT_TEST_SETTINGS = {
  VITE_SCHOOL_API_URL: 'http://escola.test/',
  VITE_PORTAL_CLIENT_ID: '3f9a2c7e51b84d06a1e3c9f07b2d5e8a4c6f1b0d9e7a3c5b2f8d4e6a1c0b9f73',
  VITE_PORTAL_CLIENT_SECRET: '8d1e4b7a2c9f0e63b5a8d2c7f1e4b9a06c3d8e2f7a1b5c9d4e0f6a3b8c2d7e1f5a9b4c0d6e3f8a2b7c1d5e9f0a4b8c3d7e2f6a1b5c9d0e4f8a3b7c2d6e1f5a9b',
  VITE_ACCESS_REPORT_URL: 'http://relatorios.test/',
  VITE_SOCKET_URL: 'http://socket.test',
  VITE_SOCKET_DEFAULT_URL: 'http://socket-padrao.test',
  VITE_MAP_TILES_URL: 'http://escola.test/tiles/{z}/{x}/{y}.png',
  VITE_ARRIVAL_PANEL_URL: 'http://escola.test/control-panel-hello-i-arrived',
  VITE_FEEDBACK_URL: 'http://feedback.test/',
  VITE_ARRIVAL_QR_PASSPHRASE: 'tobrin-demo-passphrase',
  VITE_PUSH_APP_KEY: 'b7e2d94a1c6f3085e9a4d7c2b1f06e83a5d9c4b7e2f1a0863d5c9b4e7a2f1d06',
  VITE_STUDENT_PORTAL_HOST: 'portaldoaluno.example.com',
  VITE_SURVEY_SITE_HOST: 'pensilo.example.com',
  VITE_CALENDAR_FILE_URL: 'http://escola.test/documentos/calendario-escolar-2026.pdf',
  VITE_EXIT_NOTICE_URL: 'https://www.example.com/secretaria/notificacao-de-saida',
  VITE_CONTACT_FORM_URL: 'https://www.example.com/fale-conosco',
  VITE_SELF_SERVICE_URL: 'https://autoatendimento.example.com/',
  VITE_FINANCE_URL: 'https://financeiro.example.com/',
  VITE_CONDUCT_DOCUMENT_URL: 'https://escola.example.com/documentos/codigo-de-conduta.pdf',
  VITE_MAKER_URL: 'https://www.marlivo.com.br/',
  VITE_MAKER_LINK_TEXT: 'www.marlivo.com.br',
  VITE_MAKER_LEGAL_NAME: 'Marlivo Tecnologia Educacional Ltda.',
  VITE_MAKER_LEGAL_NOTICE: 'Todos os direitos reservados.',
  VITE_APP_ID: 'br.com.tobrin.app',
  VITE_APP_NAME: 'Tobrin',
};

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    define: { __E2E__: 'false' },
    // No `.env` file is read: the settings above are all there is.
    envDir: false,
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}', 'eslint/**/*.test.ts'],
      css: false,
      restoreMocks: true,
      // A busy machine can stretch a screen test well past the default 5 s; the waits inside stay what they are.
      testTimeout: 20000,
      hookTimeout: 20000,
      env: { TZ: 'America/Sao_Paulo', ...UNIT_TEST_SETTINGS },
      // The toolkit's overlay timers can fire after a test file's page is torn down; those say nothing about the app.
      onUnhandledError(error: Error) {
        const afterTeardown = /^(document|window) is not defined$/.test(error.message ?? '');
        if (afterTeardown && /@ionic[\\/]core/.test(error.stack ?? '')) return false;
      },
    },
  }),
);
