import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

const INSTALL_HINT =
  'Install it (Debian/Ubuntu: `apt-get install -y chromium`) or set CHROME_PATH to the browser executable.';

function isExecutableFile(path: string): boolean {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Chromium the browser tests and the benchmark drive: CHROME_PATH when set, else the first
 * known Chromium or Chrome executable on PATH. Throws with install instructions when there is
 * none, so a machine without a browser fails loudly instead of skipping the browser tests.
 */
export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (!isExecutableFile(fromEnv)) {
      throw new Error(`CHROME_PATH is set to "${fromEnv}", which is not an executable file. ${INSTALL_HINT}`);
    }
    return fromEnv;
  }
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of CANDIDATES) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  throw new Error(`No Chromium found on PATH (looked for ${CANDIDATES.join(', ')}). ${INSTALL_HINT}`);
}

/**
 * Flags for every Chromium we start. The background-networking ones keep the browser from
 * calling Google's services, which a closed network refuses many times a start.
 * Playwright adds --no-sandbox itself.
 */
export const CHROMIUM_ARGS: string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
