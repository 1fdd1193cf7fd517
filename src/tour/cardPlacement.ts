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

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The card's top left corner: centred without a spotlight; otherwise below
 * the spotlight, else above it, else to its right, else to its left, each
 * only where the whole card fits inside the margins; else across the middle
 * at the top or the bottom, on the side with the more room.
 *
 * `keepInView` is a point the user must reach while the card shows (the
 * middle of the paper, where a task is done): a place that would cover it is
 * passed over for the next one that fits and leaves it free (the other of
 * top and bottom too, last of all); when none does, the card goes where it
 * would have gone without it.
 *
 * A spotlight that lies partly off the window could put the card past an
 * edge, so the corner is kept within the margins last of all (for a
 * spotlight inside the window that changes nothing).
 */
export function placeCard(spot: Rect | null, card: Size, window: Size, keepInView?: Point): CardPosition {
  const { width: W, height: H } = window;
  const { width: w, height: h } = card;
  const inside = (at: CardPosition): CardPosition => ({
    left: clamp(at.left, cardMargin, W - w - cardMargin),
    top: clampTop(at.top, cardMargin, H - h - cardMargin),
  });
  const centred = (W - w) / 2;
  if (!spot) return inside({ left: centred, top: Math.max(cardMargin, (H - h) / 2) });

  const right = spot.left + spot.width;
  const bottom = spot.top + spot.height;
  const x = clamp(spot.left + spot.width / 2 - w / 2, cardMargin, W - w - cardMargin);
  const sideTop = clampTop(spot.top, cardMargin, H - h - cardMargin);
  const atTop = { left: centred, top: cardMargin };
  const atBottom = { left: centred, top: H - h - cardMargin };
  const moreRoomAbove = spot.top >= H - bottom;

  // The places in the order they are tried, each where it fits.
  const places: CardPosition[] = [];
  if (bottom + cardGap + h <= H - cardMargin) places.push({ left: x, top: bottom + cardGap });
  if (spot.top - cardGap - h >= cardMargin) places.push({ left: x, top: spot.top - cardGap - h });
  if (right + cardGap + w <= W - cardMargin) places.push({ left: right + cardGap, top: sideTop });
  if (spot.left - cardGap - w >= cardMargin) places.push({ left: spot.left - cardGap - w, top: sideTop });
  places.push(moreRoomAbove ? atTop : atBottom);
  const first = places[0]!;
  if (!keepInView) return inside(first);

  places.push(moreRoomAbove ? atBottom : atTop);
  const covers = (at: CardPosition) =>
    keepInView.x >= at.left && keepInView.x <= at.left + w && keepInView.y >= at.top && keepInView.y <= at.top + h;
  return inside(places.map(inside).find((at) => !covers(at)) ?? first);
}
