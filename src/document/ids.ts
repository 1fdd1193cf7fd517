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

/** Where new records get their ids: the copies of "duplicate", the pieces of a read kit file. */
export interface IdMakers {
  readonly newPieceId: () => string;
  readonly newAnnotationId: () => string;
}

export const defaultIdMakers: IdMakers = Object.freeze({ newPieceId, newAnnotationId });
