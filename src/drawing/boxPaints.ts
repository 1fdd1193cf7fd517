import { useLayoutEffect, useState, type RefObject } from 'react';
import { glyphKinds, type GlyphKind } from '../document';
import { glyphPrimitives } from './glyphPrimitives';

/**
 * Paints laid across each shape's own box: a named gradient of a render
 * style ("url(#sh-head)") or a drum's finish when it fades. Shapes painted so
 * cannot share one merged outline; the batched drawing finds out which roles
 * the page's style rules paint that way by asking the browser (see
 * `readBoxPaints`), so the rules stay the one place that says how a role
 * looks.
 */
export type BoxPaint = { readonly kind: 'named'; readonly id: string } | { readonly kind: 'finish' };

export interface RolePaint {
  readonly fill?: BoxPaint;
  readonly stroke?: BoxPaint;
}

/** Keyed by "{glyph kind}|{roles}"; roles painted by plain colours are absent. */
export type BoxPaints = ReadonlyMap<string, RolePaint>;

export const noBoxPaints: BoxPaints = new Map();

/** The id a drum's finish is probed with, standing for "the finish paint". */
const finishProbe = 'kestrova-finish-probe';

export const boxPaintKey = (kind: string, className: string): string => `${kind}|${className}`;

/** The element id a computed paint value refers to ("url("#sh-head")" → "sh-head"), if any. */
export function paintReference(value: string): string | undefined {
  const match = /^url\(\s*["']?[^"')#]*#([^"')]+)["']?\s*\)/.exec(value.trim());
  return match?.[1];
}

function boxPaint(value: string): BoxPaint | undefined {
  const id = paintReference(value);
  if (id === undefined) return undefined;
  return id === finishProbe ? { kind: 'finish' } : { kind: 'named', id };
}

/** Every glyph kind with the role lists its drawing uses. */
export function glyphRoleCombos(): Array<readonly [GlyphKind, string]> {
  const combos = new Map<string, readonly [GlyphKind, string]>();
  for (const { kind } of glyphKinds) {
    for (const shape of ['circle', 'ellipse', 'rect', 'roundrect'] as const) {
      for (const p of glyphPrimitives(kind, shape, 14, 10)) {
        const className = p.roles.join(' ');
        combos.set(boxPaintKey(kind, className), [kind, className]);
      }
    }
  }
  return [...combos.values()];
}

/**
 * Which roles the style rules in force under `host` paint across each
 * shape's box: for every kind and role list, a probe shape inside a glyph
 * group whose finish paint stands for itself, read back and taken away.
 */
export function readBoxPaints(host: Element): BoxPaints {
  const doc = host.ownerDocument;
  const view = doc.defaultView;
  if (!view) return noBoxPaints;
  const ns = 'http://www.w3.org/2000/svg';
  const svg = doc.createElementNS(ns, 'svg');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
  const probes: Array<{ key: string; path: SVGPathElement }> = [];
  for (const [kind, className] of glyphRoleCombos()) {
    const group = doc.createElementNS(ns, 'g');
    group.setAttribute('class', `glyph glyph-${kind}`);
    group.setAttribute('style', `--finish-paint: url(#${finishProbe})`);
    const path = doc.createElementNS(ns, 'path');
    path.setAttribute('class', className);
    group.append(path);
    svg.append(group);
    probes.push({ key: boxPaintKey(kind, className), path });
  }
  host.append(svg);
  const paints = new Map<string, RolePaint>();
  try {
    for (const { key, path } of probes) {
      const style = view.getComputedStyle(path);
      const fill = boxPaint(style.getPropertyValue('fill'));
      const stroke = boxPaint(style.getPropertyValue('stroke'));
      if (fill || stroke) paints.set(key, { ...(fill ? { fill } : {}), ...(stroke ? { stroke } : {}) });
    }
  } finally {
    svg.remove();
  }
  return paints;
}

/**
 * The box paints of the style rules in force under `host`, read again
 * whenever `style` (the render style and anything else the rules depend on)
 * changes, before the screen is painted.
 */
export function useBoxPaints(host: RefObject<Element | null>, style: string): BoxPaints {
  const [paints, setPaints] = useState<{ style: string; paints: BoxPaints }>({ style: '', paints: noBoxPaints });
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    const read = readBoxPaints(element);
    setPaints((before) => (before.style === style && samePaints(before.paints, read) ? before : { style, paints: read }));
  }, [host, style]);
  return paints.paints;
}

function samePaints(a: BoxPaints, b: BoxPaints): boolean {
  if (a.size !== b.size) return false;
  for (const [key, paint] of a) {
    const other = b.get(key);
    if (!other || JSON.stringify(other) !== JSON.stringify(paint)) return false;
  }
  return true;
}
