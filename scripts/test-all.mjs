// The one test command: lint, type check, unit tests, build, end-to-end tests.
// Prints "N passed, N failed" summing the unit and end-to-end runs, and exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';

const freePort = () => new Promise((resolve, reject) => {
  const probe = createServer();
  probe.once('error', reject);
  probe.listen(0, '127.0.0.1', () => { const { port } = probe.address(); probe.close(() => resolve(port)); });
});

// The build and the e2e stack share one backend login pair (made for this run) and the demo
// provider's port, so the built app's TMDB host is the demo's TMDB-shaped endpoint.
const demoPort = await freePort();
Object.assign(process.env, {
  VITE_BACKEND_USER: `e2e-${randomBytes(4).toString('hex')}`,
  VITE_BACKEND_PASS: randomBytes(18).toString('base64url'),
  VITE_TMDB_API_HOST: `http://127.0.0.1:${demoPort}`,
  VITE_TMDB_IMAGE_HOST: `http://127.0.0.1:${demoPort}`,
  VITE_TMDB_API_KEY: 'demo',
  ZEK_E2E_DEMO_PORT: String(demoPort),
});

let failedStep = false;
const run = (label, cmd, args) => {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (r.status !== 0) { failedStep = true; console.log(`=== ${label} failed (exit ${r.status}) ===`); }
  return r.status === 0;
};

const counts = { passed: 0, failed: 0, skipped: 0 };
const vitest = (label, config, out) => {
  rmSync(out, { force: true });
  run(label, 'npx', ['vitest', 'run', '--config', config, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`]);
  try {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    counts.passed += report.numPassedTests;
    counts.failed += report.numFailedTests;
    counts.skipped += report.numPendingTests + (report.numTodoTests ?? 0);
    if (report.numTotalTests === 0) { console.log(`${label}: no test ran`); failedStep = true; }
  } catch {
    console.log(`${label}: no report written`);
    failedStep = true;
  }
};

run('lint', 'npx', ['eslint', '.']);
run('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
vitest('unit tests', 'vitest.config.ts', '.vitest-unit.json');
if (run('build', 'npx', ['vite', 'build', '--logLevel', 'warn'])) {
  vitest('end-to-end tests', 'vitest.e2e.config.ts', '.vitest-e2e.json');
} else {
  console.log('end-to-end tests skipped: the build failed');
}

console.log(`\n${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
process.exit(failedStep || counts.failed > 0 ? 1 : 0);
