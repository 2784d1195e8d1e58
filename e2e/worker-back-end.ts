import { spawn } from 'node:child_process';
import net from 'node:net';
import { join } from 'node:path';
import { DEMO_API } from './demo-client';

/**
 * Every Playwright worker runs its own demo back end, so tests in parallel never share a store.
 * The tests and the test build keep addressing it at `DEMO_API` (localhost:3999): the worker's
 * browser maps that address to the worker's back end, and so does the worker process for its own
 * requests (the `request` fixture, `page.request`, `route.fetch()`), so a spec never needs to know
 * which back end it has. Nothing listens at 3999 itself: a request that escaped the mapping fails
 * at once instead of reaching another worker's store.
 */
const SHARED = new URL(DEMO_API);
const SHARED_PORT = Number(SHARED.port);
/** A worker's back end listens here plus the worker's index, which is new for every worker a run starts. */
const PORT_BASE = 10_000;
const LOOPBACK = new Set([undefined, 'localhost', '127.0.0.1', '::1']);

export function workerPort(workerIndex: number): number {
  return PORT_BASE + workerIndex;
}

/** The browser's flag that sends its connections for `DEMO_API` to `port`; the page still sees 3999. */
export function browserMapping(port: number): string {
  return `--host-resolver-rules=MAP ${SHARED.hostname}:${SHARED_PORT} 127.0.0.1:${port}`;
}

// The back end stops when its worker goes, however the worker ends: it reads its input, which
// closes with the worker.
const EXIT_WITH_PARENT = 'data:text/javascript,process.stdin.on("end",()=>process.exit(0)).resume()';

/** Starts a demo back end with its test controls at `port`; resolves once it listens, to a stop function. */
export async function startDemoBackEnd(port: number): Promise<() => Promise<void>> {
  const main = join(__dirname, '..', 'demo-backend', 'src', 'main.ts');
  const child = spawn(process.execPath, ['--import', 'tsx', '--import', EXIT_WITH_PARENT, main], {
    env: { ...process.env, DEMO_PORT: String(port), DEMO_TEST_CONTROLS: '1' },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let output = '';
  const collect = (chunk: Buffer) => (output += chunk.toString());
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  await new Promise<void>((resolve, reject) => {
    const early = (code: number | null) => reject(new Error(`The demo back end for port ${port} stopped (${code}) before it listened:\n${output}`));
    child.once('exit', early);
    child.stdout.on('data', function ready() {
      if (!output.includes('listening on')) return;
      child.stdout.off('data', ready);
      child.off('exit', early);
      resolve();
    });
  });
  child.stdout.off('data', collect);
  child.stderr.off('data', collect);
  // Its later output is dropped, its errors go to the worker's.
  child.stdout.resume();
  child.stderr.pipe(process.stderr);
  return async () => {
    if (child.exitCode !== null) return;
    const gone = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await gone;
  };
}

let mappedPort: number | null = null;

/**
 * Sends this process's connections for `DEMO_API` to `port`. Playwright opens the connections of
 * its API requests and of `route.fetch()` in the worker process, through Node's sockets.
 */
export function mapConnections(port: number): void {
  if (mappedPort === null) {
    const connect = net.Socket.prototype.connect;
    net.Socket.prototype.connect = function (this: net.Socket, ...args: unknown[]) {
      // Node hands its own calls over as [options, callback], user calls pass options first. The
      // options are copied, not changed: an agent files its kept-alive sockets by them.
      const normalized = Array.isArray(args[0]) ? (args[0] as unknown[]) : null;
      const options = (normalized ? normalized[0] : args[0]) as { port?: number | string; host?: string; path?: string | null } | undefined;
      if (mappedPort !== null && options && typeof options === 'object' && !options.path && Number(options.port) === SHARED_PORT && LOOPBACK.has(options.host)) {
        const mapped = { ...options, port: mappedPort };
        if (normalized) normalized[0] = mapped;
        else args[0] = mapped;
      }
      return (connect as (...a: unknown[]) => net.Socket).apply(this, args);
    } as typeof connect;
  }
  mappedPort = port;
}
