import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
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
