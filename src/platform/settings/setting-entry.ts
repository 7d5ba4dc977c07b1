/** The stored form of one setting: its type travels with the value. */
export type SettingType = 'bool' | 'int' | 'double' | 'string' | 'stringList';

interface SettingValues {
  bool: boolean;
  int: number;
  double: number;
  string: string;
  stringList: string[];
}

// JSON has no NaN or infinities; a double keeps them as these texts.
const nonFinite = new Map<string, number>([['NaN', NaN], ['Infinity', Infinity], ['-Infinity', -Infinity]]);

/** Serialises a value as `{"t":type,"v":value}`; throws when the value does not fit the type. */
export function encodeSetting<T extends SettingType>(type: T, value: SettingValues[T]): string {
  if (!fits(type, value)) throw new TypeError(`Not a valid ${type} setting: ${String(value)}`);
  const stored = type === 'double' && !Number.isFinite(value) ? String(value) : value;
  return JSON.stringify({ t: type, v: stored });
}

/** The stored value when `text` holds one of `type`; undefined when missing, corrupt or of another type. */
export function decodeSetting<T extends SettingType>(text: string | null, type: T): SettingValues[T] | undefined {
  const entry = parseEntry(text);
  if (!entry || entry.t !== type) return undefined;
  const value = type === 'double' && typeof entry.v === 'string' ? nonFinite.get(entry.v) : entry.v;
  return fits(type, value) ? value : undefined;
}

/** True when `text` holds a well-formed setting of any type. */
export function isSetting(text: string | null): boolean {
  const entry = parseEntry(text);
  return entry !== null && decodeSetting(text, entry.t as SettingType) !== undefined;
}

function parseEntry(text: string | null): { t: unknown; v: unknown } | null {
  if (text === null) return null;
  try {
    const entry: unknown = JSON.parse(text);
    return typeof entry === 'object' && entry !== null && 't' in entry && 'v' in entry ? entry : null;
  } catch {
    return null;
  }
}

function fits<T extends SettingType>(type: T, value: unknown): value is SettingValues[T] {
  switch (type) {
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return Number.isSafeInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'string':
      return typeof value === 'string';
    case 'stringList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
  return false;
}
