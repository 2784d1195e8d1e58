// Runs the demo back end and the development server side by side; Ctrl+C stops both.
import { spawn } from 'node:child_process';

// Each child leads its own process group, so stopping it stops what npx started under it too.
const start = (args, env = {}) => spawn('npx', args, { stdio: 'inherit', detached: true, env: { ...process.env, ...env } });
const children = [
  start(['tsx', 'demo-backend/src/main.ts'], { DEMO_PORT: '3000', DEMO_PRINT_CODES: '1', DEMO_TEST_CONTROLS: '1' }),
  start(['ng', 'serve', '--host', '127.0.0.1', '--port', '4200']),
];

const stop = (code = 0) => {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
};
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
