// `npm run dev`: the stand-in service on 127.0.0.1:8081 (API only) and Vite's dev server, which
// serves the app and forwards /api, /crm, /uploads, /web, /media and /__test to the service. The
// service answers origin-relative page addresses, so the detail pages open on Vite's origin too.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { createTavrelServer } from '../service/server';

const SERVICE_PORT = 8081;

const service = createTavrelServer({ staticFiles: false });
const address = await service.listen(SERVICE_PORT, '127.0.0.1');
console.log(`Tavrel service is running at ${address}${service.state.testMode ? ' (test mode)' : ''}`);

// Vite's own entry rather than `npx vite`: npx does not pass our SIGTERM on to Vite.
const viteBin = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
const vite = spawn(process.execPath, [viteBin, '--host', '127.0.0.1', ...process.argv.slice(2)], {
  stdio: 'inherit',
});

let exiting = false;
function exit(code: number): void {
  if (exiting) return;
  exiting = true;
  if (vite.exitCode === null && vite.signalCode === null) vite.kill('SIGTERM');
  void service.close().finally(() => process.exit(code));
}

vite.on('exit', (code) => exit(code ?? 0));
vite.on('error', (error) => {
  console.error(`Vite could not start: ${error.message}`);
  exit(1);
});
process.on('SIGINT', () => exit(0));
process.on('SIGTERM', () => exit(0));
