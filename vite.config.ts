import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentPolicy, contentPolicyHeader, withContentPolicy } from './scripts/contentPolicy.ts';
import { splitToolkitModules } from './scripts/splitToolkitModules.ts';

/** Writes the content policy of the build's settings into every page. */
function contentPolicyPlugin(mode: string, dev: boolean): Plugin {
  const policy = contentPolicy({ env: loadEnv(mode, import.meta.dirname, 'VITE_'), e2e: mode === 'e2e', dev });
  return { name: 'content-policy', transformIndexHtml: (html) => withContentPolicy(html, policy) };
}

export default defineConfig(({ mode, command }) => ({
  plugins: [react(), splitToolkitModules(), contentPolicyPlugin(mode, command === 'serve' && mode !== 'test')],
  resolve: { alias: [{ find: /^@\//, replacement: `${resolve(import.meta.dirname, 'src')}/` }] },
  define: {
    // True only in the end-to-end test build: platform modules then record calls and accept drivers.
    __E2E__: JSON.stringify(mode === 'e2e'),
  },
  server: { port: 5173, strictPort: true },
  preview: {
    port: 4173,
    strictPort: true,
    headers: { 'Content-Security-Policy': contentPolicyHeader({ env: loadEnv(mode, import.meta.dirname, 'VITE_'), e2e: mode === 'e2e' }) },
  },
  build: {
    target: 'es2022',
    sourcemap: mode === 'e2e',
    // Read by scripts/size.mjs to find what the first screen loads.
    manifest: true,
    // Fonts stay files: inlined, every weight's small subsets would block the first paint inside the CSS.
    assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? false : undefined),
    chunkSizeWarningLimit: 1500,
    // The widget gallery is a second page of the test build only.
    rollupOptions: {
      // The toolkit's component modules only define their element when asked; unused ones may go.
      treeshake: { moduleSideEffects: [{ test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false }] },
      ...(mode === 'e2e' ? { input: { main: resolve(import.meta.dirname, 'index.html'), gallery: resolve(import.meta.dirname, 'gallery.html') } } : {}),
    },
  },
}));
