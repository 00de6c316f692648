import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Two pages ship: the app itself and lamps.html, the live view of the browser's virtual lamps.
// Pages under dev/ are served by the dev server only and never enter the production build.
export default defineConfig({
  plugins: [react()],
  build: {
    // The web views preload modules themselves (one that cannot only fetches a lazy script's imports
    // a little later); the polyfill would add its bytes to the first script for nothing.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        lamps: resolve(import.meta.dirname, 'lamps.html'),
      },
    },
  },
  // The scan page's decoding worker imports its decoder as an ES module, as the page does.
  worker: { format: 'es' },
  // The decoder is shipped as an ES module beside its WebAssembly file; pre-bundling it would part
  // the two in the development server.
  optimizeDeps: { exclude: ['zxing-wasm'] },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
