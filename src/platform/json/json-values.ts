/** A JSON object as parsed: text keys, values of any JSON type. */
export type JsonObject = Record<string, unknown>;

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The text form of a scalar, the way identifiers are compared and stored: numbers and text alike.
 * A list reads as "[a, b]" (some providers send category ids that way). Absent, null and objects
 * have no text form.
 */
export function textOf(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value);
    case 'object':
      return Array.isArray(value) ? `[${value.map((item) => textOf(item) ?? 'null').join(', ')}]` : undefined;
    default:
      return undefined;
  }
}
