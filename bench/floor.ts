// Builds the floor page (bench/floor/) with Vite the way the app is built: the same React plugin,
// target and minifier, into a subfolder of the app's build so that the stand-in serves both alike.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

export const FLOOR_FOLDER = '__floor';
const FLOOR_ROOT = fileURLToPath(new URL('./floor/', import.meta.url));

export async function buildFloor(appOutDir: string): Promise<void> {
  await build({
    configFile: false,
    root: FLOOR_ROOT,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: join(appOutDir, FLOOR_FOLDER), emptyOutDir: true, target: 'es2022' },
  });
}
