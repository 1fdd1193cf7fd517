/*
 * Turns an icon name into an inline SVG. The name picks a drawing from a table built once when the
 * module loads, and the component wraps it in an svg element that sets the size and the line
 * style. The shapes inherit fill and stroke from that wrapper, so they carry just their geometry,
 * plus a class name where a part is to look fainter, filled or tinted.
 */
import type { ReactNode } from 'react';

/**
 * The artwork table is a Record over this union, so a name added here without a drawing, or a
 * drawing without a name here, fails the type check. That is why the component can look a name up
 * with no fallback for a missing icon.
 */
export type ToolIconName =
  | 'file'
  | 'undo'
  | 'redo'
  | 'rotateLeft'
  | 'rotateRight'
  | 'duplicate'
  | 'delete'
  | 'snap'
  | 'play'
  | 'shaded'
  | 'layers'
  | 'sun'
  | 'moon'
  | 'flip'
  | 'eye'
  | 'eyeOff'
  | 'lock'
  | 'unlock';

// Line drawings on a 24-unit square, stroked in the text colour.
const artwork: Record<ToolIconName, ReactNode> = {
  file: (
    <>
      <path d="M6 3.5h8l4.5 4.5v12.5H6z" />
      <path d="M14 3.5V8h4.5" />
      <path d="M9 12.5h6M9 16h6" />
    </>
  ),
  undo: (
    <>
      <path d="M9 14 4.5 9.5 9 5" />
      <path d="M4.5 9.5h9.25a5.25 5.25 0 0 1 0 10.5H10" />
    </>
  ),
  redo: (
    <>
      <path d="m15 14 4.5-4.5L15 5" />
      <path d="M19.5 9.5h-9.25a5.25 5.25 0 0 0 0 10.5H14" />
    </>
  ),
  rotateLeft: (
    <>
      <path d="M5.2 10.2A7.2 7.2 0 1 1 6.8 17" />
      <path d="M4.4 5.4v5h5" />
    </>
  ),
  rotateRight: (
    <>
      <path d="M18.8 10.2A7.2 7.2 0 1 0 17.2 17" />
      <path d="M19.6 5.4v5h-5" />
    </>
  ),
  duplicate: (
    <>
      <rect x="8.5" y="8.5" width="11" height="11" rx="2.5" />
      <path d="M15.5 5.8V5.5a2 2 0 0 0-2-2h-7a2.5 2.5 0 0 0-2.5 2.5v7a2 2 0 0 0 2 2h.3" />
    </>
  ),
  delete: (
    <>
      <path d="M4.5 6.5h15" />
      <path d="M9.5 6.5V4.5h5v2" />
      <path d="M6.5 6.5 7.5 20h9l1-13.5" />
      <path d="M10.25 10.5v6M13.75 10.5v6" />
    </>
  ),
  snap: (
    <>
      <path className="icon-faint" d="M4 8h16M4 16h16M8 4v16M16 4v16" />
      <circle cx="16" cy="8" r="2.4" className="icon-fill" />
    </>
  ),
  play: (
    <>
      <path d="m5 19.5 9.5-14" />
      <path d="m19 19.5-9.5-14" />
      <circle cx="14.9" cy="4.9" r="1.3" className="icon-fill" />
      <circle cx="9.1" cy="4.9" r="1.3" className="icon-fill" />
    </>
  ),
  shaded: (
    <>
      <circle cx="12" cy="12" r="8" />
      <path d="M12 4a8 8 0 0 1 0 16z" className="icon-tint" />
    </>
  ),
  layers: (
    <>
      <path d="m12 4 8.5 4.25L12 12.5 3.5 8.25z" />
      <path d="m3.5 12 8.5 4.25L20.5 12" />
      <path d="m3.5 15.75 8.5 4.25 8.5-4.25" />
    </>
  ),
  sun: (
    <>
      <circle cx="12" cy="12" r="3.8" />
      <path d="M12 2.75v2.1M12 19.15v2.1M2.75 12h2.1M19.15 12h2.1M5.46 5.46l1.48 1.48M17.06 17.06l1.48 1.48M5.46 18.54l1.48-1.48M17.06 6.94l1.48-1.48" />
    </>
  ),
  moon: <path d="M19.5 14.6A8 8 0 0 1 9.4 4.5a8 8 0 1 0 10.1 10.1z" />,
  flip: (
    <>
      <path d="M8 19V5M4.75 8.25 8 5l3.25 3.25" />
      <path d="M16 5v14M12.75 15.75 16 19l3.25-3.25" />
    </>
  ),
  eye: (
    <>
      <path d="M2.75 12S6.25 5.75 12 5.75 21.25 12 21.25 12 17.75 18.25 12 18.25 2.75 12 2.75 12z" />
      <circle cx="12" cy="12" r="3" />
    </>
  ),
  eyeOff: (
    <>
      <path d="M2.75 12S6.25 5.75 12 5.75 21.25 12 21.25 12 17.75 18.25 12 18.25 2.75 12 2.75 12z" />
      <circle cx="12" cy="12" r="3" />
      <path d="M4 20 20 4" />
    </>
  ),
  lock: (
    <>
      <rect x="5" y="10.5" width="14" height="10" rx="2" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
      <path d="M12 14.5v2.5" />
    </>
  ),
  unlock: (
    <>
      <rect x="5" y="10.5" width="14" height="10" rx="2" />
      <path d="M8 10.5V7.5a4 4 0 0 1 7.75-1.4" />
      <path d="M12 14.5v2.5" />
    </>
  ),
};

/** A 24-unit line icon, hidden from assistive technology (its button carries the name). */
export function ToolIcon({ name, size = 22 }: { name: ToolIconName; size?: number }) {
  // The view box stays at 24 units whatever the size, so the line width scales with the icon: 1.7
  // units come out at about 1.56 px at the default size of 22 and about 1.13 px at 16, the size
  // the flip button uses. Taking the stroke from currentColor lets an icon follow its button's
  // text colour in either theme. A shape that needs a solid area must get its fill from its own
  // class, since the wrapper sets none.
  return (
    <svg
      className="tool-icon"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.7}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {artwork[name]}
    </svg>
  );
}
