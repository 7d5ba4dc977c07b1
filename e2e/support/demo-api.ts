import { inject } from 'vitest';

/** The demo provider's own answer to a `player_api.php` action, for what a test expects to see. */
export async function playerApi(action: string, extra = ''): Promise<unknown> {
  const response = await fetch(`${inject('demoUrl')}/player_api.php?username=demo&password=demo&action=${action}${extra}`);
  return response.json();
}
