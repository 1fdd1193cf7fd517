// Where the tour's spotlight and card go, in window pixels.

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface CardPosition {
  readonly left: number;
  readonly top: number;
}

/** How far the spotlight reaches past its target on every side. */
export const spotlightGrowth = 6;
/** The card's distance from the window's edges. */
export const cardMargin = 16;
/** The space between the spotlight and the card. */
export const cardGap = 12;
/** The card's width where the window has room for it. */
export const cardWidth = 360;

/** The spotlight around a target's box; none for a missing target or one that measures 0 × 0. */
export function spotlightAround(target: Rect | null): Rect | null {
  if (!target || (target.width <= 0 && target.height <= 0)) return null;
  return {
    left: target.left - spotlightGrowth,
    top: target.top - spotlightGrowth,
    width: target.width + 2 * spotlightGrowth,
    height: target.height + 2 * spotlightGrowth,
  };
}

/** The card's width in a window `windowWidth` wide. */
export function cardWidthFor(windowWidth: number): number {
  return Math.max(0, Math.min(cardWidth, windowWidth - 2 * cardMargin));
}

/** `value` pushed to at least `low`, then to at most `high` (which wins when the two cross). */
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
/** `value` pushed to at most `high`, then to at least `low`: a card taller than the room keeps its top in view. */
const clampTop = (value: number, low: number, high: number) => Math.max(Math.min(value, high), low);

/**
 * The card's top left corner: centred without a spotlight; otherwise below
 * the spotlight, else above it, else to its right, else to its left, each
 * only where the whole card fits inside the margins; else across the middle
 * at the top or the bottom, on the side with the more room. A spotlight that
 * lies partly off the window could put the card past an edge, so the corner
 * is kept within the margins last of all (for a spotlight inside the window
 * that changes nothing).
 */
export function placeCard(spot: Rect | null, card: Size, window: Size): CardPosition {
  const { width: W, height: H } = window;
  const { width: w, height: h } = card;
  const inside = (left: number, top: number): CardPosition => ({
    left: clamp(left, cardMargin, W - w - cardMargin),
    top: clampTop(top, cardMargin, H - h - cardMargin),
  });
  const centred = (W - w) / 2;
  if (!spot) return inside(centred, Math.max(cardMargin, (H - h) / 2));

  const right = spot.left + spot.width;
  const bottom = spot.top + spot.height;
  const x = clamp(spot.left + spot.width / 2 - w / 2, cardMargin, W - w - cardMargin);
  const sideTop = clampTop(spot.top, cardMargin, H - h - cardMargin);

  if (bottom + cardGap + h <= H - cardMargin) return inside(x, bottom + cardGap);
  if (spot.top - cardGap - h >= cardMargin) return inside(x, spot.top - cardGap - h);
  if (right + cardGap + w <= W - cardMargin) return inside(right + cardGap, sideTop);
  if (spot.left - cardGap - w >= cardMargin) return inside(spot.left - cardGap - w, sideTop);
  const roomAbove = spot.top;
  const roomBelow = H - bottom;
  return inside(centred, roomAbove >= roomBelow ? cardMargin : H - h - cardMargin);
}
