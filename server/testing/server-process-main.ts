// The child side of startServerProcess: one server from the environment, answering over IPC.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readSettings } from '../settings';
import { startServer } from '../start-server';

const send = (message: unknown): void => void process.send?.(message);

try {
  const settings = readSettings({
    DATA_DIR: mkdtempSync(join(tmpdir(), 'zek-process-data-')), EPG_REFRESH_MINUTES: '0', ...process.env,
  });
  const server = await startServer(settings, { quiet: true });
  process.on('message', (message) => {
    if (message === 'memory') {
      const { rss, heapUsed } = process.memoryUsage();
      send({ kind: 'memory', memory: { rss, heapUsed } });
    }
    if (message === 'stop') void server.close().then(() => process.exit(0));
  });
  send({ kind: 'ready', url: server.url });
} catch (error) {
  send({ kind: 'failed', error: error instanceof Error ? error.message : String(error) });
  process.exit(1);
}
