/** A box in paper inches. */
export interface SheetBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The sheet of a picture and where its title block goes. */
export interface ExportSheet extends SheetBox {
  /** The title's baseline, 3 inches above the drawing's margin; set with a title block only. */
  readonly titleBaseline?: number;
  /** The unsnapped sheet's left and right edges, which the title block keeps to. */
  readonly left: number;
  readonly right: number;
}

/** Measured boxes carry rounding noise: a whole inch within this counts as whole. */
const tolerance = 1e-6;

/** The white space around the drawing, in inches. */
export const sheetMargin = 4;
/** How far a title block raises the sheet's top, in inches. */
export const titleBlockHeight = 10;

/** The widths of the title block's two lines of lettering, in inches as drawn. */
export interface TitleWidths {
  readonly title: number;
  readonly author: number;
}

/**
 * The room the title block takes across the sheet: an inch before the title,
 * then an inch of air and the 12-inch scale bar with an inch after it on the
 * same line; the author line needs an inch either side.
 */
export function titleBlockWidth(widths: TitleWidths): number {
  return Math.max(widths.title + 15, widths.author + 2);
}

/**
 * The sheet around a drawing's box: 4 inches of margin on every side, 10
 * inches more above for a title block, then snapped outward to whole inches.
 * A sheet too narrow for its title block is widened evenly on both sides, so
 * the title never runs under the scale bar or off the sheet.
 */
export function exportSheet(box: SheetBox, header: boolean, titleWidths?: TitleWidths): ExportSheet {
  let x = box.x - sheetMargin;
  let y = box.y - sheetMargin;
  let width = box.width + 2 * sheetMargin;
  let height = box.height + 2 * sheetMargin;
  const titleBaseline = header ? y - 3 : undefined;
  if (header) {
    y -= titleBlockHeight;
    height += titleBlockHeight;
    const needed = titleWidths ? titleBlockWidth(titleWidths) : 0;
    if (needed > width) {
      x -= (needed - width) / 2;
      width = needed;
    }
  }
  const snappedX = Math.floor(x + tolerance);
  const snappedY = Math.floor(y + tolerance);
  return {
    x: snappedX,
    y: snappedY,
    width: Math.ceil(width + (x - snappedX) - tolerance),
    height: Math.ceil(height + (y - snappedY) - tolerance),
    left: x,
    right: x + width,
    ...(titleBaseline === undefined ? {} : { titleBaseline }),
  };
}
