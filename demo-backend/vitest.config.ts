import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Run from the repository root, so the include pattern reads the same as in the docs.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  // The rules the back end shares with the app, as the tsconfig files name them.
  resolve: { alias: { '@domain': fileURLToPath(new URL('../src/app/domain', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['demo-backend/**/*.spec.ts'],
    env: { DEMO_TEST_CONTROLS: '1' },
  },
});
