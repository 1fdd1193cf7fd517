/** Ids: a prefix and 10 random lowercase hex digits from a fresh v4 UUID. */

function randomHex10(): string {
  return crypto.randomUUID().replace(/-/g, '').slice(0, 10);
}

export function newPieceId(): string {
  return `p_${randomHex10()}`;
}

export function newAnnotationId(): string {
  return `a_${randomHex10()}`;
}
