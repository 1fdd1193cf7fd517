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

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The card's top left corner: centred without a spotlight; otherwise below
 * the spotlight, else above it, else to its right, else to its left, each
 * only where the whole card fits inside the margins; else across the middle
 * at the top or the bottom, on the side with the more room.
 */
export function placeCard(spot: Rect | null, card: Size, window: Size): CardPosition {
  const { width: W, height: H } = window;
  const { width: w, height: h } = card;
  const centred = (W - w) / 2;
  if (!spot) return { left: centred, top: Math.max(cardMargin, (H - h) / 2) };

  const right = spot.left + spot.width;
  const bottom = spot.top + spot.height;
  // Pushed to the left margin first, then to the right one, as a card wider than the room ends up at the left.
  const x = Math.min(Math.max(spot.left + spot.width / 2 - w / 2, cardMargin), W - w - cardMargin);
  const sideTop = clamp(spot.top, cardMargin, H - h - cardMargin);

  if (bottom + cardGap + h <= H - cardMargin) return { left: x, top: bottom + cardGap };
  if (spot.top - cardGap - h >= cardMargin) return { left: x, top: spot.top - cardGap - h };
  if (right + cardGap + w <= W - cardMargin) return { left: right + cardGap, top: sideTop };
  if (spot.left - cardGap - w >= cardMargin) return { left: spot.left - cardGap - w, top: sideTop };
  const roomAbove = spot.top;
  const roomBelow = H - bottom;
  return { left: centred, top: roomAbove >= roomBelow ? cardMargin : H - h - cardMargin };
}
