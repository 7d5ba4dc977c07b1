import { describe, expect, it } from 'vitest';
import { CodecError, encodeMethodValue } from './method-codec';

const cyclicMap: Record<string, unknown> = { a: 1 };
cyclicMap.self = cyclicMap;
const cyclicList: unknown[] = [1];
cyclicList.push([cyclicList]);
const holey: unknown[] = [1];
holey[2] = 3;
class Channel {
  name = 'x';
}

describe('encodeMethodValue', () => {
  it.each([
    ['null', null],
    ['booleans', [true, false]],
    ['integers and reals', [0, -7, 2 ** 53 - 1, 0.25, -1e-300]],
    ['non-finite reals', [NaN, Infinity, -Infinity]],
    ['text, empty and unicode', ['', 'España 📺', '\u0000']],
    ['nested lists and maps', { channels: [{ stream_id: '1', logo: '' }], index: 0, extra: { deep: [[null]] } }],
    ['a map without prototype', Object.assign(Object.create(null) as object, { a: 1 })],
  ])('carries %s unchanged', (_name, value) => {
    const copy = encodeMethodValue(value);
    expect(copy).toEqual(value);
    if (typeof value === 'object' && value !== null) expect(copy).not.toBe(value);
  });

  it.each([
    ['undefined', undefined, 'value: undefined'],
    ['undefined inside a map', { logo: undefined }, 'value.logo: undefined'],
    ['a hole in a list', holey, 'value[1]: undefined'],
    ['a function', { cb: () => 1 }, 'value.cb: a function'],
    ['a symbol', Symbol('s'), 'a symbol'],
    ['a symbol key', { [Symbol('k')]: 1 }, 'symbol keys'],
    ['a bigint', 10n, 'a bigint'],
    ['a Date', new Date(0), 'a Date'],
    ['a Map', new Map([['a', 1]]), 'a Map'],
    ['a Set', new Set([1]), 'a Set'],
    ['a typed array', new Uint8Array(2), 'a Uint8Array'],
    ['a class instance', new Channel(), 'a Channel'],
    ['a cyclic map', cyclicMap, 'value.self: cyclic'],
    ['a cyclic list', cyclicList, 'value[1][0]: cyclic'],
  ])('rejects %s', (_name, value, message) => {
    expect(() => encodeMethodValue(value)).toThrow(CodecError);
    expect(() => encodeMethodValue(value)).toThrow(message);
  });

  it('copies deeply, and a shared sub-object is not a cycle', () => {
    const shared = { n: 1 };
    const source = { a: shared, b: [shared] };
    const copy = encodeMethodValue(source) as { a: { n: number }; b: { n: number }[] };
    shared.n = 2;
    expect(copy).toEqual({ a: { n: 1 }, b: [{ n: 1 }] });
    expect(copy.a).not.toBe(copy.b[0]);
  });

  it('keeps "__proto__" as an ordinary key', () => {
    const copy = encodeMethodValue(JSON.parse('{"__proto__":{"polluted":true}}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reports structures too deep to walk as a codec error', () => {
    let deep: unknown[] = [];
    for (let i = 0; i < 100_000; i++) deep = [deep];
    expect(() => encodeMethodValue(deep)).toThrow('nested too deeply');
  });
});
