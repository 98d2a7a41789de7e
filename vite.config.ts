import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readSettings } from './src/configRules.ts';

/** Stops the build (and the dev server) on a setting the app cannot use, before anything is written. */
function refuseUnusableSettings(): Plugin {
  return {
    name: 'tavrel:settings',
    configResolved(resolved) {
      readSettings(resolved.env);
    },
  };
}

export default defineConfig({
  plugins: [refuseUnusableSettings(), react()],
  build: { outDir: 'dist', target: 'es2022' },
  server: {
    // `npm run dev` runs the stand-in service beside Vite; the app calls it on the same origin.
    proxy: {
      '/api': 'http://127.0.0.1:8081',
      '/crm': 'http://127.0.0.1:8081',
      '/uploads': 'http://127.0.0.1:8081',
      '/web': 'http://127.0.0.1:8081',
      '/media': 'http://127.0.0.1:8081',
      '/__test': 'http://127.0.0.1:8081',
    },
  },
});
