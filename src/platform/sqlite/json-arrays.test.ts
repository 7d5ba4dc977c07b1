import { describe, expect, it } from 'vitest';
import { decodeJsonArrays, packedJsonArrays } from './json-arrays';
import { packRows } from './packed-rows';

describe('packedJsonArrays', () => {
  it.each([
    [1, [['{"a":"ñ"}'], ['[1,2]'], ['3']], ['[{"a":"ñ"}]', '[[1,2]]', '[3]']],
    [2, [['{"a":"ñ"}'], [null], ['[1,2]'], [4], ['"📺"']], ['[{"a":"ñ"},[1,2]]', '["📺"]']],
    [5, [['1'], ['2']], ['[1,2]']],
    [3, [[null]], []],
  ] as const)('joins by %i the text values of the rows', (perChunk, rows, expected) => {
    expect(decodeJsonArrays(packedJsonArrays(packRows(rows, 1), perChunk))).toEqual(expected);
  });
});
