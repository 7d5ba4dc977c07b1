import { afterEach, describe, expect, it } from 'vitest';
import type { SqlDatabase, SqlOpener, SqlSchema, SqlValue } from './sql-database';
import type { JsonMark, RecordColumn } from './json-record-rows';

const ITEMS = 'CREATE TABLE items (id TEXT PRIMARY KEY, category_id TEXT, data TEXT NOT NULL, updated_at INTEGER)';
const COLUMNS = ['id', 'category_id', 'data', 'updated_at'];

/** A schema whose steps leave a trace in the "events" table, so a test can see which steps ran. */
function schemaAt(version: number): SqlSchema {
  return {
    version,
    onCreate: [ITEMS, 'CREATE TABLE data_rows (id TEXT PRIMARY KEY, data TEXT)', 'CREATE TABLE events (what TEXT)', `INSERT INTO events VALUES ('create ${version}')`],
    onUpgrade: (from, to) => [`INSERT INTO events VALUES ('upgrade ${from}->${to}')`],
  };
}

const byId = (a: { id?: unknown }, b: { id?: unknown }) => String(a.id).localeCompare(String(b.id));

/**
 * The behaviour every SqlOpener must share. `freshName` gives a file name no earlier test used.
 * The opener may be a proxy into a browser, so everything is observed through the database itself.
 */
export function describeSqlContract(label: string, open: SqlOpener, freshName: () => string): void {
  describe(`SQLite contract: ${label}`, () => {
    const opened: SqlDatabase[] = [];
    const openAt = async (name: string, version: number) => {
      const db = await open(name, schemaAt(version));
      opened.push(db);
      return db;
    };
    const events = async (db: SqlDatabase) => (await db.query('events', { columns: ['what'] })).map((r) => r.what);
    const items = async (db: SqlDatabase) => (await db.query('items')).sort(byId);

    afterEach(async () => {
      await Promise.all(opened.splice(0).map((db) => db.close()));
    });

    it('creates a new file at the schema version and only upgrades an older one', async () => {
      const name = freshName();
      const first = await openAt(name, 1);
      expect(await events(first)).toEqual(['create 1']);
      await first.close();

      const upgraded = await openAt(name, 3);
      expect(await events(upgraded)).toEqual(['create 1', 'upgrade 1->3']);
      await upgraded.close();

      const again = await openAt(name, 3);
      expect(await events(again)).toEqual(['create 1', 'upgrade 1->3']);
      await again.close();

      await expect(open(name, schemaAt(2))).rejects.toThrow(/versión 3/);
    });

    it('checks a sound file as sound, and opens a new empty file in place of one it is told to discard', async () => {
      const name = freshName();
      const first = await openAt(name, 1);
      await first.insertOrReplace('items', COLUMNS, [['a', '1', 'a1', 10]]);
      expect(await first.quickCheck()).toBeNull();
      await first.close();

      const discarded = await open(name, schemaAt(2), { discardExisting: true });
      opened.push(discarded);
      expect(await events(discarded)).toEqual(['create 2']);
      expect(await items(discarded)).toEqual([]);
    });

    it('inserts a batch and replaces rows by primary key, the last of an id winning', async () => {
      const db = await openAt(freshName(), 1);
      await db.insertOrReplace('items', COLUMNS, [['a', '1', 'a1', 10], ['b', '2', 'b1', 10]]);
      await db.insertOrReplace('items', COLUMNS, [['a', '1', 'a2', 20], ['c', null, 'c1', 20], ['a', '3', 'a3', 20]]);
      expect(await items(db)).toEqual([
        { id: 'a', category_id: '3', data: 'a3', updated_at: 20 },
        { id: 'b', category_id: '2', data: 'b1', updated_at: 10 },
        { id: 'c', category_id: null, data: 'c1', updated_at: 20 },
      ]);
      await db.insertOrReplace('items', COLUMNS, []);
      expect(await items(db)).toHaveLength(3);
    });

    it.each<[string, SqlValue[], RegExp]>([
      ['a NOT NULL violation', ['y', '1', null, 2], /NOT NULL/],
      ['a row of the wrong length', ['y', '1', 'x'], /fila 1/],
      ['a value that is not text, number or null', ['y', '1', true as unknown as SqlValue, 2], /fila 1/],
    ])('rolls the whole batch back on %s', async (_case, badRow, error) => {
      const db = await openAt(freshName(), 1);
      await db.insertOrReplace('items', COLUMNS, [['a', '1', 'kept', 1]]);
      await expect(db.insertOrReplace('items', COLUMNS, [['a', '1', 'replaced', 2], badRow, ['z', '1', 'z', 2]]))
        .rejects.toThrow(error);
      expect(await items(db)).toEqual([{ id: 'a', category_id: '1', data: 'kept', updated_at: 1 }]);
    });

    it('queries with a condition and its arguments, reading only the asked columns', async () => {
      const db = await openAt(freshName(), 1);
      await db.insertOrReplace('items', COLUMNS, [['a', '7', 'a', 1], ['b', '8', 'b', 2], ['c', '7', 'c', 3]]);
      const sevens = await db.query('items', { columns: ['id', 'data'], where: 'category_id = ?', args: ['7'] });
      expect(sevens.sort(byId)).toEqual([{ id: 'a', data: 'a' }, { id: 'c', data: 'c' }]);
      const hostileArg = await db.query('items', { where: 'category_id = ?', args: ["7' OR '1'='1"] });
      expect(hostileArg).toEqual([]);
      expect(await db.query('items', { columns: ['id'], where: 'category_id = ? AND updated_at > ?', args: ['7', 1] }))
        .toEqual([{ id: 'c' }]);
      await expect(db.query('items', { where: 'category_id = ?' })).rejects.toThrow();
      await expect(db.query('items', { where: '1 = 1; DELETE FROM items' })).rejects.toThrow(/Condición no válida/);
      expect(await items(db)).toHaveLength(3);
    });

    const hostile = ['items; DROP TABLE events', 'items"', '', '1items', 'it ems', 'ítems', 'items--'];
    it.each(hostile)('rejects the table or column name %j and leaves the data alone', async (name) => {
      const db = await openAt(freshName(), 1);
      await db.insertOrReplace('items', COLUMNS, [['a', '1', 'a', 1]]);
      const attempts = [
        () => db.insertOrReplace(name, COLUMNS, [['b', '1', 'b', 1]]),
        () => db.insertOrReplace('items', ['id', 'category_id', name, 'updated_at'], [['b', '1', 'b', 1]]),
        () => db.query(name),
        () => db.query('items', { columns: [name] }),
        () => db.deleteAll(name),
      ];
      for (const attempt of attempts) await expect(attempt()).rejects.toThrow(/Nombre SQL no válido/);
      expect(await items(db)).toHaveLength(1);
      expect(await events(db)).toEqual(['create 1']);
    });

    it('joins one column of JSON texts into arrays of a given size, in row order, without nulls', async () => {
      const db = await openAt(freshName(), 1);
      await db.insertOrReplace('data_rows', ['id', 'data'], [['a', '{"n":1,"t":"ñ \\"x\\""}'], ['b', null], ['c', '[2]'], ['d', '"tres"'], ['e', '{"n":4}']]);
      const arrays = await db.queryJsonArrays('data_rows', 'data', {}, 2);
      expect(arrays.map((text) => JSON.parse(text) as unknown)).toEqual([[{ n: 1, t: 'ñ "x"' }, [2]], ['tres', { n: 4 }]]);
      expect(await db.queryJsonArrays('data_rows', 'data', { where: 'id > ?', args: ['c'] })).toEqual(['["tres",{"n":4}]']);
      expect(await db.queryJsonArrays('data_rows', 'data', { where: 'id = ?', args: ['z'] })).toEqual([]);
    });

    const RECORD_COLUMNS: readonly RecordColumn[] = [
      { name: 'id', from: 'field', fields: ['stream_id', 'series_id'], otherwise: '0' },
      { name: 'category_id', from: 'field', fields: ['category_id'], otherwise: null },
      { name: 'data', from: 'json' },
      { name: 'updated_at', from: 'value', value: 7 },
    ];

    it('writes one row per object of a JSON array text: fields as text, the object as JSON, the last of an id winning', async () => {
      const db = await openAt(freshName(), 1);
      await db.insertOrReplace('items', COLUMNS, [['5', '1', 'old', 1], ['kept', '1', 'kept', 1]]);
      const json = '[{"stream_id":5,"category_id":"2","name":"Cine «ñ» 📺"}, 3, {"series_id":"s1","category_id":[1,"x",null]},'
        + ' {"name":"sin id","category_id":null}, {"stream_id":true,"category_id":{"a":1}}, {"stream_id":"5","name":"otra vez"}]';
      await db.insertJsonRecords('items', RECORD_COLUMNS, json);
      expect(await items(db)).toEqual([
        { id: '0', category_id: null, data: '{"name":"sin id","category_id":null}', updated_at: 7 },
        { id: '5', category_id: null, data: '{"stream_id":"5","name":"otra vez"}', updated_at: 7 },
        { id: 'kept', category_id: '1', data: 'kept', updated_at: 1 },
        { id: 's1', category_id: '[1, x, null]', data: '{"series_id":"s1","category_id":[1,"x",null]}', updated_at: 7 },
        { id: 'true', category_id: null, data: '{"stream_id":true,"category_id":{"a":1}}', updated_at: 7 },
      ]);
    });

    it('writes the mark of a text with its rows, and nothing for a text its mark already records', async () => {
      const db = await openAt(freshName(), 1);
      const mark: JsonMark = { table: 'data_rows', keyColumn: 'id', valueColumn: 'data', key: 'mark:items', prefix: '1:' };
      const marks = async () => (await db.query('data_rows')).map((row) => row.data);
      const first = await db.insertJsonRecords('items', RECORD_COLUMNS, '[{"stream_id":1,"name":"A"}]', mark);
      expect(first).toEqual({ digest: expect.stringMatching(/^[0-9a-f]{32}$/) as string, written: true });
      expect(await marks()).toEqual([`1:${first.digest}`]);
      await db.insertOrReplace('items', COLUMNS, [['1', null, 'changed here', 1]]);
      expect(await db.insertJsonRecords('items', RECORD_COLUMNS, '[{"stream_id":1,"name":"A"}]', mark)).toEqual({ digest: first.digest, written: false });
      expect((await items(db)).map((row) => row.data)).toEqual(['changed here']);
      // Another text, or the same one under another prefix, is written, its mark with it.
      expect(await db.insertJsonRecords('items', RECORD_COLUMNS, '[{"stream_id":1,"name":"A"}]', { ...mark, prefix: '2:' }))
        .toMatchObject({ written: true });
      const other = await db.insertJsonRecords('items', RECORD_COLUMNS, '[{"stream_id":1,"name":"B"}]', mark);
      expect(other.written).toBe(true);
      expect(await marks()).toEqual([`1:${other.digest}`]);
      expect((await items(db)).map((row) => row.data)).toEqual(['{"stream_id":1,"name":"B"}']);
      // A text that cannot be read leaves rows and mark as they were.
      await expect(db.insertJsonRecords('items', RECORD_COLUMNS, '[{', mark)).rejects.toThrow(/JSON/);
      expect(await marks()).toEqual([`1:${other.digest}`]);
    });

    it.each<[string, string, RegExp]>([
      ['a text that is not JSON', '[{"stream_id":1}', /JSON/],
      ['JSON that is not a list', '{"stream_id":1}', /no es una lista/],
    ])('writes nothing from %s', async (_case, json, error) => {
      const db = await openAt(freshName(), 1);
      await db.insertOrReplace('items', COLUMNS, [['a', '1', 'kept', 1]]);
      await expect(db.insertJsonRecords('items', RECORD_COLUMNS, json)).rejects.toThrow(error);
      await expect(db.insertJsonRecords('items', [...RECORD_COLUMNS.slice(0, 3), { name: 'updated_at', from: 'value', value: true as unknown as SqlValue }], '[{"stream_id":1}]'))
        .rejects.toThrow(/updated_at/);
      await expect(db.insertJsonRecords('items; DROP TABLE events', RECORD_COLUMNS, '[{"stream_id":1}]')).rejects.toThrow(/Nombre SQL no válido/);
      expect(await items(db)).toEqual([{ id: 'a', category_id: '1', data: 'kept', updated_at: 1 }]);
    });

    it('deletes every row of one table and keeps the table usable', async () => {
      const db = await openAt(freshName(), 1);
      await db.insertOrReplace('items', COLUMNS, [['a', '1', 'a', 1], ['b', '1', 'b', 1]]);
      await db.deleteAll('items');
      expect(await items(db)).toEqual([]);
      expect(await events(db)).toEqual(['create 1']);
      await db.insertOrReplace('items', COLUMNS, [['c', '1', 'c', 1]]);
      expect(await items(db)).toHaveLength(1);
    });

    it('round-trips quotes, unicode, large integers, reals and null', async () => {
      const db = await openAt(freshName(), 1);
      const rows: SqlValue[][] = [
        ['q', `O'Brien "dice" \\ ; --`, '{"name":"Canal \\"1\\""}', 0],
        ['u', 'ñandú 📺 日本語', 'Ünïcødé — «fin» \u0000 tras NUL', 2 ** 31 + 5],
        ['n', null, '', -(2 ** 33)],
        ['r', '', 'x', 2 ** 53 - 1],
        ['f', 'f', 'f', 0.5],
        ['z', 'z', 'z', null],
      ];
      await db.insertOrReplace('items', COLUMNS, rows);
      const back = await items(db);
      const expected = rows.map(([id, category_id, data, updated_at]) => ({ id, category_id, data, updated_at }));
      expect(back).toEqual(expected.sort(byId));
    });

    it('keeps every value intact in a batch of many megabytes, including one huge row', async () => {
      const db = await openAt(freshName(), 1);
      const piece = 'Título «ñ» 📺 "x" ';
      const rows: SqlValue[][] = Array.from({ length: 2500 }, (_, i) => [
        `id-${String(i).padStart(5, '0')}`, i % 3 ? String(i % 7) : null, `${i}:${piece.repeat(1 + (i % 150))}`, i * 1000,
      ]);
      rows.push(['zz-huge', 'h', piece.repeat(300_000), 1]);
      await db.insertOrReplace('items', COLUMNS, rows);
      const expected = rows.map(([id, category_id, data, updated_at]) => ({ id, category_id, data, updated_at }));
      expect(await items(db)).toEqual(expected);
    });

    it('refuses work once closed', async () => {
      const db = await open(freshName(), schemaAt(1));
      await db.close();
      await expect(db.query('items')).rejects.toThrow(/cerrada/);
      await expect(db.insertOrReplace('items', COLUMNS, [['a', '1', 'a', 1]])).rejects.toThrow(/cerrada/);
    });
  });
}
