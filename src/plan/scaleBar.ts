/** The lengths a scale bar may show, inches. */
const barLengths = [6, 12, 24, 48, 96] as const;
/** Shorter ones, for a zoom at which even the half-foot bar would not fit its room. */
const shortLengths = [3, 2, 1] as const;

/**
 * The first length at least 48 px long at this zoom, else 96 inches; where
 * that is longer than the `room` px it may take, the longest shorter one that
 * fits (down to an inch), so the bar never runs under the zoom controls.
 */
export function scaleBarInches(scale: number, room = Infinity): number {
  const chosen = barLengths.find((length) => length * scale >= 48) ?? 96;
  if (chosen * scale <= room) return chosen;
  return [...barLengths, ...shortLengths].filter((length) => length < chosen).sort((a, b) => b - a).find((length) => length * scale <= room) ?? 1;
}

/** Inches under a foot with the inch mark (6"), else "{feet} ft", whatever the kit's units. */
export function scaleBarLabel(inches: number): string {
  return inches < 12 ? `${inches}"` : `${inches / 12} ft`;
}

/** How much of a surface's width, from its right edge, the zoom controls take with a gap beside them, px. */
export const zoomControlsReach = 212;

export interface ScaleBarGeometry {
  readonly inches: number;
  /** Screen length, px. */
  readonly length: number;
  /** The open bracket. */
  readonly path: string;
  readonly label: string;
  readonly labelX: number;
  readonly labelY: number;
}

/** The bar at the lower left of a surface `height` px high and `width` px wide, clear of the zoom controls. */
export function scaleBarGeometry(scale: number, height: number, width = Infinity): ScaleBarGeometry {
  const left = 16;
  const inches = scaleBarInches(scale, width - zoomControlsReach - left);
  const length = inches * scale;
  const y = height - 20;
  return {
    inches,
    length,
    path: `M${left} ${y - 5}V${y}H${left + length}V${y - 5}`,
    label: scaleBarLabel(inches),
    labelX: left + length / 2,
    labelY: y - 8,
  };
}
