/**
 * The named gradients of the shaded style. Positions are fractions of the
 * painted shape's own box; radial gradients have their focus at the centre.
 */

export interface GradientStop {
  /**
   * Place along the gradient, 0 at its start and 1 at its end. Stops must be listed in rising
   * order, since SVG raises an offset smaller than the one before it.
   */
  readonly offset: number;
  readonly color: string;
  /** Absent for an opaque stop. */
  readonly opacity?: number;
}

/**
 * `kind` tells the two forms apart, so checking it gives access to either the circle or the line
 * fields.
 */
export type ShadedGradient =
  | {
      readonly id: string;
      readonly kind: 'radial';
      readonly cx: number;
      readonly cy: number;
      /**
       * For `sh-head`, the farthest point of a circle filling the box lies about 0.128 + 0.5 =
       * 0.628 from the focus, just inside r = 0.65, so the last stop falls at the rim.
       */
      readonly r: number;
      readonly stops: readonly GradientStop[];
    }
  | {
      readonly id: string;
      readonly kind: 'linear';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly stops: readonly GradientStop[];
    };

/**
 * Leaves the `opacity` key out altogether when none is given, rather than storing it as undefined.
 */
const stop = (offset: number, color: string, opacity?: number): GradientStop =>
  opacity === undefined ? { offset, color } : { offset, color, opacity };

export const shadedGradients: readonly ShadedGradient[] = [
  {
    id: 'sh-head',
    kind: 'radial',
    cx: 0.42,
    cy: 0.4,
    r: 0.65,
    stops: [stop(0, '#ffffff'), stop(0.7, '#f1efe9'), stop(1, '#d9d5cc')],
  },
  {
    id: 'sh-bronze',
    kind: 'radial',
    cx: 0.45,
    cy: 0.42,
    r: 0.62,
    stops: [stop(0, '#f3d27a'), stop(0.35, '#d9a441'), stop(0.75, '#b9822c'), stop(1, '#8f6120')],
  },
  { id: 'sh-bell', kind: 'radial', cx: 0.4, cy: 0.38, r: 0.7, stops: [stop(0, '#fbe7a8'), stop(1, '#c8923a')] },
  {
    id: 'sh-chrome',
    kind: 'linear',
    x1: 0,
    y1: 0,
    x2: 1,
    y2: 1,
    stops: [stop(0, '#f4f6f8'), stop(0.45, '#aab3bb'), stop(0.55, '#d7dde2'), stop(1, '#7d868e')],
  },
  { id: 'sh-seat', kind: 'radial', cx: 0.4, cy: 0.35, r: 0.7, stops: [stop(0, '#5a5f66'), stop(1, '#1d2024')] },
  {
    id: 'sh-cylinder',
    kind: 'linear',
    x1: 0,
    y1: 0,
    x2: 1,
    y2: 0,
    stops: [
      stop(0, '#000000', 0.45),
      stop(0.3, '#ffffff', 0.12),
      stop(0.45, '#ffffff', 0.28),
      stop(0.7, '#000000', 0.05),
      stop(1, '#000000', 0.5),
    ],
  },
  { id: 'sh-wood', kind: 'linear', x1: 0, y1: 0, x2: 1, y2: 1, stops: [stop(0, '#e4c08a'), stop(1, '#a8773f')] },
];
