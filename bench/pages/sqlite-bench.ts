import { createWorkerOpener } from '../../src/platform/sqlite/worker-driver';
import { CREATE_MOVIES, catalogueRows } from '../support/catalogue-records';
import { timeLayer, type RunFigures } from '../support/layer-run';

const open = createWorkerOpener({ poolCapacity: 32 });
const schema = { version: 1, onCreate: [CREATE_MOVIES], onUpgrade: () => [] };
const rawWorker = new Worker(new URL('./sqlite-raw-worker.ts', import.meta.url), { type: 'module' });

/** Our layer: the rows are made in the page and cross to the SQLite worker, the records come back and are decoded here. */
async function layer(count: number, file: string): Promise<RunFigures> {
  const rows = catalogueRows(count);
  return timeLayer(await open(file, schema), rows);
}

function raw(count: number, file: string): Promise<RunFigures> {
  return new Promise((resolve, reject) => {
    rawWorker.addEventListener('message', (event: MessageEvent<RunFigures & { error?: string }>) => {
      if (event.data.error) reject(new Error(event.data.error));
      else resolve(event.data);
    }, { once: true });
    rawWorker.postMessage({ count, file });
  });
}

const sqlBench = { layer, raw };

declare global {
  interface Window {
    sqlBench?: typeof sqlBench;
  }
}

window.sqlBench = sqlBench;
