/**
 * Freezes a value and everything reachable from it, so that any later attempt
 * to change it throws (module code runs in strict mode). Documents are frozen
 * this way in tests and in development to make a mutation fail loudly.
 */
export function deepFreeze<T>(value: T): T {
  const seen = new WeakSet<object>();
  const visit = (item: unknown): void => {
    if (item === null || (typeof item !== 'object' && typeof item !== 'function')) return;
    const obj = item as object;
    if (seen.has(obj)) return;
    seen.add(obj);
    for (const key of Reflect.ownKeys(obj)) {
      const descriptor = Object.getOwnPropertyDescriptor(obj, key);
      if (descriptor && 'value' in descriptor) visit(descriptor.value);
    }
    Object.freeze(obj);
  };
  visit(value);
  return value;
}
