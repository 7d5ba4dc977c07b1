import type { TestProject } from 'vitest/node';
import { startStack } from '../server/stack';

// One app stack (server + demo provider, fresh data and config directories) for the whole e2e run.
// It builds nothing: `npm test` builds the app before this runs, and the server serves dist/.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // `npm test` builds the app with this backend pair and a TMDB host on this demo port.
  const env = process.env;
  const stack = await startStack({
    port: 0,
    demoPort: Number(env.ZEK_E2E_DEMO_PORT ?? 0),
    quiet: true,
    env: { BACKEND_USER: env.VITE_BACKEND_USER ?? '', BACKEND_PASS: env.VITE_BACKEND_PASS ?? '' },
  });
  project.provide('appUrl', stack.appUrl);
  project.provide('demoUrl', stack.demoUrl);
  return () => stack.close();
}
