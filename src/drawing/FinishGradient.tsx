import { createContext, type CSSProperties } from 'react';
import type { Finish } from '../document';
import { defaultFinish } from './finish';
import { fadeVector, paintValue, type FinishPaint } from './finishPaint';

/**
 * The kit's shell finish (`kitFinish` of the present document), handed down
 * by the shell to every drawing of a drum without a finish of its own.
 */
export const KitFinishContext = createContext<Finish>(defaultFinish);

export interface FinishGradientProps {
  readonly id: string;
  readonly paint: Extract<FinishPaint, { kind: 'fade' }>;
  /** The gradient's line in the drawing's own units; by default across each painted shape's box. */
  readonly line?: { readonly x1: number; readonly y1: number; readonly x2: number; readonly y2: number };
}

/** A fading finish as a two-stop linear gradient: its colour at 0, its fade at 1. */
export function FinishGradient({ id, paint, line }: FinishGradientProps) {
  const ends = line ?? fadeVector(paint.axis);
  return (
    <linearGradient id={id} {...ends} {...(line ? { gradientUnits: 'userSpaceOnUse' } : {})}>
      <stop offset={0} stopColor={paint.color} />
      <stop offset={1} stopColor={paint.fade} />
    </linearGradient>
  );
}

/** A gradient id made from React's `useId`, safe inside `url(#…)`. */
export function finishGradientId(reactId: string): string {
  return `finish-${reactId.replace(/[^A-Za-z0-9_-]/g, '')}`;
}

/** The style that hands a glyph's finish paint to the shaded style's rules. */
export function finishStyle(paint: FinishPaint | null, gradientId: string): CSSProperties | undefined {
  return paint ? ({ '--finish-paint': paintValue(paint, gradientId) } as CSSProperties) : undefined;
}
