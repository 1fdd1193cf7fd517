/*
 * Holds the rules by which a kit file text is refused, repaired silently, or repaired with a
 * warning. Plain data goes through `read`, which turns it into JSON text and parses it with a
 * fixed moment and fresh counting ids, so stamps and replacement ids can be compared exactly. Raw
 * text serves where JSON.stringify could not produce the input, such as 1e999 or a `__proto__`
 * key. The version step is also run on its own with made-up migrations.
 */
import { describe, expect, it } from 'vitest';
import { KitFileError } from './kitFileError';
import { migrateKitData, type KitMigration } from './kitFileMigrate';
import { parseKitFile } from './kitFileRead';
import { serializeKitFile } from './kitFileWrite';

const now = new Date('2025-06-07T08:09:10.011Z');
const stamp = now.toISOString();

/**
 * Pieces and annotations are counted separately, in hex: the first piece id is `p_0000000001`, the
 * tenth `p_000000000a`. Each call starts from zero, so no test depends on ids used up by another.
 */
function countingIds() {
  let p = 0;
  let a = 0;
  return {
    newPieceId: () => `p_${(++p).toString(16).padStart(10, '0')}`,
    newAnnotationId: () => `a_${(++a).toString(16).padStart(10, '0')}`,
  };
}

/**
 * A string is taken as finished JSON text. Anything else is stringified, which drops undefined
 * fields and turns infinity into null, so a case about an infinite value has to come in as text.
 */
function read(data: unknown) {
  return parseKitFile(typeof data === 'string' ? data : JSON.stringify(data), now, countingIds());
}

/** A complete piece record as the writer leaves it. */
function rawPiece(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so `{ x: undefined }` replaces the default 7 and then vanishes
  // when `read` stringifies the record. That is how the cases below leave a field out.
  return {
    id: 'p_aaaaaaaaa1',
    type: 'snare',
    label: 'Snare',
    brand: '',
    model: '',
    shape: 'circle',
    sizeInches: 14,
    x: 7,
    y: 10,
    rotation: 0,
    heightInches: 25,
    tilt: 4,
    tiltSide: 0,
    layer: 'drums',
    zIndex: 1,
    custom: false,
    styleOverrides: {},
    ...fields,
  };
}

const kitWith = (fields: Record<string, unknown>) => ({ schemaVersion: 1, ...fields });
const readPiece = (fields: Record<string, unknown>) => read(kitWith({ pieces: [rawPiece(fields)] }));

/**
 * Returns the message for an exact comparison. The checks in the catch block make sure it was a
 * deliberate refusal and not, say, a TypeError from reading a field of null.
 */
function refusal(text: string): string {
  try {
    parseKitFile(text, now);
  } catch (error) {
    expect(error).toBeInstanceOf(KitFileError);
    expect((error as KitFileError).name).toBe('KitFileError');
    return (error as Error).message;
  }
  // Stands after the try block: thrown inside it, this error would be caught and examined as if it
  // were a refusal.
  throw new Error('the text was accepted');
}

describe('texts the reader refuses', () => {
  // The text must parse, then be an object, then hold a schemaVersion that is a whole number of at
  // least 1. So `[{"schemaVersion": 1}]` fails as a list, whatever it contains. `-1e999` is valid
  // JSON that parses to negative infinity.
  it.each([
    ['', 'This file is not valid JSON.'],
    ['{', 'This file is not valid JSON.'],
    ["{'schemaVersion': 1}", 'This file is not valid JSON.'],
    ['[]', 'This is not a drum kit file.'],
    ['[{"schemaVersion": 1}]', 'This is not a drum kit file.'],
    ['null', 'This is not a drum kit file.'],
    ['42', 'This is not a drum kit file.'],
    ['"kit"', 'This is not a drum kit file.'],
    ['true', 'This is not a drum kit file.'],
    ['{}', 'This file has no valid schemaVersion, so it is not a drum kit file.'],
    ['{"schemaVersion": 0}', 'This file has no valid schemaVersion, so it is not a drum kit file.'],
    ['{"schemaVersion": -1}', 'This file has no valid schemaVersion, so it is not a drum kit file.'],
    ['{"schemaVersion": 1.5}', 'This file has no valid schemaVersion, so it is not a drum kit file.'],
    ['{"schemaVersion": "1"}', 'This file has no valid schemaVersion, so it is not a drum kit file.'],
    ['{"schemaVersion": null}', 'This file has no valid schemaVersion, so it is not a drum kit file.'],
    ['{"schemaVersion": true}', 'This file has no valid schemaVersion, so it is not a drum kit file.'],
    ['{"schemaVersion": -1e999}', 'This file has no valid schemaVersion, so it is not a drum kit file.'],
  ])('%j: %s', (text, message) => {
    expect(refusal(text)).toBe(message);
  });

  it('does not take a schemaVersion from the prototype', () => {
    expect(refusal('{"__proto__": {"schemaVersion": 1}}')).toBe('This file has no valid schemaVersion, so it is not a drum kit file.');
  });
});

describe('the version step', () => {
  // Appends the schemaVersion it is handed to `steps` and leaves the version alone, so the result
  // shows both the order of the steps and that the version was raised between them.
  const addsFlag: KitMigration = (doc) => ({ ...doc, steps: [...((doc.steps as unknown[]) ?? []), doc.schemaVersion] });

  it('runs every step from the file version up to the current one', () => {
    // A migration is filed under the version it starts from. The first step sees 1 and gives
    // `steps: [1]`, the second sees 2 and gives `[1, 2]`, and the document ends at 3 while `from`
    // keeps the version of the file.
    const result = migrateKitData({ schemaVersion: 1, keep: 'me' }, { 1: addsFlag, 2: addsFlag }, 3);
    expect(result).toEqual({ doc: { schemaVersion: 3, keep: 'me', steps: [1, 2] }, from: 1, newer: false });
  });

  it('fails on a missing step', () => {
    expect(() => migrateKitData({ schemaVersion: 1 }, { 1: addsFlag }, 3)).toThrow(new KitFileError('No migration from schemaVersion 2.'));
  });

  it('leaves a newer document unchanged', () => {
    const data = { schemaVersion: 4 };
    const result = migrateKitData(data, { 1: addsFlag }, 3);
    expect(result.doc).toBe(data);
    expect(result).toMatchObject({ from: 4, newer: true });
  });

  it('has nothing to do for the current version', () => {
    const data = { schemaVersion: 1 };
    expect(migrateKitData(data)).toEqual({ doc: data, from: 1, newer: false });
  });
});

describe('the document', () => {
  it('of only a schemaVersion reads as an empty kit with defaults and no warnings', () => {
    expect(read({ schemaVersion: 1 })).toEqual({
      doc: {
        schemaVersion: 1,
        meta: { title: 'Untitled kit', author: '', created: stamp, modified: stamp, units: 'in', renderStyle: 'basic' },
        canvas: { gridSpacing: 2, snapEnabled: true },
        pieces: [],
        annotations: [],
      },
      warnings: [],
    });
  });

  it('from a newer schema becomes a document of this version that keeps everything it does not know, warning first', () => {
    // A newer file gets the same repairs as a current one: `floor` is no known layer here, so the
    // piece moves to drums, while `sparkle`, `mood` and `font` stay. The result is version 1, and
    // the 3 remains in the warning.
    const { doc, warnings } = read({
      schemaVersion: 3,
      future: { deep: [1, 2] },
      meta: { title: 'New', mood: 'loud' },
      canvas: { gridSpacing: 2, paper: 'blue' },
      pieces: [rawPiece({ layer: 'floor', sparkle: true })],
      annotations: [{ id: 'a_1', kind: 'text', x: 0, y: 0, text: 'Hi', size: 3, font: 'x' }],
    });
    expect(warnings).toEqual([
      "This file was made with a newer version (schema 3). Anything this version doesn't understand is kept but not shown.",
      'Piece 1 had an unknown layer and was moved to Drums.',
    ]);
    expect(doc).toMatchObject({
      schemaVersion: 1,
      future: { deep: [1, 2] },
      meta: { title: 'New', mood: 'loud' },
      canvas: { paper: 'blue' },
      pieces: [{ sparkle: true, layer: 'drums' }],
      annotations: [{ font: 'x' }],
    });
  });

  // Texts are judged by type alone, so an empty title and the timestamp `yesterday` stay. Units
  // and render style must match a known word exactly, so `CM` becomes `in`. None of these repairs
  // is reported.
  it.each([
    ['a title that is not a text', { title: 5 }, { title: 'Untitled kit' }],
    ['an empty title', { title: '' }, { title: '' }],
    ['an author that is not a text', { author: null }, { author: '' }],
    ['timestamps that are not texts', { created: 1, modified: {} }, { created: stamp, modified: stamp }],
    ['timestamps in any text', { created: 'yesterday', modified: '' }, { created: 'yesterday', modified: '' }],
    ['units other than exactly "cm"', { units: 'CM' }, { units: 'in' }],
    ['units "cm"', { units: 'cm' }, { units: 'cm' }],
    ['a render style other than "shaded"', { renderStyle: 'fancy' }, { renderStyle: 'basic' }],
    ['the shaded style', { renderStyle: 'shaded' }, { renderStyle: 'shaded' }],
    ['a shell finish, unchecked', { shellFinish: 'odd' }, { shellFinish: 'odd' }],
  ])('meta with %s', (_, meta, expected) => {
    const result = read(kitWith({ meta }));
    expect(result.doc.meta).toMatchObject(expected);
    expect(result.warnings).toEqual([]);
  });

  // A spacing that cannot serve as a grid (zero, negative, text or infinite) silently becomes 2.
  // Snap turns off for the boolean false but not for the text "false".
  it.each([
    ['a grid of 0', { gridSpacing: 0 }, { gridSpacing: 2 }],
    ['a negative grid', { gridSpacing: -1 }, { gridSpacing: 2 }],
    ['a grid as text', { gridSpacing: '3' }, { gridSpacing: 2 }],
    ['an infinite grid', '{"schemaVersion":1,"canvas":{"gridSpacing":1e999}}', { gridSpacing: 2 }],
    ['a grid of 0.5', { gridSpacing: 0.5 }, { gridSpacing: 0.5 }],
    ['snap "false"', { snapEnabled: 'false' }, { snapEnabled: true }],
    ['snap false', { snapEnabled: false }, { snapEnabled: false }],
  ])('canvas with %s', (_, canvas, expected) => {
    const result = read(typeof canvas === 'string' ? canvas : kitWith({ canvas }));
    expect(result.doc.canvas).toMatchObject(expected);
    expect(result.warnings).toEqual([]);
  });

  // A positive finite spacing is moved to the nearest limit and reported, so 0.05 gives 0.1 and
  // 121 gives 120. The unusable values above take the default instead, without a warning.
  it.each([
    ['a grid far too fine', '{"schemaVersion":1,"canvas":{"gridSpacing":1e-310}}', 0.1],
    ['a grid of 0.05', kitWith({ canvas: { gridSpacing: 0.05 } }), 0.1],
    ['a grid far too coarse', kitWith({ canvas: { gridSpacing: 1e308 } }), 120],
    ['a grid of 121', kitWith({ canvas: { gridSpacing: 121 } }), 120],
  ])('canvas with %s holds the grid within range, with a warning', (_, file, spacing) => {
    const { doc, warnings } = read(file);
    expect(doc.canvas.gridSpacing).toBe(spacing);
    expect(warnings).toEqual([`The grid spacing was out of range and was set to ${spacing} inches.`]);
  });

  // Each bad entry is dropped on its own: `hardware` loses `hidden: 'yes'` but keeps `locked` and
  // `tint`. A known layer must hold a record, while the unknown `floor` is kept even as the bare
  // number 7.
  it.each([
    ['layers and labels that are not records', { layers: 'x', labels: [1] }, {}],
    ['flags that are not true or false', { labels: { show: 'no', brand: 1, font: 'big' } }, { labels: { font: 'big' } }],
    ['true and false flags', { labels: { show: false, brand: true } }, { labels: { show: false, brand: true } }],
    [
      'layer entries that are not records, and odd flags',
      { layers: { drums: 'hidden', cymbals: null, hardware: { hidden: 'yes', locked: true, tint: 2 } } },
      { layers: { hardware: { locked: true, tint: 2 } } },
    ],
    ['a layer this version does not know', { layers: { floor: 7, annotations: { hidden: true } } }, { layers: { floor: 7, annotations: { hidden: true } } }],
  ])('canvas with %s is repaired silently', (_, fields, expected) => {
    const { doc, warnings } = read(kitWith({ canvas: { gridSpacing: 2, ...fields } }));
    expect(doc.canvas).toEqual({ gridSpacing: 2, snapEnabled: true, ...expected });
    expect(warnings).toEqual([]);
  });

  it.each([
    ['meta and canvas that are not objects', { meta: [], canvas: 'big' }],
    ['pieces and annotations that are not lists', { pieces: {}, annotations: 'none' }],
  ])('treats %s as empty', (_, fields) => {
    const { doc, warnings } = read(kitWith(fields));
    expect(doc.meta.title).toBe('Untitled kit');
    expect(doc.canvas.gridSpacing).toBe(2);
    expect([doc.pieces, doc.annotations, warnings]).toEqual([[], [], []]);
  });
});

describe('pieces', () => {
  // These repairs raise no warning. Size and depth stop at 120, but a depth that is no positive
  // number is removed. Rotation wraps into one turn: -90 becomes 270, 720 becomes 0, and
  // 359.9999999 counts as a full turn and becomes 0. A fractional zIndex is cut toward zero, so
  // -2.7 gives -2 and not -3. A missing label takes the type, which itself falls back to `custom`.
  // Tilts beyond 90 stay, and height may pass 120, since its limit is 1000.
  it.each([
    ['a size above 120', { sizeInches: 400 }, { sizeInches: 120 }],
    ['a depth of 0', { depthInches: 0 }, { depthInches: undefined }],
    ['a depth as text', { depthInches: '5' }, { depthInches: undefined }],
    ['a depth above 120', { depthInches: 121 }, { depthInches: 120 }],
    ['a rotation of -90', { rotation: -90 }, { rotation: 270 }],
    ['a rotation of 720', { rotation: 720 }, { rotation: 0 }],
    ['a rotation of 359.9999999', { rotation: 359.9999999 }, { rotation: 0 }],
    ['a rotation as text', { rotation: '90' }, { rotation: 0 }],
    ['an empty type', { type: '' }, { type: 'custom', label: 'Snare' }],
    ['no type and no label', { type: undefined, label: undefined }, { type: 'custom', label: 'custom' }],
    ['no label', { label: 3 }, { label: 'snare' }],
    ['an empty label', { label: '' }, { label: '' }],
    ['brand and model that are not texts', { brand: 1, model: null }, { brand: '', model: '' }],
    ['an unknown shape', { shape: 'star' }, { shape: 'circle' }],
    ['a rounded rectangle', { shape: 'roundrect' }, { shape: 'roundrect' }],
    ['a negative height', { heightInches: -5 }, { heightInches: 0 }],
    ['a height above 120', { heightInches: 200 }, { heightInches: 200 }],
    ['a position at the edge of the range', { x: -1000, y: 1000, heightInches: 1000 }, { x: -1000, y: 1000, heightInches: 1000 }],
    ['tilts that are not numbers', { tilt: 'up', tiltSide: null }, { tilt: 0, tiltSide: 0 }],
    ['tilts beyond 90', { tilt: 135, tiltSide: -100 }, { tilt: 135, tiltSide: -100 }],
    ['a fractional zIndex', { zIndex: 2.7 }, { zIndex: 2 }],
    ['a negative fractional zIndex', { zIndex: -2.7 }, { zIndex: -2 }],
    ['a custom flag as text', { custom: 'true' }, { custom: false }],
    ['a custom flag true', { custom: true }, { custom: true }],
    ['style overrides that are a list', { styleOverrides: ['#fff'] }, { styleOverrides: {} }],
    ['style overrides with odd fields', { styleOverrides: { finish: 3, glitter: true } }, { styleOverrides: { finish: 3, glitter: true } }],
    ['an empty glyph', { glyph: '' }, { glyph: undefined }],
    ['an unknown glyph', { glyph: 'banjo' }, { glyph: 'banjo' }],
    ['an id that is not a text', { id: 12 }, { id: 'p_0000000001' }],
    ['a piece on the annotations layer', { layer: 'annotations' }, { layer: 'annotations' }],
  ])('with %s', (_, fields, expected) => {
    const { doc, warnings } = readPiece(fields);
    expect(warnings).toEqual([]);
    const [result] = doc.pieces;
    for (const [key, value] of Object.entries(expected)) {
      // An expected undefined means the field must be absent; a key that is present but holds
      // undefined would fail.
      if (value === undefined) expect(result).not.toHaveProperty(key);
      else expect(result).toHaveProperty(key, value);
    }
  });

  it('without a zIndex takes its position in the file list', () => {
    // `junk` is skipped, so the last piece ends up second, yet its zIndex is 2, its index in the
    // file. Counting kept pieces would give 1, the same as the first piece has.
    const { doc } = read(kitWith({ pieces: [rawPiece({ id: 'p_1' }), 'junk', rawPiece({ id: 'p_3', zIndex: undefined })] }));
    expect(doc.pieces.map((p) => p.zIndex)).toEqual([1, 2]);
  });

  // Warnings number the entries of the file from 1, skipped ones included, so a bad entry after
  // another is Piece 2. Size is checked before position, and a piece lacking both is reported
  // once, for its size.
  it.each([
    ['not an object', ['drum'], 'Piece 1 is not an object and was skipped.'],
    ['a list', [[rawPiece()]], 'Piece 1 is not an object and was skipped.'],
    ['null', [null], 'Piece 1 is not an object and was skipped.'],
    ['without size', [rawPiece({ sizeInches: undefined })], 'Piece 1 has no usable size and was skipped.'],
    ['of size 0', [rawPiece({ sizeInches: 0 })], 'Piece 1 has no usable size and was skipped.'],
    ['of size as text', [rawPiece({ sizeInches: '14' })], 'Piece 1 has no usable size and was skipped.'],
    ['without size and position', [rawPiece({ sizeInches: -1, x: undefined })], 'Piece 1 has no usable size and was skipped.'],
    ['without y', [rawPiece({ y: undefined })], 'Piece 1 has no position and was skipped.'],
    ['with x as text', [rawPiece({ x: '1' })], 'Piece 1 has no position and was skipped.'],
    ['numbered after a skipped one', [5, rawPiece({ x: null })], 'Piece 1 is not an object and was skipped. Piece 2 has no position and was skipped.'],
  ])('%s is skipped with a warning', (_, pieces, warning) => {
    const { doc, warnings } = read(kitWith({ pieces }));
    expect(doc.pieces).toEqual([]);
    expect(warnings.join(' ')).toBe(warning);
  });

  it('at an infinite position is skipped: it could be neither drawn nor written', () => {
    // 1e999 overflows to Infinity when parsed, and JSON.stringify would write that as null. A huge
    // but finite position such as 1e308 is brought within range instead, as the next cases show.
    const { doc, warnings } = read('{"schemaVersion":1,"pieces":[{"sizeInches":14,"x":1e999,"y":0}]}');
    expect(doc.pieces).toEqual([]);
    expect(warnings).toEqual(['Piece 1 has no position and was skipped.']);
  });

  // The limit of 1000 holds for x, y and height alike and is itself allowed: 1000.001 is reported,
  // 1000 is not. A coordinate already within range stays untouched.
  it.each([
    ['far across', { x: 1e308 }, { x: 1000, y: 10 }],
    ['far back', { y: -1e308 }, { x: 7, y: -1000 }],
    ['just beyond the range', { x: 1000.001 }, { x: 1000, y: 10 }],
    ['far too high', { heightInches: 1e308 }, { heightInches: 1000 }],
  ])('%s is brought within range with a warning', (_, fields, expected) => {
    const { doc, warnings } = readPiece(fields);
    expect(doc.pieces[0]).toMatchObject(expected);
    expect(warnings).toEqual(['Piece 1 lay too far out and was brought within 1000 inches.']);
  });

  it('of infinite size is kept at 120', () => {
    const { doc } = read('{"schemaVersion":1,"pieces":[{"sizeInches":1e999,"x":0,"y":0}]}');
    expect(doc.pieces[0]?.sizeInches).toBe(120);
  });

  it('on an unknown layer moves to drums with a warning', () => {
    const { doc, warnings } = readPiece({ layer: 'floor', zIndex: undefined });
    expect(doc.pieces[0]).toMatchObject({ layer: 'drums', zIndex: 0 });
    expect(warnings).toEqual(['Piece 1 had an unknown layer and was moved to Drums.']);
  });

  it('sharing an id: the later one gets a new id and a warning naming it and the id', () => {
    // The first holder of an id keeps it. The second piece has two faults, and its layer is
    // reported before its id. The third had no id at all, which is repaired without a warning. New
    // ids follow list order, hence 1 for the second piece and 2 for the third.
    const { doc, warnings } = read(kitWith({ pieces: [rawPiece({ id: 'p_same' }), rawPiece({ id: 'p_same', layer: 7 }), rawPiece({ id: undefined })] }));
    expect(doc.pieces.map((p) => p.id)).toEqual(['p_same', 'p_0000000001', 'p_0000000002']);
    expect(warnings).toEqual([
      'Piece 2 had an unknown layer and was moved to Drums.',
      // The id stands in invisible isolate marks, so a right-to-left id cannot reorder the message.
      'Piece 2 reused the id "\u2068p_same\u2069" and was given a new one.',
    ]);
  });

  it('gets a new id that nothing in the file holds yet', () => {
    // The id maker offers `p_0000000001` first, which the first piece already holds, so it has to
    // be asked again. Taking that offer unchecked would create a duplicate.
    const { doc } = read(kitWith({ pieces: [rawPiece({ id: 'p_0000000001' }), rawPiece({ id: '' })] }));
    expect(doc.pieces.map((p) => p.id)).toEqual(['p_0000000001', 'p_0000000002']);
  });
});

describe('annotations', () => {
  const textNote = (fields: Record<string, unknown> = {}) => ({ id: 'a_n1', kind: 'text', x: 1, y: 2, text: 'Hi', size: 3, ...fields });
  const arrow = (fields: Record<string, unknown> = {}) => ({ id: 'a_l1', kind: 'arrow', x1: 0, y1: 0, x2: 5, y2: 5, ...fields });

  // A size above 24 is cut to 24, but a size of 0 takes the default 3, the same as a missing one.
  // An empty text is still a text, and extra fields such as `offset` pass through.
  it.each([
    ['a note of size 30', textNote({ size: 30 }), { size: 24 }],
    ['a note of size 0', textNote({ size: 0 }), { size: 3 }],
    ['a note without size', textNote({ size: undefined }), { size: 3 }],
    ['a note with an empty text', textNote({ text: '' }), { text: '' }],
    ['a red arrow', arrow({ color: 'red' }), { color: 'red' }],
    ['a dimension line with extra fields', arrow({ kind: 'dimension', offset: 2 }), { kind: 'dimension', offset: 2 }],
  ])('%s is kept', (_, entry, expected) => {
    const { doc, warnings } = read(kitWith({ annotations: [entry] }));
    expect(warnings).toEqual([]);
    expect(doc.annotations[0]).toMatchObject(expected);
  });

  it.each([
    ['a note far out', textNote({ x: 1e308 }), { x: 1000, y: 2 }],
    ['an arrow with an end far out', arrow({ y2: -1e308 }), { x2: 5, y2: -1000 }],
  ])('%s is brought within range with a warning', (_, entry, expected) => {
    // A valid note goes first, so the faulty entry must be reported by its place in the list, 2.
    const { doc, warnings } = read(kitWith({ annotations: [textNote({ id: 'a_ok' }), entry] }));
    expect(doc.annotations[1]).toMatchObject(expected);
    expect(warnings).toEqual(['Annotation 2 lay too far out and was brought within 1000 inches.']);
  });

  it('loses a colour other than red', () => {
    const { doc } = read(kitWith({ annotations: [textNote({ color: 'blue' })] }));
    expect(doc.annotations[0]).not.toHaveProperty('color');
  });

  // An annotation without an id is dropped, whereas a piece would be given a new one. All these
  // faults share one message that names no cause.
  it.each([
    ['an arrow without y2', arrow({ y2: undefined })],
    ['a dimension with an end as text', arrow({ kind: 'dimension', x1: '0' })],
    ['a note without text', textNote({ text: undefined })],
    ['a note at no point', textNote({ x: null })],
    ['an unknown kind', textNote({ kind: 'sticker' })],
    ['a note without id', textNote({ id: undefined })],
    ['a note with an empty id', textNote({ id: '' })],
    ['a list', [textNote()]],
    ['a text', 'note'],
  ])('%s is skipped with a warning', (_, entry) => {
    const { doc, warnings } = read(kitWith({ annotations: [textNote({ id: 'a_ok' }), entry] }));
    expect(doc.annotations.map((a) => a.id)).toEqual(['a_ok']);
    expect(warnings).toEqual(['Annotation 2 could not be read and was skipped.']);
  });

  it('sharing an id with a piece or an earlier note gets a new one without a warning', () => {
    // Pieces and annotations share one set of ids, and the pieces claim theirs first. The note
    // loses `x_1` to the piece and becomes `a_0000000001`, the first arrow keeps `a_2`, and the
    // second becomes `a_0000000002`.
    const { doc, warnings } = read(
      kitWith({ pieces: [rawPiece({ id: 'x_1' })], annotations: [textNote({ id: 'x_1' }), arrow({ id: 'a_2' }), arrow({ id: 'a_2' })] }),
    );
    expect(doc.annotations.map((a) => a.id)).toEqual(['a_0000000001', 'a_2', 'a_0000000002']);
    expect(warnings).toEqual([]);
  });
});

describe('warnings', () => {
  it('come in file order: newer version, pieces, then annotations', () => {
    // The annotations stand before the pieces in this object, so the order of warnings comes from
    // the reader and not from the keys of the file. Within a piece, the layer is reported before
    // the id.
    const { warnings } = read({
      schemaVersion: 2,
      annotations: [{ kind: 'text' }],
      pieces: [rawPiece({ id: 'p_x', layer: 'x' }), rawPiece({ id: 'p_x', layer: 'y' }), {}],
    });
    expect(warnings).toEqual([
      "This file was made with a newer version (schema 2). Anything this version doesn't understand is kept but not shown.",
      'Piece 1 had an unknown layer and was moved to Drums.',
      'Piece 2 had an unknown layer and was moved to Drums.',
      'Piece 2 reused the id "\u2068p_x\u2069" and was given a new one.',
      'Piece 3 has no usable size and was skipped.',
      'Annotation 1 could not be read and was skipped.',
    ]);
  });
});

describe('keys that name parts of the prototype', () => {
  // Has to be text: in an object literal `"__proto__": {...}` sets the prototype and stringify
  // would leave it out, whereas JSON.parse creates a real field of that name. The piece has x 1 of
  // its own and x 0 under `__proto__`, so a mix-up would show.
  const text = `{
    "__proto__": { "polluted": "top" },
    "constructor": { "prototype": { "polluted": "ctor" } },
    "schemaVersion": 1,
    "meta": { "__proto__": { "polluted": "meta" }, "title": "Proto" },
    "canvas": { "__proto__": { "polluted": "canvas" }, "layers": { "__proto__": { "hidden": true } } },
    "pieces": [{ "__proto__": { "sizeInches": 14, "x": 0, "y": 0 }, "sizeInches": 14, "x": 1, "y": 2,
                 "styleOverrides": { "__proto__": { "polluted": "style" } }, "constructor": 3, "layer": "cymbals" }],
    "annotations": [{ "__proto__": { "polluted": "note" }, "id": "a_1", "kind": "text", "x": 0, "y": 0, "text": "t" }]
  }`;

  it('stay plain fields and never reach Object.prototype', () => {
    const { doc, warnings } = parseKitFile(text, now);
    expect(warnings).toEqual([]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('polluted');
    expect(Object.prototype).not.toHaveProperty('hidden');
    // Each record must keep the normal prototype and still own a field named `__proto__`. Copying
    // with `copy[key] = value` would break both, because assigning an object to that name replaces
    // the prototype and stores no field.
    for (const record of [doc, doc.meta, doc.canvas, doc.pieces[0], doc.annotations[0], doc.pieces[0]?.styleOverrides]) {
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
      expect(Object.prototype.hasOwnProperty.call(record, '__proto__')).toBe(true);
    }
    expect(doc.pieces[0]).toMatchObject({ x: 1, y: 2, constructor: 3 });
  });

  it('do not stand in for missing fields', () => {
    // The piece owns no layer, so it gets the fallback. If inherited fields were read, the result
    // would be `cymbals`.
    const { doc } = parseKitFile('{"schemaVersion":1,"pieces":[{"__proto__":{"layer":"cymbals"},"sizeInches":2,"x":0,"y":0}]}', now);
    expect(doc.pieces[0]?.layer).toBe('drums');
  });
});

describe('values nested far deeper than any kit', () => {
  /** Lists `levels` deep around `inner`: `[[...[inner]...]]`. */
  const nested = (levels: number, inner = '1') => `${'['.repeat(levels)}${inner}${']'.repeat(levels)}`;
  const tooDeep = 'Some data nested more than 64 levels deep was left out.';
  const field = (doc: object, key: string) => JSON.stringify((doc as Record<string, unknown>)[key]);

  // `drop` starts at level 2, so 63 lists of it remain, the last one empty. In the piece, the
  // pieces list is level 2 and the piece level 3, so `junk` starts at level 4 and keeps 61. `keep`
  // fits exactly and still holds its 1, since a plain value adds no level. Two cuts give one
  // warning.
  it('lose what lies below level 64, with one warning, so that the kit can be written again', () => {
    // The document is level 1 and its fields level 2: a field may nest 63 levels of lists.
    const text = `{"schemaVersion":1,"keep":${nested(63)},"drop":${nested(5000)},"pieces":[{"sizeInches":14,"x":0,"y":0,"layer":"drums","junk":${nested(200)},"keep":{"a":[1]}}],"annotations":[]}`;
    const { doc, warnings } = parseKitFile(text, now);
    expect(warnings).toEqual([tooDeep]);
    expect(field(doc, 'keep')).toBe(nested(63));
    expect(field(doc, 'drop')).toBe(nested(63, ''));
    expect(field(doc.pieces[0]!, 'junk')).toBe(nested(61, ''));
    expect(doc.pieces[0]).toMatchObject({ keep: { a: [1] } });
    // What was cut once must pass a second reading without another cut. The id made for the piece
    // in the first reading is in the written text, so it stays the same too.
    const again = parseKitFile(serializeKitFile(doc, now), now);
    expect(again.warnings).toEqual([]);
    expect(again.doc).toEqual({ ...doc, meta: { ...doc.meta, modified: now.toISOString() } });
  });

  it('keep the entries beside them in a list', () => {
    // `list` is level 2, so a list inside it starts at level 3 and keeps 62 levels. It is
    // shortened in place, not removed, which leaves its neighbours at their positions.
    const { doc, warnings } = parseKitFile(`{"schemaVersion":1,"list":[1,${nested(100)},{"b":2}]}`, now);
    expect(field(doc, 'list')).toBe(`[1,${nested(62, '')},{"b":2}]`);
    expect(warnings).toEqual([tooDeep]);
  });
});
