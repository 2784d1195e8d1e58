/*
 * Starts the demo server on the loopback address, with its port and extra console output set by
 * environment variables.
 */
import { buildServer } from './server';

const port = Number(process.env['DEMO_PORT'] ?? 3000);
// Port 0 passes: the system then picks a free port, and the address logged after listening shows
// which.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`DEMO_PORT must be a port number, not "${process.env['DEMO_PORT']}"`);
  process.exit(1);
}

const app = buildServer();
if (process.env['DEMO_PRINT_CODES'] === '1') {
  // Development only: the one-time codes a customer would get by SMS or e-mail.
  app.demo.outbox.onMessage((message) => console.log(`[${message.kind} to ${message.to}] ${message.text}`));
}

// Each handler runs once, so repeating a signal during a slow close ends the process at once.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void app.close().then(() => process.exit(0)));
}

const address = await app.listen({ host: '127.0.0.1', port });
console.log(`Korvel demo back end listening on ${address}`);
if (process.env['DEMO_TEST_CONTROLS'] === '1') console.log('Test controls (reset, clock, log in as anyone) answer under /__demo/');
