/*
 * Checks the pure viewport arithmetic: mapping between paper inches and screen pixels, zooming,
 * panning, pinching and the transform between two viewports. Cases start from a small fixture or a
 * home view and compare results with hand-worked numbers, or send a paper point through both
 * mappings to see that it stays put. Identity checks matter too, since an unchanged viewport must
 * come back as the same object.
 */
import { describe, expect, it } from 'vitest';
import type { Viewport } from './viewport';
import {
  cameraShift,
  clampScale,
  panBy,
  paperTransform,
  pinchStep,
  planHomeView,
  screenToWorld,
  wheelZoomFactor,
  worldToScreen,
  zoomAbout,
  zoomPercent,
} from './viewport';

/**
 * Round numbers keep the sums easy: paper x = 3 lands at 3 × 4 + 100 = 112, or at 3 × −4 + 100 =
 * 88 when flipped.
 */
const view = (patch: Partial<Viewport> = {}): Viewport => ({ panX: 100, panY: 50, scale: 4, flip: false, ...patch });

describe('mapping between paper and screen', () => {
  it.each([
    [false, { x: 3, y: -2 }, { x: 112, y: 42 }],
    [true, { x: 3, y: -2 }, { x: 88, y: 58 }],
  ])('flip %s maps %o to %o and back', (flip, paper, screen) => {
    const v = view({ flip });
    expect(worldToScreen(v, paper)).toEqual(screen);
    expect(screenToWorld(v, screen)).toEqual(paper);
  });

  // A single-argument SVG scale applies to both axes, so −4 negates x and y together, which is a
  // rotation by 180°.
  it('turns the paper half a turn with a negative scale, not a mirror', () => {
    expect(paperTransform(view({ flip: true }))).toBe('translate(100 50) scale(-4)');
    expect(paperTransform(view())).toBe('translate(100 50) scale(4)');
  });
});

describe('zoom', () => {
  it.each([
    [0.5, 1.5],
    [1.5, 1.5],
    [10, 10],
    [80, 80],
    [200, 80],
  ])('clampScale(%d) is %d', (s, expected) => expect(clampScale(s)).toBe(expected));

  // Here the paper point is (50, 37.5). Doubling the scale moves the pan to (−100, −100), and (300
  // + 100) / 8 is 50 again.
  it('keeps the paper point under the zoom point in place', () => {
    const v = view();
    const at = { x: 300, y: 200 };
    const before = screenToWorld(v, at);
    const zoomed = zoomAbout(v, at, 2);
    expect(zoomed.scale).toBe(8);
    const after = screenToWorld(zoomed, at);
    expect(after.x).toBeCloseTo(before.x, 10);
    expect(after.y).toBeCloseTo(before.y, 10);
  });

  // 80 × 1.25 clamps back to 80, so the ratio is 1 and the input object itself returns; `toBe`
  // checks that identity, which the controller relies on to detect no change.
  it.each([
    ['in at the largest zoom', 80, 1.25],
    ['out at the smallest zoom', 1.5, 0.8],
  ])('changes nothing when zooming %s', (_name, scale, factor) => {
    const v = view({ scale });
    expect(zoomAbout(v, { x: 7, y: 9 }, factor)).toBe(v);
  });

  // 70 × 2 is clamped to 80, so the pan must grow by 80/70, not by the requested 2, or the zoom
  // point would drift.
  it('stops exactly at a limit and shifts by the partial ratio only', () => {
    const zoomed = zoomAbout(view({ scale: 70 }), { x: 0, y: 0 }, 2);
    expect(zoomed.scale).toBe(80);
    expect(zoomed.panX).toBeCloseTo((100 * 80) / 70, 10);
  });

  it.each([
    [7.291666, 73],
    [1.5, 15],
    [10, 100],
    [80, 800],
    [0.625 * 10, 63],
  ])('zoomPercent at scale %d reads %d', (scale, percent) => expect(zoomPercent(view({ scale }))).toBe(percent));

  it.each([
    [100, 0, false, Math.exp(-0.15)],
    [-100, 0, false, Math.exp(0.15)],
    [3, 1, false, Math.exp(-3 * 16 * 0.0015)],
    [10, 0, true, Math.exp(-0.1)],
  ])('a wheel delta of %d (mode %d, ctrl %s) zooms by the rate', (delta, mode, ctrl, factor) => {
    expect(wheelZoomFactor(delta, mode, ctrl)).toBeCloseTo(factor, 12);
  });

  it('a 100-pixel wheel step scales by about 0.86 or 1.16', () => {
    expect(wheelZoomFactor(100, 0, false)).toBeCloseTo(0.86, 2);
    expect(wheelZoomFactor(-100, 0, false)).toBeCloseTo(1.16, 2);
  });
});

describe('planHomeView', () => {
  it('fits 96 inches across the shorter side of a 1000 × 700 surface', () => {
    const home = planHomeView(1000, 700, false);
    expect(home.scale).toBeCloseTo(7.29, 2);
    expect(zoomPercent(home)).toBe(73);
    expect(home.panX).toBe(500);
    expect(home.panY).toBeCloseTo(266, 10);
    expect(home.flip).toBe(false);
  });

  it('puts the origin 62 % down when the throne is at the bottom', () => {
    const home = planHomeView(1000, 700, true);
    expect([home.panX, home.panY, home.flip]).toEqual([500, 434, true]);
  });

  // 60 / 96 is 0.625 px per inch, below the minimum, so the clamp gives 1.5.
  it('raises a tiny surface to the smallest zoom', () => {
    const home = planHomeView(100, 60, false);
    expect(home.scale).toBe(1.5);
    expect(zoomPercent(home)).toBe(15);
  });
});

describe('panBy and pinchStep', () => {
  it('panBy shifts the origin only', () => {
    expect(panBy(view(), 5, -7)).toEqual({ panX: 105, panY: 43, scale: 4, flip: false });
  });

  it('spreading two fingers zooms about their midpoint', () => {
    const v = view();
    const other = { x: 100, y: 100 };
    const old = { x: 200, y: 100 };
    const next = { x: 300, y: 100 };
    // The paper point under the old midpoint is (12.5, 12.5). The distance doubles from 100 to
    // 200, and the midpoint then travels 50 px right.
    const paperAtMid = screenToWorld(v, { x: 150, y: 100 });
    const step = pinchStep(v, old, next, other);
    expect(step?.scale).toBe(8);
    // The paper point under the old midpoint is now under the new one.
    const after = worldToScreen(step!, paperAtMid);
    expect(after.x).toBeCloseTo(200, 10);
    expect(after.y).toBeCloseTo(100, 10);
  });

  // The guard looks at the distance before the move, 0.5 px here; without it this step would zoom
  // by 29.5 / 0.5 = 59.
  it('does nothing while the fingers are less than 1 px apart', () => {
    expect(pinchStep(view(), { x: 10, y: 10 }, { x: 40, y: 10 }, { x: 10.5, y: 10 })).toBeUndefined();
  });
});

describe('cameraShift', () => {
  it.each([false, true])('moves a drawing made for one viewport onto another (flip %s)', (flip) => {
    const from = view({ flip });
    const to = { panX: 30, panY: -20, scale: 10, flip };
    // The ratio is 10 / 4 = 2.5 and the shift (30 − 250, −20 − 125) = (−220, −145), the same for
    // both flips because the sign cancels in the ratio.
    const shift = cameraShift(from, to)!;
    for (const p of [
      { x: 0, y: 0 },
      { x: 7, y: -3 },
    ]) {
      const drawn = worldToScreen(from, p);
      const shown = { x: drawn.x * shift.scale + shift.x, y: drawn.y * shift.scale + shift.y };
      const wanted = worldToScreen(to, p);
      expect(shown.x).toBeCloseTo(wanted.x, 10);
      expect(shown.y).toBeCloseTo(wanted.y, 10);
    }
  });

  // The two calls build separate objects, so equality has to be found field by field.
  it('is nothing between equal viewports', () => {
    expect(cameraShift(view(), view())).toBeUndefined();
  });
});
