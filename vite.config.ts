import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: { alias: [{ find: /^@\//, replacement: `${resolve(import.meta.dirname, 'src')}/` }] },
  define: {
    // True only in the end-to-end test build: platform modules then record calls and accept drivers.
    __E2E__: JSON.stringify(mode === 'e2e'),
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: mode === 'e2e',
    chunkSizeWarningLimit: 1500,
    // The widget gallery is a second page of the test build only.
    rollupOptions:
      mode === 'e2e' ? { input: { main: resolve(import.meta.dirname, 'index.html'), gallery: resolve(import.meta.dirname, 'gallery.html') } } : undefined,
  },
}));
