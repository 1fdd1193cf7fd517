/*
 * Checks the card's geometry with plain numbers, so no page is needed. Tables of worked cases pin
 * the spotlight's growth, the card's width and the order in which places are tried; a property
 * test then throws random windows and spotlights at the final clamping. The expected numbers are
 * written out from the growth of 6, margin of 16, gap of 12 and width of 360, so changing one of
 * those constants means working the rows out again.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cardWidthFor, placeCard, spotlightAround, type Rect } from './cardPlacement';

const desktop = { width: 1280, height: 800 };
/**
 * On the desktop window this card's left may run from 16 to 1280 − 360 − 16 = 904 and its top from
 * 16 to 800 − 200 − 16 = 584; centred, its left is 460. These limits recur in the rows below.
 */
const card = { width: 360, height: 200 };
const rect = (left: number, top: number, width: number, height: number): Rect => ({ left, top, width, height });

describe('spotlightAround', () => {
  it('grows the target by 6 px on every side, and gives none for a missing or 0 × 0 target', () => {
    // The corner moves by 6 but the size grows by 12, once for each side: 100 − 6 = 94 and 40 + 12
    // = 52.
    expect(spotlightAround(rect(100, 50, 40, 30))).toEqual(rect(94, 44, 52, 42));
    expect(spotlightAround(null)).toBeNull();
    // The size is judged before growing, since afterwards an empty box would measure 12 × 12.
    expect(spotlightAround(rect(300, 300, 0, 0))).toBeNull();
  });
});

describe('cardWidthFor', () => {
  // 392 is the narrowest window that still gives the full width, 360 + 2 × 16; below it the card
  // shrinks with the window, as in 200 − 32 = 168.
  it.each([
    [1280, 360],
    [392, 360],
    [360, 328],
    [200, 168],
  ])('a window %i px wide takes a card %i px wide', (window, width) => {
    expect(cardWidthFor(window)).toBe(width);
  });
});

describe('placeCard', () => {
  // For the bar near the bottom, below fails because 700 + 12 + 200 = 912 passes 784, so the card
  // goes above at 600 − 12 − 200 = 388, with its left at 600 − 180 = 420. When no side fits, the
  // room above and below decides: 120 against 80 gives the top, 60 against 140 the bottom.
  it.each([
    ['no spotlight: centred', null, card, desktop, { left: 460, top: 300 }],
    ['no spotlight, a card nearly the window’s height: at the top margin', null, { width: 360, height: 790 }, desktop, { left: 460, top: 16 }],
    ['below a tool near the top left corner, pushed to the left margin', rect(0, 0, 40, 40), card, desktop, { left: 16, top: 52 }],
    ['below a tool at the right edge, pushed to the right margin', rect(1250, 6, 30, 30), card, desktop, { left: 904, top: 48 }],
    ['above a bar near the bottom, centred on it', rect(400, 600, 400, 100), card, desktop, { left: 420, top: 388 }],
    ['right of a tall column at the left edge, kept at the top margin', rect(-6, -6, 228, 812), card, desktop, { left: 234, top: 16 }],
    ['right of a tall target, its top kept above the bottom margin', rect(100, 300, 200, 480), { width: 360, height: 500 }, desktop, { left: 312, top: 284 }],
    ['left of a tall column at the right edge', rect(1000, 50, 280, 750), card, desktop, { left: 628, top: 50 }],
    ['over a spotlight that fills the window, more room above: at the top', rect(20, 120, 1240, 600), card, desktop, { left: 460, top: 16 }],
    ['over a spotlight that fills the window, more room below: at the bottom', rect(20, 60, 1240, 600), card, desktop, { left: 460, top: 584 }],
    ['below a target scrolled off the top of the window, kept at the top margin', rect(300, -300, 40, 200), card, desktop, { left: 140, top: 16 }],
    ['above a target off the bottom of the window, kept at the bottom margin', rect(300, 1000, 40, 40), card, desktop, { left: 140, top: 584 }],
    ['right of a target off the left of the window, kept at the left margin', rect(-500, -6, 100, 812), card, desktop, { left: 16, top: 16 }],
    ['on a phone, above the inspector’s bar', rect(0, 560, 360, 70), { width: 328, height: 240 }, { width: 360, height: 740 }, { left: 16, top: 308 }],
  ])('%s', (_, spot, size, window, expected) => {
    // The off-window rows depend on the last clamp: below the target scrolled off the top the card
    // would start at −100 + 12 = −88, and is brought back to 16.
    expect(placeCard(spot, size, window)).toEqual(expected);
  });

  // In the first row the card would start at 46 + 12 = 58 and end at 388, covering y 288; neither
  // above nor the sides fit, so it goes to 740 − 330 − 16 = 394. In the last row both top (16 to
  // 416) and bottom (324 to 724) cover y 380, so the first place stands.
  it.each([
    ['below the play tool it would hide the paper’s middle: at the bottom instead', rect(216, -2, 82, 48), 330, { x: 180, y: 288 }, { left: 16, top: 394 }],
    ['a point the first place leaves free changes nothing', rect(216, -2, 82, 48), 330, { x: 180, y: 600 }, { left: 16, top: 58 }],
    ['at the top it would hide the point, so at the bottom', rect(20, 120, 320, 500), 330, { x: 180, y: 100 }, { left: 16, top: 394 }],
    ['with no place that leaves it free, where it goes without one', rect(20, 120, 320, 500), 400, { x: 180, y: 380 }, { left: 16, top: 16 }],
  ])('leaving a point in view on a phone: %s', (_, spot, height, point, expected) => {
    expect(placeCard(spot, { width: 328, height }, { width: 360, height: 740 }, point)).toEqual(expected);
  });

  it('keeps the card inside the margins for any spotlight, on windows as small as 120 × 100', () => {
    // The smallest window leaves a card 120 − 32 = 88 wide.
    const windows = fc.record({ width: fc.integer({ min: 120, max: 2000 }), height: fc.integer({ min: 100, max: 1400 }) });
    fc.assert(
      fc.property(
        windows,
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.record({
          left: fc.integer({ min: -300, max: 2200 }),
          top: fc.integer({ min: -300, max: 1600 }),
          width: fc.integer({ min: 1, max: 2500 }),
          height: fc.integer({ min: 1, max: 1700 }),
        }),
        fc.boolean(),
        (window, fill, spot, lit) => {
          // The card is never wider than the window less the margins, nor taller (it scrolls inside).
          const size = { width: cardWidthFor(window.width), height: Math.round(60 + fill * (window.height - 92)) };
          // At a fill of 1 the height is 60 + H − 92 = H − 32, exactly the room between the
          // margins, so the limits never cross and all four bounds can hold together. `lit` false
          // tries the centred card.
          const at = placeCard(lit ? spot : null, size, window);
          expect(at.left).toBeGreaterThanOrEqual(16);
          expect(at.left + size.width).toBeLessThanOrEqual(window.width - 16);
          expect(at.top).toBeGreaterThanOrEqual(16);
          expect(at.top + size.height).toBeLessThanOrEqual(window.height - 16);
        },
      ),
    );
  });
});
