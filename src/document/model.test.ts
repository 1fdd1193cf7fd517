/*
 * Covers how new records start out: the default document, generated ids and fresh annotations.
 * Time and annotation ids are passed in by the caller, so those results can be compared whole,
 * while random ids are checked by pattern and distinctness.
 */
import { describe, expect, it } from 'vitest';
import { isLineAnnotation, newAnnotation } from './annotations';
import { newAnnotationId, newPieceId } from './ids';
import { newKitDocument } from './model';

describe('newKitDocument', () => {
  it('holds the defaults, stamped with the given time', () => {
    // Months count from 0 in `Date.UTC`, so this is 2 January. Building the time in UTC keeps the
    // expected stamp the same in every time zone.
    const doc = newKitDocument(new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6)));
    expect(doc).toEqual({
      schemaVersion: 1,
      meta: {
        title: 'Untitled kit',
        author: '',
        created: '2025-01-02T03:04:05.006Z',
        modified: '2025-01-02T03:04:05.006Z',
        units: 'in',
        renderStyle: 'basic',
      },
      canvas: { gridSpacing: 2, snapEnabled: true },
      pieces: [],
      annotations: [],
    });
  });

  it('writes milliseconds and the Z even for a whole second', () => {
    const doc = newKitDocument(new Date('2025-06-01T00:00:00Z'));
    expect(doc.meta.created).toBe('2025-06-01T00:00:00.000Z');
    // Both fields take the one stamp made from the given time.
    expect(doc.meta.modified).toBe(doc.meta.created);
  });
});

describe('ids', () => {
  // The ten digits are the first ten of the UUID, ahead of its fixed version digit, so all 40 bits
  // are random.
  it.each([
    ['piece', newPieceId, /^p_[0-9a-f]{10}$/],
    ['annotation', newAnnotationId, /^a_[0-9a-f]{10}$/],
  ])('a new %s id is its prefix and 10 lowercase hex digits', (_name, make, pattern) => {
    // A repeat among 50 ids has odds of roughly one in a billion, so the size check is dependable.
    const ids = new Set(Array.from({ length: 50 }, make));
    for (const id of ids) expect(id).toMatch(pattern);
    expect(ids.size).toBe(50);
  });
});

describe('newAnnotation', () => {
  it('makes a text note "Note" of size 3 at the point', () => {
    expect(newAnnotation('text', { x: 4, y: -2 }, 'a_1')).toEqual({ id: 'a_1', kind: 'text', x: 4, y: -2, text: 'Note', size: 3 });
  });

  // Twelve inches go to each side of x = 4, giving −8 and 16.
  it.each(['arrow', 'dimension'] as const)('makes a level %s 24 inches long centred on the point, head at the larger x', (kind) => {
    const a = newAnnotation(kind, { x: 4, y: -2 }, 'a_2');
    expect(a).toEqual({ id: 'a_2', kind, x1: -8, y1: -2, x2: 16, y2: -2 });
    expect(isLineAnnotation(a)).toBe(true);
    // `toEqual` treats a key holding undefined like a missing one, so absence of the key needs its
    // own check.
    expect('color' in a).toBe(false);
  });

  it('does not count a text note as a line', () => {
    expect(isLineAnnotation(newAnnotation('text', { x: 0, y: 0 }, 'a_3'))).toBe(false);
  });
});
