// Keeps every core busy for a while, to run the test suite as a loaded machine runs it:
//
//   node scripts/load-machine.mjs [minutes=45] [processes=cores] &
//
// Each process spins until the time is up; the script ends with them (Ctrl-C ends them at once).
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

const minutes = Number(process.argv[2] ?? 45);
const count = Number(process.argv[3] ?? availableParallelism());
if (!(minutes > 0) || !Number.isInteger(count) || count < 1) {
  console.error('Usage: node scripts/load-machine.mjs [minutes] [processes]');
  process.exit(1);
}
const end = Date.now() + minutes * 60_000;
const spin = `const end = ${end}; let x = 0; while (Date.now() < end) for (let i = 0; i < 1e6; i++) x += Math.sqrt(i);`;
const children = Array.from({ length: count }, () => spawn(process.execPath, ['-e', spin], { stdio: 'ignore' }));
console.log(`Loading ${count} cores for ${minutes} minutes (until ${new Date(end).toISOString()})`);
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => children.forEach((c) => c.kill()));
await Promise.all(children.map((c) => new Promise((resolve) => c.once('exit', resolve))));
