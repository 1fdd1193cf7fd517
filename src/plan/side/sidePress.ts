/** What a click in a side view does to the selection. */

/** How far a release may lie from its press and still count as a click on empty space, px. */
export const clickTolerancePx = 4;

export interface ClickKeys {
  readonly shiftKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
}

/**
 * The selection after a click on a piece: with Shift, Ctrl or Command the
 * piece leaves the selection if it was in it and joins it at the end if not;
 * otherwise it becomes the whole selection.
 */
export function clickSelection(selection: readonly string[], id: string, keys: ClickKeys): string[] {
  if (!(keys.shiftKey || keys.ctrlKey || keys.metaKey)) return [id];
  return selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id];
}

export interface SidePress {
  readonly x: number;
  readonly y: number;
  /** The piece pressed, if any. */
  readonly pieceId: string | null;
  /** The press started a pan (Space held, or not on a piece). */
  readonly pans: boolean;
}

export interface SideRelease extends ClickKeys {
  readonly x: number;
  readonly y: number;
  /** The piece under the release, if any. */
  readonly pieceId: string | null;
}

/**
 * The selection a release asks for, or undefined for none: a click on a piece
 * (pressed and released on it, not panning) selects it; a release on empty
 * space within 4 px of its press clears the selection, so a pan keeps it.
 */
export function releaseSelection(selection: readonly string[], press: SidePress, release: SideRelease): string[] | undefined {
  if (press.pieceId !== null) {
    return !press.pans && release.pieceId === press.pieceId ? clickSelection(selection, press.pieceId, release) : undefined;
  }
  if (release.pieceId !== null) return undefined;
  return Math.hypot(release.x - press.x, release.y - press.y) <= clickTolerancePx ? [] : undefined;
}
