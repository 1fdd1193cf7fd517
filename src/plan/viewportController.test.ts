/*
 * Drives the controller without a DOM, by calling its input methods directly and reading
 * `getState()`. Most cases first give it a 1000 × 700 surface, which applies the home view, then
 * play presses, moves, wheel steps or button zooms. Many assertions use `toBe`, because an
 * unchanged viewport or state must keep its identity for subscribers to be spared. The last group
 * swaps in a manual clock, so the delay after a wheel step passes without real waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PanPress } from './viewportController';
import { ViewportController, wheelSettleMs } from './viewportController';
import { ManualClock } from '../testing';

/**
 * Defaults to the main mouse button with pointer id 1, which is why later calls use `move(1, …)`
 * and `release(1)`.
 */
const press = (patch: Partial<PanPress> = {}): PanPress => ({
  pointerId: 1,
  pointerType: 'mouse',
  button: 0,
  x: 0,
  y: 0,
  shiftKey: false,
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  target: null,
  ...patch,
});

/**
 * After this the default home view is in place: pan (500, 266), scale 700 / 96, about 7.29.
 */
function laidOut(options = {}): ViewportController {
  const c = new ViewportController(options);
  c.resize(1000, 700);
  return c;
}

describe('first layout', () => {
  it('starts at scale 5 and applies the home view once, at the first real size', () => {
    const c = new ViewportController();
    expect(c.getState().viewport).toEqual({ panX: 0, panY: 0, scale: 5, flip: false });
    // A zero width must not use up the one-time fit; otherwise the real size that follows would
    // leave the view at scale 5.
    c.resize(0, 400);
    expect(c.getState().viewport.scale).toBe(5);
    c.resize(1000, 700);
    expect(c.getState().viewport.panY).toBeCloseTo(266);
    c.wheel({ x: 10, y: 10, deltaY: 100, deltaMode: 0, ctrlKey: false });
    const zoomed = c.getState().viewport;
    // A later resize records the size but keeps the user's zoom, down to the same viewport object.
    c.resize(500, 500);
    expect(c.getState().viewport).toBe(zoomed);
    expect(c.getState().size).toEqual({ width: 500, height: 500 });
  });

  // The fit rule echoes its arguments as the pan, so (300, 200) proves that `reset` read the
  // latest size and not the 1000 × 700 of the first layout.
  it('reset uses the view’s fit rule and the latest size, keeping hasInteracted', () => {
    const fit = vi.fn((w: number, h: number) => ({ panX: w, panY: h, scale: 2, flip: true }));
    const c = laidOut({ fit });
    c.zoomIn();
    c.resize(300, 200);
    c.reset();
    expect(c.getState().viewport).toEqual({ panX: 300, panY: 200, scale: 2, flip: true });
    expect(c.getState().hasInteracted).toBe(true);
  });
});

describe('presses', () => {
  // The button is checked before the rule: a secondary mouse press is refused even though the rule
  // accepts it, and a middle press pans even though the rule refuses.
  it.each([
    ['a right-button mouse press', press({ button: 2 }), () => true, false],
    ['a middle-button press, whatever the rule says', press({ button: 1 }), () => false, true],
    ['a main press the rule refuses', press(), () => false, false],
    ['a main press the rule accepts', press(), () => true, true],
  ])('%s pans: %s', (_name, p, shouldPan, pans) => {
    const c = laidOut({ shouldPan });
    expect(c.press(p)).toBe(pans);
    expect(c.getState().isPanning).toBe(pans);
  });

  it('pans whatever is pressed while Space is held, until it is let go or the window blurs', () => {
    const c = laidOut({ shouldPan: () => false });
    c.holdSpace(true);
    expect(c.press(press())).toBe(true);
    // Releasing first empties the tracked pointers, so the next press is judged afresh.
    c.release(1);
    c.holdSpace(false);
    expect(c.press(press())).toBe(false);
    c.holdSpace(true);
    c.blur();
    expect(c.getState().spaceHeld).toBe(false);
  });
});

describe('pan and pinch', () => {
  it('one pointer pans by its travel and marks the view interacted', () => {
    const c = laidOut();
    const before = c.getState().viewport;
    c.press(press({ x: 10, y: 10 }));
    c.move(1, { x: 25, y: 4 });
    const after = c.getState().viewport;
    expect([after.panX - before.panX, after.panY - before.panY]).toEqual([15, -6]);
    expect(c.getState().hasInteracted).toBe(true);
    c.release(1);
    expect(c.getState().isPanning).toBe(false);
  });

  // A third finger is tracked, but only the first two in press order form the pinch. Moving finger
  // 2 from x = 200 to 300 doubles its distance to finger 1, hence twice the scale.
  it('two fingers pinch; a third finger neither pans nor zooms', () => {
    const c = laidOut();
    c.press(press({ pointerId: 1, pointerType: 'touch', x: 100, y: 100 }));
    c.press(press({ pointerId: 2, pointerType: 'touch', x: 200, y: 100 }));
    c.press(press({ pointerId: 3, pointerType: 'touch', x: 400, y: 400 }));
    const start = c.getState().viewport;
    c.move(3, { x: 480, y: 300 });
    expect(c.getState().viewport).toBe(start);
    c.move(2, { x: 300, y: 100 });
    expect(c.getState().viewport.scale).toBeCloseTo(start.scale * 2, 10);
  });

  // Each move must store the new position, even during a pinch. The pan then starts at (250, 100)
  // and travels (10, 10); from the stale press position it would jump by 60 px.
  it('lifting one of two fingers turns the pinch back into a pan from the last position', () => {
    const c = laidOut();
    c.press(press({ pointerId: 1, pointerType: 'touch', x: 100, y: 100 }));
    c.press(press({ pointerId: 2, pointerType: 'touch', x: 200, y: 100 }));
    c.move(2, { x: 250, y: 100 });
    c.release(1);
    expect(c.getState().isPanning).toBe(true);
    const before = c.getState().viewport;
    c.move(2, { x: 260, y: 110 });
    const after = c.getState().viewport;
    expect(after.scale).toBe(before.scale);
    expect([after.panX - before.panX, after.panY - before.panY]).toEqual([10, 10]);
  });

  it('ignores moves of pointers it does not track', () => {
    const c = laidOut();
    const before = c.getState();
    c.move(9, { x: 1, y: 1 });
    expect(c.getState()).toBe(before);
  });
});

describe('buttons', () => {
  // Zooming out uses the reciprocal, 1 / 1.25 = 0.8, so one step in and one out cancel while no
  // limit is hit.
  it.each([
    ['zoomIn', 1.25],
    ['zoomOut', 0.8],
  ] as const)('%s zooms about the surface centre by %d', (step, factor) => {
    const c = laidOut();
    const before = c.getState().viewport;
    c[step]();
    const after = c.getState().viewport;
    expect(after.scale).toBeCloseTo(before.scale * factor, 10);
    // The centre of the surface stays on the same paper point.
    expect((500 - after.panX) / after.scale).toBeCloseTo((500 - before.panX) / before.scale, 10);
  });

  it('reset goes back to the home view', () => {
    const c = laidOut();
    c.zoomIn();
    c.reset();
    expect(c.getState().viewport.scale).toBeCloseTo(700 / 96, 10);
  });

  it('zooming in at the largest zoom changes nothing', () => {
    const c = laidOut();
    // From about 7.29, eleven steps of 1.25 already reach the cap, so 30 leave ample margin.
    for (let i = 0; i < 30; i += 1) c.zoomIn();
    const at = c.getState().viewport;
    expect(at.scale).toBe(80);
    c.zoomIn();
    c.wheel({ x: 3, y: 3, deltaY: -500, deltaMode: 0, ctrlKey: false });
    expect(c.getState().viewport).toBe(at);
  });

  it('tells subscribers only of real changes', () => {
    const c = laidOut();
    const listener = vi.fn();
    c.subscribe(listener);
    // Space is already up, so the patch changes no field and the store is not written.
    c.holdSpace(false);
    expect(listener).not.toHaveBeenCalled();
    // Viewport, settled viewport and `hasInteracted` change in one write, so the listener runs
    // once, not three times.
    c.zoomOut();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('the settled viewport', () => {
  // The clock goes in through the options, so a pending settle runs when the test advances time;
  // `fire` moves it by the full delay.
  function withTimers() {
    const clock = new ManualClock();
    const c = new ViewportController({ clock });
    c.resize(1000, 700);
    const fire = () => clock.advance(wheelSettleMs);
    return { c, clock, fire };
  }

  // During the pan only `viewport` moves; the release then copies it to `settled`, so both are the
  // same object.
  it('stays behind during a pan and catches up at the release', () => {
    const { c } = withTimers();
    const home = c.getState().viewport;
    c.press(press({ x: 0, y: 0 }));
    c.move(1, { x: 30, y: 0 });
    expect(c.getState().settled).toBe(home);
    expect(c.getState().viewport.panX).toBe(home.panX + 30);
    c.release(1);
    expect(c.getState().settled).toBe(c.getState().viewport);
  });

  it('catches up after a burst of wheel steps, not while a pan still runs', () => {
    const { c, clock, fire } = withTimers();
    const home = c.getState().viewport;
    c.wheel({ x: 5, y: 5, deltaY: 100, deltaMode: 0, ctrlKey: false });
    c.wheel({ x: 5, y: 5, deltaY: 100, deltaMode: 0, ctrlKey: false });
    expect(c.getState().settled).toBe(home);
    // One millisecond short of the delay the settle is still pending; the next `advance` completes
    // it.
    clock.advance(wheelSettleMs - 1);
    expect(c.getState().settled).toBe(home);
    clock.advance(1);
    expect(c.getState().settled).toBe(c.getState().viewport);
    c.press(press());
    c.wheel({ x: 5, y: 5, deltaY: 100, deltaMode: 0, ctrlKey: false });
    // The timer does run here, but it finds a tracked pointer and leaves `settled` behind. The
    // release has to do the catching up.
    fire();
    expect(c.getState().settled).not.toBe(c.getState().viewport);
    c.release(1);
    expect(c.getState().settled).toBe(c.getState().viewport);
  });

  it('moves with buttons, keys and the home view at once', () => {
    const { c } = withTimers();
    c.zoomIn();
    expect(c.getState().settled).toBe(c.getState().viewport);
    // This leaves a settle pending, which `reset` cancels before it sets both viewports together.
    c.wheel({ x: 5, y: 5, deltaY: 100, deltaMode: 0, ctrlKey: false });
    c.reset();
    expect(c.getState().settled).toBe(c.getState().viewport);
  });
});
