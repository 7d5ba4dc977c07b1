import type { TestProject } from 'vitest/node';
import { startStack } from '../server/stack';

// One app stack (server + demo provider, fresh data and config directories) for the whole e2e run.
// It builds nothing: `npm test` builds the app before this runs, and the server serves dist/.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const stack = await startStack({ port: 0, demoPort: 0, quiet: true });
  project.provide('appUrl', stack.appUrl);
  project.provide('demoUrl', stack.demoUrl);
  return () => stack.close();
}
