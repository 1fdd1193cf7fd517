/** The lengths a scale bar may show, inches. */
const barLengths = [6, 12, 24, 48, 96] as const;

/** The first length at least 48 px long at this zoom, else 96 inches. */
export function scaleBarInches(scale: number): number {
  return barLengths.find((length) => length * scale >= 48) ?? 96;
}

/** 6" for the half-foot bar, else "{feet} ft", whatever the kit's units. */
export function scaleBarLabel(inches: number): string {
  return inches === 6 ? '6"' : `${inches / 12} ft`;
}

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

/** The bar at the lower left of a surface `height` px high. */
export function scaleBarGeometry(scale: number, height: number): ScaleBarGeometry {
  const inches = scaleBarInches(scale);
  const length = inches * scale;
  const y = height - 20;
  const left = 16;
  return {
    inches,
    length,
    path: `M${left} ${y - 5}V${y}H${left + length}V${y - 5}`,
    label: scaleBarLabel(inches),
    labelX: left + length / 2,
    labelY: y - 8,
  };
}
