/*
 * Checks the text a kit is written as, and that writing and reading together change nothing but
 * the modified time. Blank kits, templates, a hand-made rich kit, a file of a newer schema and
 * random documents go through `serializeKitFile` and then `parseKitFile`, and `stamped` builds
 * what must come back. The generated documents stay within the ranges the reader accepts, because
 * a repair would add a warning or change a value.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deepFreeze, kitFromTemplate, kitTemplates, newBlankKit, type KitDocument } from '../document';
import { editReducer, newEditorState } from '../editing';
import { parseKitFile } from './kitFileRead';
import { serializeKitFile } from './kitFileWrite';

/**
 * Three different moments, so that a stamp from the wrong source shows: documents start with
 * `made`, `modified` must become `written`, and `readAt` may appear just where a file lacks a
 * stamp.
 */
const made = new Date('2025-01-02T03:04:05.006Z');
const written = new Date('2025-02-03T04:05:06.007Z');
const readAt = new Date('2025-03-04T05:06:07.008Z');

/** The document as it should come back from its file: stamped with the time it was written. */
function stamped(doc: KitDocument, at: Date = written): KitDocument {
  return { ...doc, meta: { ...doc.meta, modified: at.toISOString() } };
}

/**
 * Carries fields the types do not know at several levels (`extraTop`, `mood`, `paper`, `font`),
 * hence the cast. The template is spread first, so its pieces stay while meta, canvas and
 * annotations are replaced.
 */
const richKit: KitDocument = deepFreeze({
  ...kitFromTemplate(kitTemplates[1]!, made),
  extraTop: { nested: [1, 'two', null, { three: true }] },
  meta: { ...newBlankKit(made).meta, title: 'Rich', author: 'Ann', units: 'cm', renderStyle: 'shaded', shellFinish: { color: '#112233', fade: '#445566' }, mood: 'calm' },
  canvas: { gridSpacing: 1.5, snapEnabled: false, labels: { show: true, brand: true }, layers: { cymbals: { hidden: true }, drums: { locked: true } }, paper: 'A3' },
  annotations: [
    { id: 'a_0000000001', kind: 'text', x: 1.5, y: -2, text: 'Two\nlines', size: 4.5, color: 'red', font: 'hand' },
    { id: 'a_0000000002', kind: 'arrow', x1: 0, y1: 0, x2: 12, y2: -3 },
    { id: 'a_0000000003', kind: 'dimension', x1: -5, y1: 1, x2: 5, y2: 1, offset: 2 },
  ],
} as KitDocument);

describe('serializeKitFile', () => {
  afterEach(() => {
    // Runs even after a failed test, so the faked clock cannot leak into the next one.
    vi.useRealTimers();
  });

  it('writes two-space JSON with one line feed at the end and the moment as modified', () => {
    const doc = deepFreeze(newBlankKit(made));
    const text = serializeKitFile(doc, written);
    expect(text.endsWith('}\n')).toBe(true);
    expect(text.endsWith('\n\n')).toBe(false);
    expect(text.split('\n')[1]).toBe('  "schemaVersion": 1,');
    expect(text).toContain('\n    "modified": "2025-02-03T04:05:06.007Z",\n');
    expect(JSON.parse(text)).toEqual(stamped(doc));
    // The new stamp goes into the text alone; the document passed in keeps its old time.
    expect(doc.meta.modified).toBe(made.toISOString());
  });

  it('stamps the present moment by default', () => {
    vi.useFakeTimers({ now: written });
    expect(JSON.parse(serializeKitFile(newBlankKit(made))).meta.modified).toBe(written.toISOString());
  });

  it('leaves out optional fields that hold no value', () => {
    const blank = newBlankKit(made);
    // These keys exist but hold undefined, which JSON.stringify skips. Keeping a single piece lets
    // the checks search the whole text for the names.
    const doc = { ...blank, pieces: [{ ...blank.pieces[0]!, depthInches: undefined, glyph: undefined }] } as KitDocument;
    const text = serializeKitFile(doc, written);
    expect(text).not.toContain('depthInches');
    expect(text).not.toContain('glyph');
  });
});

describe('reading a written file', () => {
  const cases: Array<[string, KitDocument]> = [
    ['a blank kit', newBlankKit(made)],
    ...kitTemplates.map((t): [string, KitDocument] => [`the ${t.id} template`, kitFromTemplate(t, made)]),
    ['a kit with notes, settings and unknown fields', richKit],
  ];

  it.each(cases)('gives back %s apart from its modified time, with no warnings', (_, doc) => {
    const { doc: back, warnings } = parseKitFile(serializeKitFile(doc, written), readAt);
    expect(warnings).toEqual([]);
    expect(back).toEqual(stamped(doc));
  });

  it('keeps a "__proto__" field as a field through reading and writing', () => {
    const text = '{"schemaVersion":1,"__proto__":{"x":1},"meta":{"__proto__":"m"},"pieces":[{"__proto__":[2],"sizeInches":3,"x":0,"y":0,"layer":"drums"}]}';
    const once = parseKitFile(text, readAt);
    const again = parseKitFile(serializeKitFile(once.doc, written), readAt);
    expect(again.warnings).toEqual([]);
    expect(again.doc).toEqual(stamped(once.doc));
    const out: unknown = JSON.parse(serializeKitFile(again.doc, written));
    // Read through the descriptor, since `out.__proto__` would give Object.prototype if the field
    // had been lost.
    expect(Object.getOwnPropertyDescriptor(out, '__proto__')?.value).toEqual({ x: 1 });
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.prototype).not.toHaveProperty('x');
  });

  it('of schema version 3 is written as this version writes it, keeping every field it did not know', () => {
    // The known fields are complete and valid, so reading has nothing to fill in and the expected
    // output can be built from this same object.
    const file = {
      schemaVersion: 3,
      hologram: { on: true },
      meta: { title: 'From the future', created: 'c', modified: 'm', units: 'in', renderStyle: 'basic', author: '', tempo: 120 },
      canvas: { gridSpacing: 2, snapEnabled: true, floor: 'wood' },
      pieces: [
        { id: 'p_0000000001', type: 'snare', label: 'Snare', brand: '', model: '', shape: 'circle', sizeInches: 14, x: 0, y: 0, rotation: 0, heightInches: 25, tilt: 0, tiltSide: 0, layer: 'drums', zIndex: 0, custom: false, styleOverrides: { sheen: 2 }, strainer: 'left' },
      ],
      annotations: [{ id: 'a_0000000001', kind: 'text', x: 0, y: 0, text: 'x', size: 3, wobble: 1 }],
    };
    const { doc, warnings } = parseKitFile(JSON.stringify(file), readAt);
    expect(warnings[0]).toBe("This file was made with a newer version (schema 3). Anything this version doesn't understand is kept but not shown.");
    // An edit comes between reading and writing, so the unknown fields have to survive the move as
    // well. Both items start at 0, 0 and end at 2, 1.
    const edited = editReducer(newEditorState(doc), { type: 'move', ids: ['p_0000000001', 'a_0000000001'], dx: 2, dy: 1 }).history.present;
    const out = JSON.parse(serializeKitFile(edited, written));
    // Whatever this version dropped of the newer kit is gone, so the text must not claim to be version 3.
    expect(out).toEqual({
      ...file,
      schemaVersion: 1,
      meta: { ...file.meta, modified: written.toISOString() },
      pieces: [{ ...file.pieces[0], x: 2, y: 1 }],
      annotations: [{ ...file.annotations[0], x: 2, y: 1 }],
    });
  });
});

describe('the round trip of any valid document', () => {
  // Negative zero is turned into 0, because JSON writes -0 as 0 and the comparison tells the two
  // apart. Infinity is left out because JSON would write it as null.
  const finite = fc.double({ noNaN: true, noDefaultInfinity: true }).map((v) => (v === 0 ? 0 : v));
  const coordinate = fc.double({ min: -1000, max: 1000, noNaN: true }).map((v) => (v === 0 ? 0 : v));
  // Starts at the smallest number above 0, since the reader does not accept a size or depth of 0.
  const positive = (max: number) => fc.double({ min: Number.MIN_VALUE, max, noNaN: true });
  const unknownKey = fc.constantFrom('extra', 'future', '__proto__', 'constructor', 'toString', 'zz');
  const extras = fc.dictionary(unknownKey, fc.jsonValue({ maxDepth: 2 }), { maxKeys: 2 });

  // Rotations are whole millionths up to 359.999999, because a finer value such as 359.9999999
  // reads back as 0. Unknown types and glyphs may occur, as the reader keeps them. Adding 0 to
  // zIndex turns -0 into 0.
  const piece = fc
    .record({
      type: fc.constantFrom('snare', 'kick', 'custom', 'ride', 'made-up'),
      label: fc.string(),
      brand: fc.string({ maxLength: 5 }),
      model: fc.string({ maxLength: 5 }),
      shape: fc.constantFrom('circle', 'ellipse', 'rect', 'roundrect'),
      sizeInches: positive(120),
      x: coordinate,
      y: coordinate,
      rotation: fc.integer({ min: 0, max: 359_999_999 }).map((m) => m / 1_000_000),
      heightInches: fc.double({ min: 0, max: 1000, noNaN: true }).map((v) => (v === 0 ? 0 : v)),
      tilt: finite,
      tiltSide: finite,
      layer: fc.constantFrom('hardware', 'drums', 'cymbals', 'annotations'),
      zIndex: fc.integer({ min: -1000, max: 1000 }).map((z) => z + 0),
      custom: fc.boolean(),
      styleOverrides: fc.record({ finish: fc.constant('#aabbcc'), hideLabel: fc.constant(true) }, { requiredKeys: [] }),
    })
    .chain((p) =>
      fc
        .record({ depthInches: positive(120), glyph: fc.constantFrom('tom', 'generic', 'what') }, { requiredKeys: [] })
        .chain((optional) => extras.map((more) => ({ ...more, ...p, ...optional }))),
    );
  // The reader drops a colour other than red and cuts a note size above 24, so wider choices would
  // not come back unchanged.
  const annotation = fc.oneof(
    fc.record({ kind: fc.constant('text'), x: coordinate, y: coordinate, text: fc.string(), size: positive(24) }),
    fc.record({ kind: fc.constantFrom('arrow', 'dimension'), x1: coordinate, y1: coordinate, x2: coordinate, y2: coordinate, color: fc.constant('red') }, { requiredKeys: ['kind', 'x1', 'y1', 'x2', 'y2'] }),
  );
  const doc = fc
    .record({
      pieces: fc.array(piece, { maxLength: 8 }),
      annotations: fc.array(annotation, { maxLength: 5 }),
      title: fc.string(),
      extras,
    })
    .map(({ pieces, annotations, title, extras: more }) => {
      // The blank kit is spread after the unknown fields so that known ones win. Ids are made from
      // the index, which keeps them unique; a repeated id would be replaced on reading.
      const base = newBlankKit(made);
      return {
        ...more,
        ...base,
        meta: { ...base.meta, title },
        pieces: pieces.map((p, i) => ({ ...p, id: `p_${i}` })),
        annotations: annotations.map((a, i) => ({ ...a, id: `a_${i}` })),
      } as unknown as KitDocument;
    });

  it('reads back what was written, unknown fields included, with no warnings', () => {
    // The fixed seed makes each run try the same 300 documents, so a failure can be repeated.
    fc.assert(
      fc.property(doc, (d) => {
        const { doc: back, warnings } = parseKitFile(serializeKitFile(d, written), readAt);
        expect(warnings).toEqual([]);
        expect(back).toEqual(stamped(d));
      }),
      { seed: 1234, numRuns: 300 },
    );
  });
});
