/**
 * Checks for values straight from JSON.parse. Fields are read as own
 * properties only, so a file cannot reach anything on Object.prototype (a
 * missing "constructor" field reads as absent, not as the Object function).
 */

export type JsonObject = { readonly [key: string]: unknown };

/** A JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record's own field `key`, or undefined. */
export function own(record: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
