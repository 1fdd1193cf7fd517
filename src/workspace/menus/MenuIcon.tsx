import type { ReactNode } from 'react';

export type MenuIconName = 'eye' | 'eyeOff' | 'lock' | 'unlock';

// Line drawings on a 24-unit square, stroked in the text colour, like the toolbar's.
const artwork: Record<MenuIconName, ReactNode> = {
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
export function MenuIcon({ name, size = 20 }: { name: MenuIconName; size?: number }) {
  return (
    <svg
      className="menu-icon"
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
