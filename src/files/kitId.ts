/** A new library kit id: "k_" and the first 12 hex digits of a random UUID. */
export function newKitId(): string {
  return `k_${crypto.randomUUID().replace(/-/g, '').slice(0, 12)}`;
}
