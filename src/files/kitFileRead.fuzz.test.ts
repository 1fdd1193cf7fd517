/*
 * Feeds the kit reader generated input, from altered copies of a good kit to random text, and
 * accepts two outcomes: a sound document or a KitFileError. The judging is shared by the tests in
 * readOrRefuse, which parses a text, lists the rules the document breaks, then runs two edits on
 * it. Altered kits come from mutate, which changes a JSON copy along generated paths and then
 * swaps marker texts for JSON that JSON.stringify cannot write. The generated runs use fixed
 * seeds, so a failing case comes back on the next run.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { kitFromTemplate, kitTemplates, type KitDocument } from '../document';
import { editReducer, newEditorState } from '../editing';
import { KitFileError } from './kitFileError';
import { parseKitFile } from './kitFileRead';
import { serializeKitFile } from './kitFileWrite';

/**
 * A fixed time handed to the reader and writer, so a failure cannot depend on the clock.
 */
const now = new Date('2025-05-05T05:05:05.005Z');
/**
 * Written out here, not taken from the document module: a shape or layer added there must be added
 * here too, or kits that use it count as broken.
 */
const shapes = new Set(['circle', 'ellipse', 'rect', 'roundrect']);
const layers = new Set(['hardware', 'drums', 'cymbals', 'annotations']);

/** Everything a file could reach if a step assigned a parsed "__proto__" key. */
function prototypeSnapshot(): string {
  // Symbol keys are included through Reflect.ownKeys, and sorting keeps the order of definition
  // out of the comparison.
  return [Object.prototype, Array.prototype, Function.prototype]
    .map((proto) => Reflect.ownKeys(proto).map((key) => String(key)).sort().join(','))
    .join('|');
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const finite = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
/** A position or height within the paper's limits. */
const inRange = (v: unknown) => finite(v) && Math.abs(v as number) <= 1000;
/**
 * Undefined passes because the reader removes a flag that is not true or false instead of giving
 * it a default.
 */
const isFlag = (v: unknown) => v === undefined || typeof v === 'boolean';

/** How deeply lists and records nest in a value, the value itself counting as level 1. */
function depth(value: unknown): number {
  if (typeof value !== 'object' || value === null) return 0;
  // The leading 0 matters for empty containers, where Math.max without arguments gives -Infinity.
  // So {} counts 1 and {"a":[5]} counts 2.
  return 1 + Math.max(0, ...Object.values(value).map(depth));
}

/** Every coordinate of the pieces and annotations. */
function coordinates(doc: KitDocument): unknown[] {
  return [
    ...doc.pieces.flatMap((p) => [p.x, p.y, p.heightInches]),
    ...doc.annotations.flatMap((a) => (a.kind === 'text' ? [a.x, a.y] : [a.x1, a.y1, a.x2, a.y2])),
  ];
}

/** The invariants every document from the reader holds; returns the broken ones. */
function brokenInvariants(doc: KitDocument): string[] {
  // Names of broken rules are gathered, not thrown one by one, so the comparison with an empty
  // list shows them together.
  const broken: string[] = [];
  const check = (ok: boolean, what: string) => {
    if (!ok) broken.push(what);
  };
  check(Number.isInteger(doc.schemaVersion) && doc.schemaVersion >= 1, 'schemaVersion');
  const m = doc.meta;
  check(isRecord(m) && [m.title, m.author, m.created, m.modified].every((t) => typeof t === 'string'), 'meta texts');
  check(m.units === 'in' || m.units === 'cm', 'units');
  check(m.renderStyle === 'basic' || m.renderStyle === 'shaded', 'renderStyle');
  // The numbers in oddNumber straddle this range: 0.05 lies below it and 120.0001 above, and both
  // must come back held to an end.
  check(finite(doc.canvas.gridSpacing) && doc.canvas.gridSpacing >= 0.1 && doc.canvas.gridSpacing <= 120, `gridSpacing ${doc.canvas.gridSpacing}`);
  check(typeof doc.canvas.snapEnabled === 'boolean', 'snapEnabled');
  const { labels, layers: layerMap } = doc.canvas;
  check(labels === undefined || (isRecord(labels) && isFlag(labels.show) && isFlag(labels.brand)), 'labels');
  check(
    layerMap === undefined ||
      (isRecord(layerMap) &&
        ['hardware', 'drums', 'cymbals', 'annotations'].every((id) => {
          // Looks at own fields only, so nothing inherited is taken for a layer entry. Other keys
          // in the record go unchecked because the reader passes unknown layers through.
          const entry = Object.prototype.hasOwnProperty.call(layerMap, id) ? (layerMap as Record<string, unknown>)[id] : undefined;
          return entry === undefined || (isRecord(entry) && isFlag(entry.hidden) && isFlag(entry.locked));
        })),
    'layers',
  );
  check(depth(doc) <= 64, 'nesting depth');
  check(coordinates(doc).every(inRange), 'coordinates in range');
  check(Array.isArray(doc.pieces) && Array.isArray(doc.annotations), 'lists');
  // Pieces and annotations share one set of ids, as they share `seen` in the reader: a note with a
  // piece's id is as wrong as two pieces with the same one.
  const ids = [...doc.pieces.map((p) => p.id), ...doc.annotations.map((a) => a.id)];
  check(new Set(ids).size === ids.length, 'unique ids');
  check(ids.every((id) => typeof id === 'string' && id !== ''), 'ids are texts');
  for (const p of doc.pieces) {
    check(isRecord(p), 'piece record');
    check(finite(p.sizeInches) && p.sizeInches > 0 && p.sizeInches <= 120, `size ${p.sizeInches}`);
    check(p.depthInches === undefined || (finite(p.depthInches) && p.depthInches > 0 && p.depthInches <= 120), 'depth');
    // The upper end is excluded, so a rotation of 360 in a file has to come out below a full turn.
    check(finite(p.rotation) && p.rotation >= 0 && p.rotation < 360, `rotation ${p.rotation}`);
    check(finite(p.heightInches) && p.heightInches >= 0, 'height');
    check(finite(p.x) && finite(p.y) && finite(p.tilt) && finite(p.tiltSide), 'numbers');
    // Huge values such as 1e308 pass, being whole numbers; fractions and infinities fail.
    check(Number.isInteger(p.zIndex), 'zIndex');
    check(shapes.has(p.shape) && layers.has(p.layer), 'shape and layer');
    check(typeof p.type === 'string' && p.type !== '' && typeof p.label === 'string', 'type and label');
    check(typeof p.brand === 'string' && typeof p.model === 'string' && typeof p.custom === 'boolean', 'brand, model, custom');
    check(isRecord(p.styleOverrides), 'styleOverrides');
    check(p.glyph === undefined || (typeof p.glyph === 'string' && p.glyph !== ''), 'glyph');
  }
  for (const a of doc.annotations) {
    check(isRecord(a), 'annotation record');
    // The reader drops the field for another colour but keeps the annotation, so missing and "red"
    // are the two sound states.
    check(a.color === undefined || a.color === 'red', 'colour');
    if (a.kind === 'text') {
      check(finite(a.x) && finite(a.y) && typeof a.text === 'string', 'note fields');
      check(finite(a.size) && a.size > 0 && a.size <= 24, `note size ${a.size}`);
    } else {
      check(a.kind === 'arrow' || a.kind === 'dimension', 'kind');
      check([a.x1, a.y1, a.x2, a.y2].every(finite), 'line ends');
    }
  }
  return broken;
}

/** Reads a text; the only failure allowed is a KitFileError. */
function readOrRefuse(text: string): KitDocument | undefined {
  try {
    const { doc, warnings } = parseKitFile(text, now);
    expect(warnings.every((w) => typeof w === 'string')).toBe(true);
    expect(brokenInvariants(doc)).toEqual([]);
    // What later edits compute from the values read stays finite: a duplicate of
    // everything offset by twice the grid, then a move by the largest double.
    const all = [...doc.pieces.map((p) => p.id), ...doc.annotations.map((a) => a.id)];
    let state = editReducer(newEditorState(doc), { type: 'duplicate', ids: all });
    // Coordinates left at 1e308 would overflow to Infinity in this sum. The check below asks for
    // more than finite results: each must end within 1000 inches, with dx pushing at the upper
    // limit and dy at the lower.
    state = editReducer(state, { type: 'move', ids: state.selection, dx: Number.MAX_VALUE, dy: -Number.MAX_VALUE });
    expect(coordinates(state.history.present).every(inRange)).toBe(true);
    return doc;
  } catch (error) {
    // A failed expect inside the try is not a KitFileError either, so it is thrown on together
    // with a TypeError or RangeError from the reader.
    if (error instanceof KitFileError) return undefined;
    throw error;
  }
}

// Marker texts replaced in the written JSON by what JSON.stringify cannot write.
const markers: Record<string, string> = {
  '"@inf"': '1e999',
  '"@-inf"': '-1e999',
  '"@deep"': `${'['.repeat(400)}1${']'.repeat(400)}`,
  '"@deepobj"': `${'{"__proto__":'.repeat(200)}{}${'}'.repeat(200)}`,
  '"@verydeep"': `${'{"a":['.repeat(3000)}1${']}'.repeat(3000)}`,
};
const markerPattern = new RegExp(Object.keys(markers).join('|'), 'g');

/**
 * Several values sit right at a limit the reader enforces: 120 and 120.0001 for sizes, 1000 and
 * -1000.001 for positions, 24.0000001 for note sizes. The tiny ones are still above 0, so they
 * count as usable sizes.
 */
const oddNumber = fc.constantFrom(0, -0, 1e308, -1e308, 5e-324, -5e-324, 1e-300, 1e-310, 1000, -1000.001, 0.05, 2 ** 53, -(2 ** 53), 0.1, 119.9999, 120, 120.0001, 360, -360, 359.9999999, 24.0000001);
/**
 * The weights add up to 11, so about one value in eleven is a marker. The text a_0000000001 is the
 * id of the first note in validKit, which lets a mutation create a repeated id.
 */
const oddValue = fc.oneof(
  { weight: 3, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 3, arbitrary: oddNumber },
  { weight: 1, arbitrary: fc.constantFrom('@inf', '@-inf', '@deep', '@deepobj', '@verydeep') },
  { weight: 1, arbitrary: fc.integer({ min: 1000, max: 20000 }).map((n) => 'x'.repeat(n)) },
  { weight: 2, arbitrary: fc.constantFrom('', 'red', 'cm', 'shaded', 'drums', 'annotations', 'text', 'arrow', 'dimension', 'rect', 'throne', 'p_0000000001', 'a_0000000001', '1', 'true') },
  { weight: 1, arbitrary: fc.constantFrom(null, true, false, [], {}, [1, 2], { x: 1 }) },
);
/**
 * Names such as toString exist on ordinary objects by inheritance, so they show whether a lookup
 * stays with own fields. The kit's field names steer mutations to checked values, and the short
 * random strings try unknown fields.
 */
const keyName = fc.oneof(
  fc.constantFrom('__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf'),
  fc.constantFrom('id', 'type', 'label', 'shape', 'sizeInches', 'depthInches', 'x', 'y', 'rotation', 'heightInches', 'tilt', 'tiltSide', 'layer', 'zIndex', 'custom', 'glyph', 'styleOverrides'),
  fc.constantFrom('kind', 'text', 'size', 'color', 'x1', 'y1', 'x2', 'y2', 'meta', 'canvas', 'pieces', 'annotations', 'schemaVersion', 'title', 'units', 'gridSpacing', 'snapEnabled', 'layers'),
  fc.constantFrom('labels', 'show', 'brand', 'hidden', 'locked', 'hardware', 'drums', 'cymbals', 'annotations'),
  fc.string({ maxLength: 6 }),
);

type Mutation =
  | { readonly op: 'set'; readonly path: readonly number[]; readonly key: string; readonly value: unknown }
  | { readonly op: 'delete'; readonly path: readonly number[] }
  | { readonly op: 'replace'; readonly path: readonly number[]; readonly value: unknown };

/**
 * Each number picks a child by position, not by name, so a path fits whatever shape earlier
 * mutations left. An empty path means the root for "set" and does nothing for "delete" and
 * "replace".
 */
const path = fc.array(fc.nat(), { maxLength: 4 });
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ op: fc.constant('set' as const), path, key: keyName, value: oddValue }),
  fc.record({ op: fc.constant('delete' as const), path }),
  fc.record({ op: fc.constant('replace' as const), path, value: oddValue }),
);

/** Walks down a path of child choices; gives the container reached and the key chosen last. */
function walk(root: unknown, choices: readonly number[]): [Record<string, unknown> | unknown[], string] | undefined {
  let node = root;
  let found: [Record<string, unknown> | unknown[], string] | undefined;
  // The remainder makes any number a valid choice. For {"a":[5,6]} and choices 0, 3 the first step
  // takes "a" and the second takes 3 % 2 = 1, giving the list and "1". A further choice stops at
  // the number 6 and leaves that result standing.
  for (const choice of choices) {
    if (typeof node !== 'object' || node === null) break;
    const keys = Object.keys(node);
    if (keys.length === 0) break;
    const key = keys[choice % keys.length] as string;
    found = [node as Record<string, unknown>, key];
    node = (node as Record<string, unknown>)[key];
  }
  return found;
}

function setOwn(target: object, key: string, value: unknown): void {
  // A copy, so one generated value set twice cannot make a cycle; defineProperty,
  // so a "__proto__" key becomes a field as JSON.parse would make it.
  const copy: unknown = value === undefined ? value : JSON.parse(JSON.stringify(value));
  // Enumerable, so JSON.stringify writes the field; configurable, so a later mutation can still
  // delete or redefine it.
  Object.defineProperty(target, key, { value: copy, enumerable: true, writable: true, configurable: true });
}

/**
 * Works on a copy, so validKit stays the same for the next run. Mutations apply in order, each to
 * the result of the one before. With an empty list the call still matters, since it turns markers
 * into their JSON.
 */
function mutate(base: unknown, mutations: readonly Mutation[]): string {
  const root: unknown = JSON.parse(JSON.stringify(base));
  for (const m of mutations) {
    const at = walk(root, m.path);
    if (m.op === 'set') {
      // "set" goes one level further than the other two: it adds a field inside the value the path
      // ends at, while they act on that value's own place. A path ending at a list or a plain
      // value is passed over.
      const target = at ? (at[0] as Record<string, unknown>)[at[1]] : root;
      if (typeof target === 'object' && target !== null && !Array.isArray(target)) setOwn(target, m.key, m.value);
    } else if (at && m.op === 'delete') {
      // Splicing closes the gap; `delete` would leave a hole that JSON writes as null.
      if (Array.isArray(at[0])) at[0].splice(Number(at[1]), 1);
      else delete at[0][at[1]];
    } else if (at && m.op === 'replace') {
      setOwn(at[0], at[1], m.value);
    }
  }
  return JSON.stringify(root).replace(markerPattern, (marker) => markers[marker] ?? marker);
}

/**
 * Holds one annotation of each kind, a layer flag and a label flag, so mutations can reach each of
 * those checks. The text note must stay first, because the field test copies it.
 */
const validKit = {
  ...kitFromTemplate(kitTemplates[3]!, now),
  annotations: [
    { id: 'a_0000000001', kind: 'text', x: 1, y: 2, text: 'Hi', size: 3, color: 'red' },
    { id: 'a_0000000002', kind: 'arrow', x1: 0, y1: 0, x2: 4, y2: 4 },
    { id: 'a_0000000003', kind: 'dimension', x1: 0, y1: 0, x2: 4, y2: 4 },
  ],
  canvas: { gridSpacing: 2, snapEnabled: true, layers: { drums: { hidden: true } }, labels: { show: false } },
};

describe('the reader on any input', () => {
  let before = '';
  // A key added to a shared prototype outlives the run that added it, so one comparison after the
  // last test covers them all.
  beforeAll(() => {
    before = prototypeSnapshot();
  });
  afterAll(() => {
    expect(prototypeSnapshot()).toBe(before);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('on mutated kit files gives a sound document or a KitFileError, and a document it gives reads again without warnings', () => {
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 12 }), (mutations) => {
        const doc = readOrRefuse(mutate(validKit, mutations));
        if (doc === undefined) return;
        // A second reading must find nothing left to repair, so a value held to a limit the first
        // time has to lie within it now. Equal counts show that no piece or annotation was lost on
        // the way.
        const again = parseKitFile(serializeKitFile(doc, now), now);
        expect(again.warnings.filter((w) => !w.startsWith('This file was made with a newer version'))).toEqual([]);
        expect(again.doc.pieces).toHaveLength(doc.pieces.length);
        expect(again.doc.annotations).toHaveLength(doc.annotations.length);
      }),
      { seed: 314159, numRuns: 2500 },
    );
  });

  it('on wrong values in every field of a piece or an annotation', () => {
    const pieceKeys = Object.keys(validKit.pieces[0]!);
    const noteKeys = ['id', 'kind', 'x', 'y', 'text', 'size', 'color', 'x1', 'y1', 'x2', 'y2'];
    fc.assert(
      fc.property(fc.constantFrom(...pieceKeys), fc.constantFrom(...noteKeys), oddValue, oddValue, (pk, nk, pv, nv) => {
        const piece = { ...validKit.pieces[4]! };
        setOwn(piece, pk, pv);
        const note = { ...validKit.annotations[0]! };
        setOwn(note, nk, nv);
        // Each entry is listed twice, so the second copy repeats the id and the reader has to
        // replace it.
        readOrRefuse(mutate({ ...validKit, pieces: [piece, piece], annotations: [note, note] }, []));
      }),
      { seed: 2718, numRuns: 1500 },
    );
  });

  it('on random JSON values', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 6 }), (value) => {
        readOrRefuse(JSON.stringify(value) ?? 'null');
      }),
      { seed: 161803, numRuns: 1500 },
    );
  });

  it('on random objects that claim to be kits', () => {
    const anything = fc.oneof(fc.jsonValue({ maxDepth: 3 }), oddValue);
    const entry = fc.dictionary(keyName, anything, { maxKeys: 12 });
    // Fields other than schemaVersion may be absent, which exercises the defaults. A version of
    // 1e300 is a whole number to Number.isInteger, so it is read as a newer file instead of being
    // refused.
    const kitLike = fc.record(
      {
        schemaVersion: fc.oneof(fc.constantFrom(1, 2, 3, 1e300), anything),
        meta: fc.oneof(entry, anything),
        canvas: fc.oneof(entry, anything),
        pieces: fc.oneof(fc.array(fc.oneof(entry, anything), { maxLength: 8 }), anything),
        annotations: fc.oneof(fc.array(fc.oneof(entry, anything), { maxLength: 8 }), anything),
      },
      { requiredKeys: ['schemaVersion'] },
    );
    fc.assert(
      fc.property(kitLike, (value) => {
        readOrRefuse(mutate(value, []));
      }),
      { seed: 141421, numRuns: 1500 },
    );
  });

  it('on random texts', () => {
    // Random strings rarely parse, while fc.json gives valid JSON that gets past the parser to the
    // checks on the document.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.json()), (text) => {
        readOrRefuse(text);
      }),
      { seed: 173205, numRuns: 1000 },
    );
  });

  it('on nesting far deeper than any kit', () => {
    // The first text never closes its lists, the second is valid JSON but no record, and the third
    // hides the nesting in a kit's pieces. Refusing and pruning both pass; a stack overflow that
    // escapes as a RangeError fails.
    for (const text of ['['.repeat(100_000), `${'['.repeat(100_000)}${']'.repeat(100_000)}`, `{"schemaVersion":1,"pieces":${'['.repeat(50_000)}${']'.repeat(50_000)}}`]) {
      readOrRefuse(text);
    }
  });
});
