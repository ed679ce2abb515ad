// Builds the app against a fresh stand-in, serves both on free ports, runs the browser
// tests, and stops everything afterwards.
import { spawn } from 'node:child_process';
import { startStack } from '../../scripts/stack';

process.env.BUILD_KIT = '1';
const stack = await startStack({ outDir: 'dist-e2e', standin: { reset: true, quiet: true } });
let code = 1;
try {
  code = await new Promise<number>((resolve) => {
    const child = spawn('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_APP_URL: stack.appUrl,
        E2E_STANDIN_URL: stack.standin.url,
        E2E_CONTROL_URL: stack.standin.controlUrl,
      },
    });
    child.on('exit', (c) => resolve(c ?? 1));
  });
} finally {
  await stack.close();
}
process.exit(code);
