/*
 * Checks the SVG path text of drawing primitives in two ways. The first group compares hand-worked
 * shapes with exact strings or with the numbers pulled out of them, mostly without a frame. The
 * second group draws each glyph kind under several frames and compares the result with a separate
 * model: localEnds lists where an outline passes, onPaper turns and moves those points, and parse
 * reads the real points back. The two lists are matched by index, so the model must keep the
 * drawing order as well as the positions.
 */
import { describe, expect, it } from 'vitest';
import { glyphKinds, rotatePoint, type Point } from '../document';
import { glyphPrimitives } from './glyphPrimitives';
import { primitivePath, type Frame } from './primitivePath';
import { centredRect, circle, ellipse, line, path, polygon, rect, type Primitive } from './primitives';

/** The numbers of a path text, in order. */
const numbers = (d: string): number[] => (d.match(/-?\d+(\.\d+)?(e-?\d+)?/g) ?? []).map(Number);

describe('primitivePath', () => {
  // Round shapes are four quarter arcs, starting at the +x end and running clockwise on screen,
  // where y grows downward. The circle at (1, 2) with radius 3 therefore starts at (1 + 3, 2) =
  // (4, 2) and next reaches (1, 5).
  it.each([
    ['a circle', circle(1, 2, 3, ['g-shell']), 'M4 2A3 3 0 0 1 1 5A3 3 0 0 1 -2 2A3 3 0 0 1 1 -1A3 3 0 0 1 4 2Z'],
    ['an ellipse', ellipse(0, -5, 4, 1, ['g-cymbal']), 'M4 -5A4 1 0 0 1 0 -4A4 1 0 0 1 -4 -5A4 1 0 0 1 0 -6A4 1 0 0 1 4 -5Z'],
    ['a square-cornered rectangle, clockwise on screen', rect(0, -3, 4, 3, undefined, ['g-shell']), 'M0 -3L4 -3L4 0L0 0Z'],
    ['a line', line(0, 0, 2, -8, ['g-leg']), 'M0 0L2 -8'],
    ['a curve', path({ x: 0, y: 0 }, [{ control: { x: 0, y: -1 }, to: { x: 1, y: -1 } }, { x: 2, y: 0 }], false, ['g-detail']), 'M0 0Q0 -1 1 -1L2 0'],
  ])('draws %s as it stands', (_name, p, d) => {
    expect(primitivePath(p)).toBe(d);
  });

  // The limit applies to each axis separately: radius 1.5 on a 10 × 2 rectangle stays 1.5 across
  // but becomes 1 down. The upright sides then have no length left, yet their line commands (L10 1
  // and L0 1) are still written.
  it('rounds corners with arcs, each radius no more than half its side, as an SVG rectangle does', () => {
    expect(primitivePath(rect(0, 0, 10, 2, 1.5, ['g-shell']))).toBe(
      'M1.5 0L8.5 0A1.5 1 0 0 1 10 1L10 1A1.5 1 0 0 1 8.5 2L1.5 2A1.5 1 0 0 1 0 1L0 1A1.5 1 0 0 1 1.5 0Z',
    );
  });

  // Under the nonzero fill rule, outlines wound in opposite directions cancel where they overlap
  // and leave a hole, so a shared direction matters once paths are joined.
  it('turns an outline drawn anticlockwise about, so overlapping outlines in one path fill as their union', () => {
    const anticlockwise = polygon([{ x: 0, y: 0 }, { x: 0, y: -2 }, { x: 2, y: -2 }].reverse(), ['g-shell']);
    expect(primitivePath(anticlockwise)).toBe('M0 0L0 -2L2 -2Z');
  });

  it('works a primitive’s own turn into its numbers', () => {
    const turned = rect(-1, -4, 2, 4, undefined, ['g-shell'], { transform: { angle: 90, cx: 0, cy: 0 } });
    // Turned a quarter clockwise about the origin, the upright bar lies along +x.
    expect(numbers(primitivePath(turned))).toEqual([4, -1, 4, 1, 0, 1, 0, -1]);
    const leaning = ellipse(0, -10, 5, 1, ['g-cymbal'], { transform: { angle: 30, cx: 0, cy: -10 } });
    // The first five numbers are the start point, then the first arc's two radii and its axis
    // turn.
    const [sx, sy, rx, ry, angle] = numbers(primitivePath(leaning));
    expect([rx, ry, angle]).toEqual([5, 1, 30]);
    // Drawn from the end of its +x axis, as an SVG ellipse is.
    expect(sx).toBeCloseTo(5 * Math.cos(Math.PI / 6), 4);
    expect(sy).toBeCloseTo(-10 + 5 * Math.sin(Math.PI / 6), 4);
  });

  it('places a drawing made in its own frame: turned about its origin, then moved', () => {
    const d = primitivePath(line(0, 0, 3, 0, ['g-leg']), { x: 10, y: 20, rotation: 90 });
    expect(numbers(d)).toEqual([10, 20, 10, 23]);
    // The start point turns with the circle: (3, 0) becomes (-3, 0) after the half turn, and the
    // frame moves it to (2, 0). Restarting from the +x side of the moved centre would give 4
    // instead.
    const tilted = circle(2, 0, 1, ['g-foot'], { transform: { angle: 180, cx: 0, cy: 0 } });
    expect(numbers(primitivePath(tilted, { x: 5, y: 0, rotation: 0 })).slice(0, 2)).toEqual([2, 0]);
  });
});

/** The end points of every command of a path, in order, and the arcs' radii and axis turns. */
function parse(d: string): { ends: Point[]; arcs: Array<{ rx: number; ry: number; turn: number }>; closed: boolean } {
  // Only M, L, A and Z are recognised as commands, so a path holding a Q curve must not be passed
  // in: its control point would be misread.
  const tokens = d.match(/[MLAZ]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const ends: Point[] = [];
  const arcs: Array<{ rx: number; ry: number; turn: number }> = [];
  for (let i = 0; i < tokens.length; ) {
    const command = tokens[i++];
    if (command === 'Z') continue;
    if (command === 'A') {
      arcs.push({ rx: Number(tokens[i]), ry: Number(tokens[i + 1]), turn: Number(tokens[i + 2]) });
      // The flags say short way round and clockwise. A mismatch here fails whichever test called
      // parse.
      expect([tokens[i + 3], tokens[i + 4]]).toEqual(['0', '1']);
      i += 5;
    }
    // M, L and A all finish with an x, y pair, so after an arc's five leading values are skipped
    // one read serves all three.
    ends.push({ x: Number(tokens[i]), y: Number(tokens[i + 1]) });
    i += 2;
  }
  return { ends, arcs, closed: d.endsWith('Z') };
}

/** Where the equivalent SVG element's outline passes, in its own frame, in the order it is drawn. */
function localEnds(p: Primitive): Point[] {
  switch (p.tag) {
    case 'circle':
    case 'ellipse': {
      const rx = p.tag === 'circle' ? p.r : p.rx;
      const ry = p.tag === 'circle' ? p.r : p.ry;
      // Five points for four arcs: the start is repeated because the last arc returns to it.
      return [
        { x: p.cx + rx, y: p.cy },
        { x: p.cx, y: p.cy + ry },
        { x: p.cx - rx, y: p.cy },
        { x: p.cx, y: p.cy - ry },
        { x: p.cx + rx, y: p.cy },
      ];
    }
    case 'rect': {
      const { x, y, width: w, height: h } = p;
      const rx = Math.min(p.rx ?? 0, w / 2);
      const ry = Math.min(p.rx ?? 0, h / 2);
      // Square corners give four points only, since Z draws the last side without naming a point.
      if (rx === 0) return [{ x, y }, { x: x + w, y }, { x: x + w, y: y + h }, { x, y: y + h }];
      return [
        { x: x + rx, y },
        { x: x + w - rx, y },
        { x: x + w, y: y + ry },
        { x: x + w, y: y + h - ry },
        { x: x + w - rx, y: y + h },
        { x: x + rx, y: y + h },
        { x, y: y + h - ry },
        { x, y: y + ry },
        { x: x + rx, y },
      ];
    }
    case 'line':
      return [
        { x: p.x1, y: p.y1 },
        { x: p.x2, y: p.y2 },
      ];
    case 'path':
      // Points are taken in the order given, which matches the drawn path only if a closed outline
      // already runs clockwise on screen; an anticlockwise one is written reversed.
      return [...p.points];
  }
}

/** The point placed by the primitive's own turn and then the frame, with the document's rotation. */
function onPaper(p: Primitive, frame: Frame, q: Point): Point {
  // The order matters: the primitive's own turn is about its own centre, the frame's is about the
  // glyph's origin, and the move comes last so that it is not itself turned.
  const own = p.transform ? rotatePoint(q, { x: p.transform.cx, y: p.transform.cy }, p.transform.angle) : q;
  const turned = rotatePoint(own, { x: 0, y: 0 }, frame.rotation);
  return { x: turned.x + frame.x, y: turned.y + frame.y };
}

const frames: Frame[] = [
  { x: 0, y: 0, rotation: 0 },
  { x: 12.5, y: -7.25, rotation: 90 },
  { x: -30, y: 41, rotation: 33 },
  { x: 3, y: 3, rotation: 271.5 },
];

describe('primitivePath placed on the paper', () => {
  const kinds = glyphKinds.map((entry) => entry.kind);
  it.each(kinds)('places every primitive of a "%s" where its element would be, turned and moved with the piece', (kind) => {
    for (const frame of frames) {
      // Unequal sides make a swap of width and depth show up. The shape name affects only kinds
      // drawn as a plain outline.
      for (const p of glyphPrimitives(kind, 'roundrect', 14, 9)) {
        const { ends } = parse(primitivePath(p, frame));
        const expected = localEnds(p).map((q) => onPaper(p, frame, q));
        // Checked before the loop, which runs over the drawn points alone and would not notice
        // missing ones.
        expect(ends).toHaveLength(expected.length);
        ends.forEach((end, i) => {
          expect(end.x).toBeCloseTo(expected[i]!.x, 3);
          expect(end.y).toBeCloseTo(expected[i]!.y, 3);
        });
      }
    }
  });

  it('turns an ellipse’s axes and a rounded corner’s with the piece, but never a circle’s', () => {
    const frame = { x: 0, y: 0, rotation: 30 };
    expect(parse(primitivePath(ellipse(0, 0, 6, 3, []), frame)).arcs.every((a) => a.rx === 6 && a.ry === 3 && a.turn === 30)).toBe(true);
    expect(parse(primitivePath(circle(0, 0, 6, []), frame)).arcs.every((a) => a.turn === 0)).toBe(true);
    // Corner radius 2 on a 10 × 3 rect: 2 across, 1.5 (half the height) down.
    expect(parse(primitivePath(rect(0, 0, 10, 3, 2, []), frame)).arcs.every((a) => a.rx === 2 && a.ry === 1.5 && a.turn === 30)).toBe(true);
  });

  it('keeps quarter turns exact and shapes closed', () => {
    // Compared as text, so a rounding remainder from the sine or cosine of 90° would fail it. The
    // corner (-2, -1) turns to (1, -2) and moves to (11, 18).
    expect(primitivePath(centredRect(0, 0, 4, 2, undefined, []), { x: 10, y: 20, rotation: 90 })).toBe('M11 18L11 22L9 22L9 18Z');
    expect(parse(primitivePath(circle(1, 1, 2, []), { x: 0, y: 0, rotation: 180 })).closed).toBe(true);
  });

  // An empty string adds nothing when the paths of a run are joined into one.
  it.each([
    ['a circle of no size', circle(0, 0, 0, [])],
    ['a rect of no width', rect(0, 0, 0, 4, undefined, [])],
  ])('draws nothing for %s', (_name, p) => {
    expect(primitivePath(p, frames[2]!)).toBe('');
  });
});
