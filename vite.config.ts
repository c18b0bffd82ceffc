import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    // True only in the end-to-end test build: platform modules then record calls and accept drivers.
    __E2E__: JSON.stringify(mode === 'e2e'),
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: { target: 'es2022', sourcemap: mode === 'e2e', chunkSizeWarningLimit: 1500 },
}));
