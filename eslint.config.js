/*
 * Assembles the lint rules for the whole repository, block by block, each applying to the files
 * its patterns match. Every TypeScript file gets the recommended sets; src/ adds the project's own
 * rules on layers, aliases, page lifecycle and toasts, and keeps server calls inside the api
 * wrappers. End-to-end tests are barred from fixed waits, and scripts and test code get looser
 * console and hook rules.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import layers from './eslint/layers.js';
import pageLifecycle from './eslint/pageLifecycle.js';
import toasts from './eslint/toasts.js';

/**
 * Order matters: where blocks set the same rule for a file, the later one wins. A test in e2e/
 * first gets no-console as an error and then has it turned off by the last block. Options are
 * replaced, not merged, so a second no-restricted-imports entry for src/ would drop the schoolApi
 * pattern. An object holding only ignores applies everywhere; ignores beside files narrows just
 * that block.
 */
export default tseslint.config(
  { ignores: ['dist', 'bench/dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report', 'android', 'ios'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers, pageLifecycle },
    rules: {
      'pageLifecycle/page-lifecycle': ['error', { hookFile: 'src/core/query/usePageLifecycle.ts' }],
      'layers/layers': [
        'error',
        {
          srcDir: 'src',
          allowUpward: ['src/core/router/routes.ts', 'src/core/router/loginRow.ts', 'src/core/router/SignedInParts.tsx'],
          nativePackages: ['^@capacitor/', '^@capawesome', '^@aparajita/', '^@ebarooni/', '^capacitor-', '^@capacitor-'],
        },
      ],
      'layers/alias': ['error', { srcDir: 'src' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { toasts },
    rules: { 'toasts/one-toast': ['error', { allow: ['src/components/feedback/useScreenToast.tsx', 'src/core/app/GlobalToast.tsx'] }] },
  },
  {
    // Endpoint wrappers live only in files named api.ts (the core's own wrappers fill the core/api folder;
    // the token requests belong to the client's renewal).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/api.ts', '**/*.test.{ts,tsx}', 'src/core/api/**', 'src/core/http/**', 'src/core/session/tokens.ts', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/http/schoolApi'], message: 'Call the school server through a wrapper in an api.ts file.' }] },
      ],
    },
  },
  {
    // Roads wait on what the user sees or on the page's clock; fixtures.ts holds the one timed wait.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'Wait on what the user sees, the page clock, or nothingMoreHappens from fixtures.ts.',
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'demo-server/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
);
