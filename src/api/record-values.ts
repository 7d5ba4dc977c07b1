import { isJsonObject, textOf } from '../platform/json/json-values';

/** A provider record as it arrives: JSON object with text keys, values of any JSON type. */
export type CatalogueRecord = Record<string, unknown>;

export const isRecord: (value: unknown) => value is CatalogueRecord = isJsonObject;

export { textOf };

/** The elements of a JSON list that are objects; anything else in a list is no record. */
export function recordsOf(value: unknown): CatalogueRecord[] {
  if (!Array.isArray(value)) return [];
  for (const item of value) {
    if (!isRecord(item)) return value.filter(isRecord);
  }
  return value as CatalogueRecord[];
}

export const fieldText = (record: CatalogueRecord, field: string): string | undefined => textOf(record[field]);

/** The first of the fields with a non-empty text form. */
export function firstText(record: CatalogueRecord, fields: readonly string[]): string | undefined {
  for (const field of fields) {
    const text = fieldText(record, field);
    if (text !== undefined && text.trim() !== '') return text;
  }
  return undefined;
}

/** The field as an object; `[]` (an empty PHP array) and anything else give an empty object. */
export const fieldRecord = (record: CatalogueRecord, field: string): CatalogueRecord => {
  const value = record[field];
  return isRecord(value) ? value : {};
};

/** A whole number from a number or numeric text ("12", " 12 "); anything else gives undefined. */
export function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  const text = textOf(value)?.trim();
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** A real number from a number or text; a decimal comma ("8,7") is accepted. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = textOf(value)?.trim().replace(',', '.');
  if (text === undefined || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}
