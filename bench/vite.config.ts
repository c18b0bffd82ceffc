import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The toolkit's defaults, as a new project gets them: nothing tuned.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 5000 },
});
