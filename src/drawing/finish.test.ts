/*
 * Pins down how drum finishes are read, stored, compared and turned into paint. A finish is a
 * colour with an optional fade, taken from the kit's meta or from a piece's `styleOverrides`. The
 * tests follow it from raw text through `readFinish`, `kitFinish` and `pieceFinish` to
 * `finishPaint`, where a piece's own finish comes before the kit's and the default comes last.
 * `finishFields` goes the other way, making the patch that stores a finish. The last tests place
 * the fade's line on the paper, turned with the piece.
 */
import { describe, expect, it } from 'vitest';
import {
  catalogueEntry,
  customShapeDef,
  deepFreeze,
  layPatch,
  makePiece,
  newKitDocument,
  removeField,
  type KitMeta,
  type Piece,
  type StyleOverrides,
} from '../document';
import { defaultFinish, finishFields, finishKey, isFinishColour, kitFinish, pieceFinish, quarterShade, readFinish, sameFinish, takesFinish } from './finish';
import { fadeLine, finishPaint, samePaint } from './finishPaint';

const meta = newKitDocument(new Date('2026-01-01T00:00:00.000Z')).meta;
/**
 * Takes `unknown` so that malformed records can be tried as well. Freezing makes a reader that
 * writes to its input throw.
 */
const metaWith = (shellFinish: unknown): KitMeta => deepFreeze({ ...meta, shellFinish } as KitMeta);

/**
 * Builds a frozen piece, using `customShapeDef` for a type the catalogue lacks. `glyph` is set
 * only when given, so that otherwise the piece keeps whatever `makePiece` gave it.
 */
function pieceOf(type: string, styleOverrides: StyleOverrides = {}, glyph?: string): Piece {
  const piece = makePiece(catalogueEntry(type) ?? customShapeDef, { x: 0, y: 0 }, 'p_0000000001');
  return deepFreeze({ ...piece, styleOverrides, ...(glyph === undefined ? {} : { glyph }) });
}

describe('colour texts', () => {
  it.each([
    ['#7b2433', true],
    ['#ABCDEF', true],
    ['#aBc09F', true],
    ['7b2433', false],
    ['#7b243', false],
    ['#7b24330', false],
    ['#7b243g', false],
    [' #7b2433', false],
    ['#7b2433\n', false],
    ['red', false],
    ['', false],
    [0x7b2433, false],
    [null, false],
    [undefined, false],
  ])('%j is a colour: %s', (text, valid) => {
    // Valid means a string of # and exactly six hex digits in either case. The failing rows are
    // near misses: a digit too few or too many, a g, a space before, a line break after, or a
    // number instead of text.
    expect(isFinishColour(text)).toBe(valid);
  });
});

describe('reading finishes', () => {
  it.each([
    ['#ABCDEF', 'no colour', { color: '#ABCDEF' }],
    ['#7b2433', '#1f090d', { color: '#7b2433', fade: '#1f090d' }],
    ['#7b2433', undefined, { color: '#7b2433' }],
    ['#7b2433', '#1f090', { color: '#7b2433' }],
    ['7b2433', '#1f090d', null],
    [undefined, '#1f090d', null],
    [42, undefined, null],
  ])('readFinish(%j, %j) is %j', (colour, fade, finish) => {
    // The two texts fail differently: a bad fade is dropped and leaves a solid colour, but a bad
    // colour voids the whole finish even beside a valid fade. Capitals are kept as written. Note
    // that `toEqual` would also accept a `fade` key holding undefined.
    expect(readFinish(colour, fade)).toEqual(finish);
  });

  it.each([
    ['no shell finish', undefined, defaultFinish],
    ['a solid one', { color: '#1f4e8c' }, { color: '#1f4e8c' }],
    ['a fade', { color: '#4f8fd6', fade: '#0e1f3d' }, { color: '#4f8fd6', fade: '#0e1f3d' }],
    ['an invalid fade', { color: '#4f8fd6', fade: 'blue' }, { color: '#4f8fd6' }],
    ['an invalid colour', { color: 'wine', fade: '#0e1f3d' }, defaultFinish],
    ['no record', 'wine', defaultFinish],
    ['null', null, defaultFinish],
  ])('a kit with %s paints its drums with %j', (_, shellFinish, finish) => {
    // A kit has to end up with some finish, so an unreadable colour gives the whole default; the
    // valid fade beside 'wine' is not combined with it.
    expect(kitFinish(metaWith(shellFinish))).toEqual(finish);
  });

  it('the default finish is solid "Wine red"', () => {
    expect(defaultFinish).toEqual({ color: '#7b2433' });
  });

  it.each([
    [{}, null],
    [{ finish: '#2f6b3f' }, { color: '#2f6b3f' }],
    [{ finish: '#2f6b3f', finishFade: '#0f2b1b' }, { color: '#2f6b3f', fade: '#0f2b1b' }],
    [{ finish: 'green', finishFade: '#0f2b1b' }, null],
    [{ finishFade: '#0f2b1b' }, null],
    [{ finish: '#2f6b3f', finishFade: '' }, { color: '#2f6b3f' }],
  ])('a piece with styleOverrides %j has its own finish %j', (styleOverrides, finish) => {
    // Unlike a kit, a piece answers null when it has no readable colour. That null is what lets
    // the kit's finish show through in `finishPaint`.
    expect(pieceFinish(pieceOf('snare', styleOverrides as StyleOverrides))).toEqual(finish);
  });

  it('a catalogue entry has no finish of its own', () => {
    expect(pieceFinish(catalogueEntry('snare')!)).toBeNull();
  });
});

describe('storing a piece’s finish', () => {
  // A patch keeps the fields it does not mention, so a solid finish must remove the fade
  // explicitly. Otherwise storing #1f4e8c over a piece with the fade #0e1f3d would read back as a
  // fade from the new colour to the old dark one.
  it.each([
    ['a solid finish sets the colour and removes the fade', { color: '#1f4e8c' }, { finish: '#1f4e8c', finishFade: removeField }],
    ['a fade sets both', { color: '#4f8fd6', fade: '#0e1f3d' }, { finish: '#4f8fd6', finishFade: '#0e1f3d' }],
    ['none removes both', null, { finish: removeField, finishFade: removeField }],
  ])('%s', (_, finish, patch) => {
    expect(finishFields(finish)).toEqual(patch);
  });

  it('laid over a drum’s styleOverrides, the fields read back as the finish and keep the rest', () => {
    // Starts with a fade and an unrelated field, so that every case has something to replace or
    // remove and something to leave alone.
    const own: StyleOverrides = { finish: '#4f8fd6', finishFade: '#0e1f3d', hideLabel: true };
    for (const finish of [{ color: '#1f4e8c' }, { color: '#d19a4a', fade: '#2a160b' }, null]) {
      const next = layPatch(own, finishFields(finish));
      expect(pieceFinish(pieceOf('rack-tom', next))).toEqual(finish);
      expect(next.hideLabel).toBe(true);
    }
  });
});

describe('comparing finishes', () => {
  it.each([
    [null, null, true],
    [null, { color: '#7b2433' }, false],
    [{ color: '#7b2433' }, { color: '#7b2433' }, true],
    [{ color: '#7b2433' }, { color: '#7B2433' }, false],
    [{ color: '#7b2433' }, { color: '#7b2433', fade: '#1f090d' }, false],
    [{ color: '#7b2433', fade: '#1f090d' }, { color: '#7b2433', fade: '#1f090d' }, true],
    [{ color: '#7b2433', fade: '#1f090d' }, { color: '#7b2433', fade: '#000000' }, false],
  ])('sameFinish(%j, %j) is %s', (a, b, same) => {
    // Colours are compared as text, so #7b2433 and #7B2433 count as different although they show
    // the same colour. Both argument orders are checked because null or a missing fade may stand
    // on either side.
    expect(sameFinish(a, b)).toBe(same);
    expect(sameFinish(b, a)).toBe(same);
  });

  it.each([
    [null, 'kit'],
    [{ color: '#7b2433' }, '#7b2433'],
    [{ color: '#4f8fd6', fade: '#0e1f3d' }, '#4f8fd6#0e1f3d'],
  ])('finishKey(%j) is %s', (finish, key) => {
    // The key is the colour followed directly by the fade. Since each starts with # and has a
    // fixed length, a solid, a fade and 'kit' cannot run into one another.
    expect(finishKey(finish)).toBe(key);
  });

  it('two drums that differ only in their fade give different keys', () => {
    expect(finishKey({ color: '#4f8fd6', fade: '#0e1f3d' })).not.toBe(finishKey({ color: '#4f8fd6', fade: '#0e1f3e' }));
  });
});

describe('the fade darkening rule', () => {
  it.each([
    ['#7b2433', '#1f090d'],
    ['#6b4226', '#1b110a'], // 0x42 × ¼ = 16.5 and 0x26 × ¼ = 9.5 round up
    ['#ffffff', '#404040'],
    ['#000000', '#000000'],
    ['#0A0B0C', '#030303'], // capitals read; 10 × ¼ = 2.5 rounds up
    ['#060606', '#020202'], // 1.5 rounds up
    ['#050505', '#010101'], // 1.25 rounds down
  ])('%s darkens to %s', (colour, dark) => {
    // Each channel is quartered on its own and rounded to the nearest whole number, halves up, and
    // the result is in lower case. For #7b2433 the channels 123, 36 and 51 give 30.75, 9 and
    // 12.75, hence 31, 9 and 13, which is #1f090d.
    expect(quarterShade(colour)).toBe(dark);
  });
});

describe('which pieces take a finish', () => {
  it.each([
    ['snare', undefined, true],
    ['rack-tom', undefined, true],
    ['floor-tom', undefined, true],
    ['kick', undefined, true],
    ['crash', undefined, false],
    ['hi-hat', undefined, false],
    ['cymbal-stand', undefined, false],
    ['throne', undefined, false],
    ['tambourine', undefined, false],
    ['custom', undefined, false],
    ['custom', 'tom', true],
    ['snare', 'cymbal', false],
    ['crash', 'timpani', false],
  ])('a %s drawn as %s: %s', (type, glyph, takes) => {
    // The glyph a piece is drawn with decides, not its type: a custom shape drawn as a tom takes a
    // finish, a snare drawn as a cymbal does not. 'timpani' is no glyph kind, and the crash
    // answers as it does without one.
    expect(takesFinish(pieceOf(type, {}, glyph))).toBe(takes);
  });
});

describe('finish paint', () => {
  const fade = { finish: '#4f8fd6', finishFade: '#0e1f3d' };

  it('a drum without a finish of its own paints the kit’s, and Wine red without one given', () => {
    expect(finishPaint(pieceOf('snare'), 'x')).toEqual({ kind: 'solid', color: '#7b2433' });
    expect(finishPaint(pieceOf('snare'), 'x', { color: '#6b4226' })).toEqual({ kind: 'solid', color: '#6b4226' });
    expect(finishPaint(pieceOf('kick'), 'y', { color: '#d19a4a', fade: '#2a160b' })).toEqual({
      kind: 'fade',
      color: '#d19a4a',
      fade: '#2a160b',
      axis: 'y',
    });
  });

  it('a drum’s own finish wins over the kit’s, and runs along the axis asked for', () => {
    const floor = pieceOf('floor-tom', fade);
    expect(finishPaint(floor, 'x', { color: '#6b4226' })).toEqual({ kind: 'fade', color: '#4f8fd6', fade: '#0e1f3d', axis: 'x' });
    expect(finishPaint(floor, 'y')).toMatchObject({ axis: 'y' });
    // The unreadable fade is dropped and the piece's own green stays, as a solid paint without an
    // axis.
    expect(finishPaint(pieceOf('snare', { finish: '#2f6b3f', finishFade: 'dark' }), 'x')).toEqual({ kind: 'solid', color: '#2f6b3f' });
  });

  it.each(['crash', 'cymbal-stand', 'custom'])('a %s never has finish paint, even with a finish in its styleOverrides', (type) => {
    // The overrides hold a perfectly readable finish here, so the null comes from the kind of
    // piece and not from a missing colour.
    expect(finishPaint(pieceOf(type, fade), 'x')).toBeNull();
  });

  it('tells paints apart by what they draw', () => {
    const a = finishPaint(pieceOf('snare', fade), 'x');
    // Two different drums with the same colours and axis count as the same paint; which piece it
    // belongs to plays no part. Changing the axis alone is enough to make it differ.
    expect(samePaint(a, finishPaint(pieceOf('rack-tom', fade), 'x'))).toBe(true);
    expect(samePaint(a, finishPaint(pieceOf('snare', fade), 'y'))).toBe(false);
    expect(samePaint(a, finishPaint(pieceOf('snare'), 'x'))).toBe(false);
    expect(samePaint(null, finishPaint(pieceOf('crash'), 'x'))).toBe(true);
  });
});

describe('the fade’s line in paper units', () => {
  const box = { minX: -8, minY: -8, maxX: 8, maxY: 8 };

  it('runs from the left edge to the right, or from the top to the bottom, through the box’s middle', () => {
    // The box is 4 wide and 10 high, so the middle is at x = 4, y = 5. The line along x keeps y =
    // 5 from edge to edge, and the line along y keeps x = 4.
    expect(fadeLine({ minX: 2, minY: 0, maxX: 6, maxY: 10 }, 'x')).toEqual({ x1: 2, y1: 5, x2: 6, y2: 5 });
    expect(fadeLine({ minX: 2, minY: 0, maxX: 6, maxY: 10 }, 'y')).toEqual({ x1: 4, y1: 0, x2: 4, y2: 10 });
  });

  it('turns with the piece’s frame: a quarter turn clockwise runs it from top to bottom on the paper', () => {
    const shifted = { minX: 22, minY: -8, maxX: 38, maxY: 8 };
    // The box is centred on the turning point (30, 0), so the line's unturned ends are (22, 0) and
    // (38, 0). With y growing downwards, a quarter turn clockwise takes the left end to (30, -8)
    // and the right end to (30, 8). The comparisons are approximate because the sine and cosine of
    // a turn are not exact in floating point.
    const line = fadeLine(shifted, 'x', { angle: 90, cx: 30, cy: 0 });
    expect(line.x1).toBeCloseTo(30, 9);
    expect(line.y1).toBeCloseTo(-8, 9);
    expect(line.x2).toBeCloseTo(30, 9);
    expect(line.y2).toBeCloseTo(8, 9);
    expect(fadeLine(box, 'x', { angle: 180, cx: 0, cy: 0 }).x1).toBeCloseTo(8, 9);
  });
});
