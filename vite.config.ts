import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Two pages ship: the app itself and lamps.html, the live view of the browser's virtual lamps.
// Pages under dev/ are served by the dev server only and never enter the production build.
export default defineConfig({
  plugins: [react()],
  build: {
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        lamps: resolve(import.meta.dirname, 'lamps.html'),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
