import { describe, expect, it } from 'vitest';
import { PackedRowsWriter, packRows, unpackRows } from './packed-rows';
import type { SqlValue } from './sql-database';

const NAMES = ['a', 'b', 'c'];
const toRows = (values: SqlValue[][]) => values.map(([a, b, c]) => ({ a, b, c }));

describe('packed rows', () => {
  it.each<[string, SqlValue[][]]>([
    ['no rows', []],
    ['nulls, empty text and zero apart', [[null, '', 0], ['', null, -0.5]]],
    ['numbers at the edges of exact integers', [[2 ** 53 - 1, -(2 ** 31), 1e-9]]],
    ['text that needs more bytes than characters', [['📺'.repeat(5000), 'ñ'.repeat(70_000), 'a'], ['日本', null, '\u0000']]],
  ])('round-trips %s', (_case, values) => {
    expect(unpackRows(packRows(values, 3), NAMES)).toEqual(toRows(values));
  });

  it('grows a small writer without losing text written before', () => {
    const writer = new PackedRowsWriter(1, 1, 4);
    const texts = ['abc', 'ñandú', '', '📺📺📺', 'x'.repeat(100)];
    for (const text of texts) writer.addString(text);
    writer.addBytes(new TextEncoder().encode('..tail..'), 2, 4);
    expect(unpackRows(writer.finish(), ['t']).map((row) => row.t)).toEqual([...texts, 'tail']);
  });
});
