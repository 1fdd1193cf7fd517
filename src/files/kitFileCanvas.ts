import {
  isLayerId,
  maxGridSpacingInches,
  minGridSpacingInches,
  type CanvasSettings,
  type LabelSettings,
  type LayerState,
} from '../document';
import { isJsonObject, own, type JsonObject } from './kitFileValues';

export const canvasWarnings = Object.freeze({
  gridOutOfRange: (spacing: number) => `The grid spacing was out of range and was set to ${spacing} inches.`,
});

const defaultGridSpacing = 2;

/**
 * Repairs a file's `canvas`: a grid spacing that is a finite number above 0
 * is held within the range a kit may use (with a warning), anything else
 * becomes 2; snapping is off only for exactly false. `labels` and `layers`
 * are kept only as records, and within them only true-or-false flags are
 * kept; every other field passes through untouched.
 */
export function normalizeCanvas(canvas: JsonObject, warnings: string[]): CanvasSettings {
  const { labels: _labels, layers: _layers, ...rest } = canvas;
  const labels = normalizeLabels(own(canvas, 'labels'));
  const layers = normalizeLayers(own(canvas, 'layers'));
  return {
    ...rest,
    gridSpacing: gridSpacing(own(canvas, 'gridSpacing'), warnings),
    snapEnabled: own(canvas, 'snapEnabled') !== false,
    ...(labels ? { labels } : {}),
    ...(layers ? { layers } : {}),
  };
}

function gridSpacing(value: unknown, warnings: string[]): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || !(value > 0)) return defaultGridSpacing;
  const held = Math.min(maxGridSpacingInches, Math.max(minGridSpacingInches, value));
  if (held !== value) warnings.push(canvasWarnings.gridOutOfRange(held));
  return held;
}

/** A record with each of `flags` kept only when it holds true or false. */
function withFlags(record: JsonObject, flags: readonly string[]): JsonObject {
  let kept: Record<string, unknown> | undefined;
  for (const flag of flags) {
    const value = own(record, flag);
    if (value === undefined || typeof value === 'boolean') continue;
    if (!kept) kept = { ...record };
    delete kept[flag];
  }
  return kept ?? record;
}

function normalizeLabels(value: unknown): LabelSettings | undefined {
  return isJsonObject(value) ? withFlags(value, ['show', 'brand']) : undefined;
}

/** Entries of the four layers must be records; keys this version does not know pass through. */
function normalizeLayers(value: unknown): Partial<Record<string, LayerState>> | undefined {
  if (!isJsonObject(value)) return undefined;
  const entries = Object.entries(value).flatMap(([key, entry]): Array<[string, unknown]> => {
    if (!isLayerId(key)) return [[key, entry]];
    return isJsonObject(entry) ? [[key, withFlags(entry, ['hidden', 'locked'])]] : [];
  });
  return Object.fromEntries(entries) as Partial<Record<string, LayerState>>;
}
