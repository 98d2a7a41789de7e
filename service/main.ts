/*
 * Runs the service as a process: it checks the port, creates the server from environment settings,
 * listens, and closes it on SIGINT or SIGTERM. A failure at any of these steps ends the process
 * with exit code 1.
 */
import { createTavrelServer, type TavrelServer } from './server';

/**
 * An empty PORT also gives 8080, while "0" is kept and lets the system pick a free port.
 */
const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

let app: TavrelServer;
try {
  app = createTavrelServer({
    testMode: process.env.TAVREL_TEST_MODE === '1',
    staticFiles: process.env.TAVREL_API_ONLY !== '1',
    distDir: process.env.TAVREL_DIST_DIR || undefined,
  });
} catch (error) {
  // A setting it cannot use, named with its value.
  console.error(`Tavrel could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

try {
  const address = await app.listen(port, host);
  console.log(`Tavrel is running at ${address}${app.state.testMode ? ' (test mode)' : ''}`);
} catch (error) {
  console.error(
    `Tavrel could not listen on ${host}:${port}: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}

let closing = false;
function stop(): void {
  // A repeated signal must not close twice.
  if (closing) return;
  closing = true;
  app.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
