import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { CREATE_MOVIES, INSERT_MOVIE, SELECT_DATA, catalogueRows } from '../support/catalogue-records';

// The floor: the same statements straight on sqlite-wasm in a worker, on a pool of its own.
const ready = sqlite3InitModule().then((sqlite3) =>
  sqlite3.installOpfsSAHPoolVfs({ name: 'bench-raw', directory: '.bench-raw', initialCapacity: 32 }));

self.addEventListener('message', (event: MessageEvent<{ count: number; file: string }>) => {
  ready.then((pool) => {
    const rows = catalogueRows(event.data.count);
    const db = new pool.OpfsSAHPoolDb(`/${event.data.file}`);
    db.exec(CREATE_MOVIES);

    const insertStart = performance.now();
    db.exec('BEGIN');
    const insert = db.prepare(INSERT_MOVIE);
    for (const row of rows) insert.bind(row).stepReset();
    insert.finalize();
    db.exec('COMMIT');
    const insertMs = performance.now() - insertStart;

    const readStart = performance.now();
    const select = db.prepare(SELECT_DATA);
    const records: unknown[] = [];
    while (select.step()) records.push(JSON.parse(select.getString(0) ?? 'null'));
    select.finalize();
    const readMs = performance.now() - readStart;

    db.close();
    self.postMessage({ insertMs, readMs, read: records.length });
  }).catch((error: unknown) => self.postMessage({ error: String(error) }));
});
