/**
 * The path of a rounded rectangle turned about its centre, in screen pixels.
 *
 * Why not a <rect> with rotate(): the browser gives every transform a node of
 * its own in its compositing trees, and a transform whose value changes (as an
 * outline's does at every move of a drag) makes it redo the layering of the
 * whole page, which on a large kit costs more than the rest of the frame.
 * Plain coordinates only repaint.
 */
export function roundedRectPath(cx: number, cy: number, width: number, height: number, radius: number, rotation: number): string {
  const a = (rotation * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const at = (x: number, y: number): string => `${round(cx + x * cos - y * sin)} ${round(cy + x * sin + y * cos)}`;
  const w = width / 2;
  const h = height / 2;
  const r = Math.min(radius, w, h);
  const arc = (x: number, y: number): string => `A${r} ${r} 0 0 1 ${at(x, y)}`;
  // Clockwise from the top edge's left end, as a <rect rx> is drawn, so the
  // dashes start where they would on a rect.
  return [
    `M${at(-w + r, -h)}`,
    `L${at(w - r, -h)}`,
    arc(w, -h + r),
    `L${at(w, h - r)}`,
    arc(w - r, h),
    `L${at(-w + r, h)}`,
    arc(-w, h - r),
    `L${at(-w, -h + r)}`,
    arc(-w + r, -h),
    'Z',
  ].join('');
}

const round = (value: number): number => Math.round(value * 1000) / 1000;
