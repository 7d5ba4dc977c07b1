import type { MethodMap, MethodValue } from './method-value';

/** A value the standard method codec cannot carry. */
export class CodecError extends Error {
  override readonly name = 'CodecError';
}

/**
 * Checks `value` against the standard codec's rules and returns a deep copy, so
 * sender and receiver never share objects. Numbers pass as they are: integers
 * stay integers and reals (NaN and the infinities included) stay reals, as the
 * codec's doubles carry them. Shared sub-objects are copied once per reference;
 * only a cycle is an error.
 */
export function encodeMethodValue(value: unknown, where = 'value'): MethodValue {
  try {
    return copy(value, where, new Set());
  } catch (error) {
    if (error instanceof RangeError) throw new CodecError(`${where} is nested too deeply`);
    throw error;
  }
}

function copy(value: unknown, where: string, path: Set<object>): MethodValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
    return value;
  }
  if (typeof value !== 'object') throw new CodecError(`${where}: ${describe(value)} cannot be sent`);
  if (path.has(value)) throw new CodecError(`${where}: cyclic structure cannot be sent`);
  path.add(value);
  try {
    if (Array.isArray(value)) return copyList(value as unknown[], where, path);
    if (!isPlainObject(value)) throw new CodecError(`${where}: ${describe(value)} cannot be sent`);
    return copyMap(value, where, path);
  } finally {
    path.delete(value);
  }
}

function copyList(list: unknown[], where: string, path: Set<object>): MethodValue[] {
  const out: MethodValue[] = [];
  // Indexing (not forEach) so that holes in sparse arrays show up as undefined.
  for (let i = 0; i < list.length; i++) out.push(copy(list[i], `${where}[${i}]`, path));
  return out;
}

function copyMap(map: object, where: string, path: Set<object>): MethodMap {
  if (Object.getOwnPropertySymbols(map).length > 0) throw new CodecError(`${where}: symbol keys cannot be sent`);
  const entries = Object.entries(map).map(([key, item]) => [key, copy(item, `${where}.${key}`, path)] as const);
  // fromEntries defines own properties, so a "__proto__" key stays a plain key.
  return Object.fromEntries(entries);
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'object' && value !== null) return `a ${value.constructor?.name ?? 'object'}`;
  return `a ${typeof value}`;
}
