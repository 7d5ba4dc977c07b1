import { readDemoOptions } from '../options';
import { startDemoProvider, type DemoProvider } from '../provider';

/** A small demo provider on a free loopback port; env as DEMO_* settings. */
export function startSmallDemo(env: Record<string, string> = {}): Promise<DemoProvider> {
  return startDemoProvider(readDemoOptions({ DEMO_MOVIES: '300', DEMO_SERIES: '120', DEMO_LIVE: '120', ...env }));
}

export async function api(demo: DemoProvider, query: string, user = 'demo', pass = 'demo'): Promise<unknown> {
  const response = await fetch(`${demo.url}/player_api.php?username=${user}&password=${pass}${query}`);
  if (response.status !== 200) throw new Error(`status ${response.status}`);
  return response.json();
}

export type Rec = Record<string, unknown>;
export const records = (value: unknown): Rec[] => {
  if (!Array.isArray(value)) throw new Error('not a list');
  return value as Rec[];
};
