// Random sequences of document operations on random kits. Every step runs on
// a deep-frozen document, so an operation that mutates its input throws.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { addPiece, appendAnnotation } from './addItems';
import { deleteItems, duplicateItems } from './deleteDuplicate';
import { deepFreeze } from './freeze';
import type { Annotation, KitDocument, LayerId, Piece, Shape } from './model';
import { newKitDocument } from './model';
import { mirrorKit } from './mirror';
import type { PieceTransform } from './moving';
import { applyTransforms, moveItems, replaceAnnotations, rotateItems } from './moving';
import type { Patch } from './patch';
import { removeField } from './patch';
import type { AnnotationPatch, PiecePatch } from './patching';
import { patchAnnotations, patchCanvas, patchMeta, updatePieces } from './patching';
import type { RestackHow } from './restack';
import { restack } from './restack';
import { testTime } from '../testing';

const layers: LayerId[] = ['hardware', 'drums', 'cymbals', 'annotations'];
const shapes: Shape[] = ['circle', 'ellipse', 'rect', 'roundrect'];
const types = ['kick', 'snare', 'rack-tom', 'ride', 'throne', 'kick-pedal', 'cymbal-stand', 'custom'];
/**
 * Draws multiples of 0.5: half(-40, 40) picks an integer from -80 to 80 and halves it. Halves are
 * exact in binary, so adding whole offsets leaves no rounding error to upset the equality checks.
 */
const half = (min: number, max: number) => fc.integer({ min: min * 2, max: max * 2 }).map((n) => n / 2);

/** Gives a record an own "__proto__" field, as JSON.parse would. */
function withProtoField<T extends object>(record: T): T {
  // Plain assignment to "__proto__" would call the inherited setter and swap the prototype. The
  // flags matter too: they default to false, and a field that is not enumerable would be skipped
  // by spreads and Object.entries. The record is changed in place, so it has to be a fresh one.
  Object.defineProperty(record, '__proto__', { value: { tag: 'data' }, enumerable: true, writable: true, configurable: true });
  return record;
}

/**
 * Type, shape and layer are drawn independently, so unusual combinations occur. With up to eight
 * starting pieces and zIndex from 0 to 6, ties and gaps within a layer occur as well.
 */
const pieceFields = fc.record({
  type: fc.constantFrom(...types),
  label: fc.constantFrom('', 'Snare', 'Tom 1'),
  shape: fc.constantFrom(...shapes),
  sizeInches: fc.integer({ min: 1, max: 30 }),
  depth: fc.option(fc.integer({ min: 1, max: 20 }), { nil: undefined }),
  x: half(-40, 40),
  y: half(-40, 40),
  rotation: fc.integer({ min: 0, max: 359 }),
  heightInches: fc.integer({ min: 0, max: 60 }),
  tilt: fc.integer({ min: -20, max: 20 }),
  tiltSide: fc.integer({ min: -10, max: 10 }),
  layer: fc.constantFrom(...layers),
  zIndex: fc.integer({ min: 0, max: 6 }),
  custom: fc.boolean(),
  glyph: fc.option(fc.constantFrom('tom', 'throne', 'kick', 'bogus'), { nil: undefined }),
  styleOverrides: fc.constantFrom({}, { finish: '#112233' }, { hideLabel: true as const }),
});
type PieceFields = typeof pieceFields extends fc.Arbitrary<infer T> ? T : never;

function makePieceRecord(id: string, f: PieceFields): Piece {
  // An undefined depth or glyph must leave the field out altogether. A field holding undefined
  // would count as a key in structurallyEqual, and JSON data has no such fields.
  const { depth, glyph, ...rest } = f;
  // constantFrom hands out the same styleOverrides object again and again, so it is copied here;
  // otherwise pieces would share one object and deepFreeze would freeze the generator's own
  // constants. The nested future record stands for data the operations do not know.
  return withProtoField({
    id,
    brand: '',
    model: '',
    ...rest,
    ...(depth === undefined ? {} : { depthInches: depth }),
    ...(glyph === undefined ? {} : { glyph }),
    styleOverrides: { ...f.styleOverrides },
    future: { from: id },
  });
}

/**
 * The two shapes mirror the split in shiftAnnotation: a text has one point, while an arrow or
 * dimension has two ends.
 */
const annotationFields = fc.oneof(
  fc.record({ kind: fc.constant('text' as const), x: half(-30, 30), y: half(-30, 30), text: fc.constantFrom('Note', 'a\nbc'), size: fc.constantFrom(2, 3, 4.5) }),
  fc.record({ kind: fc.constantFrom('arrow' as const, 'dimension' as const), x1: half(-30, 30), y1: half(-30, 30), x2: half(-30, 30), y2: half(-30, 30) }),
);
type AnnotationFields = typeof annotationFields extends fc.Arbitrary<infer T> ? T : never;

function makeAnnotationRecord(id: string, f: AnnotationFields): Annotation {
  return withProtoField({ id, ...f, future: { from: id } }) as Annotation;
}

const kitArb = fc
  .record({ pieces: fc.array(pieceFields, { maxLength: 8 }), annotations: fc.array(annotationFields, { maxLength: 4 }) })
  .map(({ pieces, annotations }): KitDocument => {
    const base = newKitDocument(testTime);
    // A future marker goes on the document, its meta and its canvas, and checkStep looks for all
    // three after each step. Both lists may be empty, which the mirror rule needs for its one case
    // of an unchanged document.
    return deepFreeze({
      ...base,
      meta: { ...base.meta, future: 'meta' },
      canvas: { ...base.canvas, future: 'canvas' },
      pieces: pieces.map((f, i) => makePieceRecord(`p_${i.toString(16).padStart(10, '0')}`, f)),
      annotations: annotations.map((f, i) => makeAnnotationRecord(`a_${i.toString(16).padStart(10, '0')}`, f)),
      future: 'document',
    });
  });

/**
 * Raw numbers rather than ids, because the ids present depend on the steps before; run turns them
 * into ids. The same number may be drawn twice, so repeated ids are covered.
 */
const picks = fc.array(fc.nat(30), { maxLength: 4 });
/**
 * Several choices often change nothing, such as removing an absent glyph or the empty patch, to
 * exercise the return of the same document. Rotation is drawn within 0 to 359 because checkStep
 * demands that range of the result.
 */
const piecePatch: fc.Arbitrary<PiecePatch> = fc.oneof(
  fc.record({ heightInches: fc.integer({ min: 0, max: 60 }) }),
  fc.record({ label: fc.constantFrom('', 'Snare', 'X') }),
  fc.record({ layer: fc.constantFrom(...layers) }),
  fc.record({ rotation: fc.integer({ min: 0, max: 359 }), x: half(-5, 5) }),
  fc.constantFrom<PiecePatch>(
    { styleOverrides: { hideLabel: removeField } },
    { styleOverrides: { hideLabel: true } },
    { styleOverrides: { finish: '#112233' } },
    { styleOverrides: { finish: removeField, finishFade: '#000000' } },
    { glyph: removeField },
    { depthInches: removeField },
    {},
  ),
);
/**
 * Targets are picked without regard to kind, so a text or size patch may also land on an arrow or
 * dimension.
 */
const annotationPatch = fc.constantFrom<AnnotationPatch>({ text: 'Note' }, { text: 'Other' }, { color: 'red' }, { color: removeField }, { size: 3 }, {});
/**
 * The shell finish is left out on purpose: patchMeta counts one as a change even with equal
 * colours, which would break the 'exact' rule used for this step.
 */
const metaPatch = fc.constantFrom<Patch<KitDocument['meta']>>(
  { title: 'Untitled kit' },
  { title: 'Gig' },
  { units: 'in' },
  { units: 'cm' },
  { author: removeField },
  { author: '' },
);

/**
 * Small ranges that include zero, and the angles 0 and 360, make steps without effect common. The
 * literal kind on each record lets run narrow the union in its switch.
 */
const op = fc.oneof(
  fc.record({ kind: fc.constant('add' as const), fields: pieceFields }),
  fc.record({ kind: fc.constant('append' as const), fields: annotationFields }),
  fc.record({ kind: fc.constant('move' as const), picks, dx: fc.integer({ min: -2, max: 2 }), dy: fc.integer({ min: -2, max: 2 }) }),
  fc.record({ kind: fc.constant('transform' as const), picks, keep: fc.boolean(), to: fc.record({ x: half(-9, 9), y: half(-9, 9), rotation: fc.integer({ min: 0, max: 359 }) }) }),
  fc.record({ kind: fc.constant('replaceAnnotations' as const), picks, dx: fc.integer({ min: -1, max: 1 }) }),
  fc.record({ kind: fc.constant('rotate' as const), picks, angle: fc.constantFrom(0, 15, -15, 90, 360, 7.5, 45) }),
  fc.record({ kind: fc.constant('delete' as const), picks }),
  fc.record({ kind: fc.constant('duplicate' as const), picks, dx: fc.integer({ min: -4, max: 4 }), dy: fc.integer({ min: -4, max: 4 }) }),
  fc.record({ kind: fc.constant('update' as const), picks, patch: piecePatch }),
  fc.record({ kind: fc.constant('patchAnnotations' as const), picks, patch: annotationPatch }),
  fc.record({ kind: fc.constant('patchMeta' as const), patch: metaPatch }),
  fc.record({ kind: fc.constant('patchCanvas' as const), snap: fc.boolean() }),
  fc.record({ kind: fc.constant('mirror' as const) }),
  fc.record({ kind: fc.constant('restack' as const), picks, how: fc.constantFrom<RestackHow>('forward', 'backward', 'front', 'back') }),
);
type Op = typeof op extends fc.Arbitrary<infer T> ? T : never;

/** When a result must be the input document: exactly when nothing changed, only if empty, or never. */
type Sameness = 'exact' | 'mirror' | 'never';

/**
 * Compares nested records and lists by content, whatever their key order. fieldsEqual compares
 * nested values by identity, so this gives checkStep a measure of change that does not depend on
 * the code under test.
 */
function structurallyEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Without this an empty list and an empty record would pass as equal, since neither has keys.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  const ar = a as Record<string, unknown>;
  const br = b as Record<string, unknown>;
  // The own-field check comes before the read because br['__proto__'] on a record without that
  // field would return its prototype.
  return aKeys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && structurallyEqual(ar[k], br[k]));
}

/**
 * Applies one step and returns the result together with the identity rule that checkStep should
 * hold it to.
 */
function run(doc: KitDocument, step: Op, nextId: (prefix: string) => string): [KitDocument, Sameness] {
  const all = [...doc.pieces.map((p) => p.id), ...doc.annotations.map((a) => a.id)];
  // The extra slot in the modulus makes unknown ids possible. With three records, 5 gives index 1,
  // while 7 gives index 3, which is past the end and becomes 'p_nothing'. For an empty kit the
  // modulus is 1, so each pick is unknown.
  const ids = (chosen: number[]) => chosen.map((n) => all[n % (all.length + 1)] ?? 'p_nothing');
  switch (step.kind) {
    case 'add':
      return [addPiece(doc, makePieceRecord(nextId('p_'), step.fields)), 'never'];
    case 'append':
      return [appendAnnotation(doc, makeAnnotationRecord(nextId('a_'), step.fields)), 'never'];
    case 'move':
      return [moveItems(doc, ids(step.picks), step.dx, step.dy), 'exact'];
    case 'transform': {
      const chosen = new Set(ids(step.picks));
      const map = new Map<string, PieceTransform>();
      // With keep, the entries repeat what the pieces already have and the same document must come
      // back. Otherwise the chosen pieces land on one spot. Picked annotation ids get no entry.
      for (const p of doc.pieces) if (chosen.has(p.id)) map.set(p.id, step.keep ? { x: p.x, y: p.y, rotation: p.rotation } : step.to);
      return [applyTransforms(doc, map), 'exact'];
    }
    case 'replaceAnnotations': {
      const chosen = new Set(ids(step.picks));
      const map = new Map<string, Annotation>();
      for (const a of doc.annotations) {
        // The entry is a fresh copy even when dx is 0, so an unchanged result has to come from
        // comparing fields. For a line only the first end moves.
        if (chosen.has(a.id)) map.set(a.id, a.kind === 'text' ? { ...a, x: a.x + step.dx } : { ...a, x1: a.x1 + step.dx });
      }
      return [replaceAnnotations(doc, map), 'exact'];
    }
    case 'rotate':
      return [rotateItems(doc, ids(step.picks), step.angle), 'exact'];
    case 'delete':
      return [deleteItems(doc, ids(step.picks)), 'exact'];
    case 'duplicate': {
      // Both id makers draw on the one counter, so copies of pieces and of annotations get
      // different numbers.
      const result = duplicateItems(doc, ids(step.picks), { x: step.dx, y: step.dy }, () => nextId('p_'), () => nextId('a_'));
      return [result.doc, 'exact'];
    }
    case 'update':
      return [updatePieces(doc, ids(step.picks), step.patch), 'exact'];
    case 'patchAnnotations':
      return [patchAnnotations(doc, ids(step.picks), step.patch), 'exact'];
    case 'patchMeta':
      return [patchMeta(doc, step.patch), 'exact'];
    case 'patchCanvas':
      return [patchCanvas(doc, { snapEnabled: step.snap }), 'never'];
    case 'mirror':
      return [mirrorKit(doc), 'mirror'];
    case 'restack':
      return [restack(doc, ids(step.picks), step.how), 'exact'];
  }
}

function checkRecord(record: object): void {
  // Copying fields by assignment would turn the "__proto__" field into the record's prototype;
  // this line and the next catch that.
  expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  expect(Object.prototype.hasOwnProperty.call(record, '__proto__')).toBe(true);
  expect(Object.prototype.hasOwnProperty.call(record, 'future')).toBe(true);
}

/**
 * Checks what must hold after a step whatever its kind, then the identity rule for that kind, and
 * last the sharing of single records.
 */
function checkStep(before: KitDocument, after: KitDocument, sameness: Sameness): void {
  const ids = [...after.pieces.map((p) => p.id), ...after.annotations.map((a) => a.id)];
  expect(new Set(ids).size).toBe(ids.length);
  for (const p of after.pieces) {
    expect(p.rotation).toBeGreaterThanOrEqual(0);
    expect(p.rotation).toBeLessThan(360);
    checkRecord(p);
  }
  after.annotations.forEach(checkRecord);
  expect((after as unknown as { future: string }).future).toBe('document');
  expect((after.meta as unknown as { future: string }).future).toBe('meta');
  expect((after.canvas as unknown as { future: string }).future).toBe('canvas');

  const equal = structurallyEqual(before, after);
  // Works both ways: a new document with equal content fails, and so does the old document if
  // content was meant to differ from it.
  if (sameness === 'exact') expect(after === before).toBe(equal);
  if (sameness === 'never') expect(after).not.toBe(before);
  // A kit with contents must give a new document even if mirroring happens to leave its values
  // equal.
  if (sameness === 'mirror') expect(after === before).toBe(before.pieces.length + before.annotations.length === 0);

  // What did not change is shared, not copied.
  const old = new Map<string, unknown>([...before.pieces, ...before.annotations].map((r) => [r.id, r]));
  for (const record of [...after.pieces, ...after.annotations]) {
    const previous = old.get(record.id);
    // Applies to steps of each kind, including those that must give a new document. Records added
    // by the step have no earlier version and are passed over.
    if (previous !== undefined && structurallyEqual(previous, record)) expect(record).toBe(previous);
  }
}

describe('document operations on random kits', () => {
  it('keep ids unique, rotations in range and unknown fields, never mutate, and change the document only when something changed', () => {
    fc.assert(
      fc.property(kitArb, fc.array(op, { minLength: 1, maxLength: 12 }), (start, steps) => {
        let counter = 0;
        // The first id ends in f000000001, ten hex digits like the starting ids, which count up
        // from 0000000000 and so cannot collide. The counter restarts with each run, so replaying
        // a failing sequence gives the same ids.
        const nextId = (prefix: string) => `${prefix}${(0xf000000000 + ++counter).toString(16)}`;
        let doc = start;
        for (const step of steps) {
          const [next, sameness] = run(doc, step, nextId);
          checkStep(doc, next, sameness);
          // The result is frozen only after its checks and becomes the input of the next step, so
          // steps build on each other's output.
          doc = deepFreeze(next);
        }
      }),
      { numRuns: 300 },
    );
  });
});
