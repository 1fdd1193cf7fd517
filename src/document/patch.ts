/**
 * Partial updates of records.
 *
 * A `Patch` names fields of a record, each with either a new value or the
 * marker `removeField`, which takes the field out of the record. Fields the
 * patch does not name stay as they are. A patch may name any field, known or
 * not. The marker is a symbol, so no patch can be forged from JSON data: a
 * file can only ever bring values.
 *
 * A field given the value `undefined` counts as not named (a JSON-shaped record
 * never holds `undefined`).
 */

export const removeField: unique symbol = Symbol('removeField');
export type RemoveField = typeof removeField;

/**
 * New values (or `removeField`) for some fields of a record of shape `T`. Known
 * fields are typed; other fields may be named with any value.
 */
export type Patch<T extends object = Record<string, unknown>> = {
  readonly [K in keyof T]?: T[K] | RemoveField;
} & { readonly [field: string]: unknown };

type Fields = Readonly<Record<string, unknown>>;

/**
 * Lays a patch over a record: a copy of the record with each field the patch
 * gives a value set, and each field it marks for removal taken out. Existing
 * fields keep their place; new ones go at the end. Every field is defined as
 * an own property, so a `"__proto__"` key in the record or the patch is just a
 * field and never reaches a prototype.
 */
export function layPatch<T extends object>(record: T, patch: Patch<T> | Patch): T {
  const fields = new Map<string, unknown>(Object.entries(record));
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) continue;
    if (value === removeField) fields.delete(key);
    else fields.set(key, value);
  }
  return Object.fromEntries(fields) as T;
}

/** A patch's own named fields, skipping those given `undefined`. */
export function patchEntries(patch: Patch | object): Array<[string, unknown]> {
  return Object.entries(patch).filter(([, value]) => value !== undefined);
}

/** True when `key` is an own field of `record`. */
export function hasField(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * Equal field by field: the same set of own fields, each holding the same
 * plain value (text, number, boolean, null). A field holding a nested record
 * or list counts as equal only when it is the very same value.
 */
export function fieldsEqual(a: object, b: object): boolean {
  if (a === b) return true;
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  const af = a as Fields;
  const bf = b as Fields;
  return aKeys.every((key) => hasField(b, key) && af[key] === bf[key]);
}
