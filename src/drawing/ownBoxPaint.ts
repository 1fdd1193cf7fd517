import type { GlyphKind, RenderStyle } from '../document';
import type { Role } from './primitives';

// Roles the shaded style paints with a gradient laid across each shape's own
// box (a fading finish, the head's coating, chrome, bronze, wood, the seat).
const ownBoxRoles: ReadonlySet<Role> = new Set<Role>([
  'g-finish',
  'g-cylinder',
  'g-head',
  'g-drumshell',
  'g-hoop',
  'g-seat',
  'g-wood',
  'g-cymbal',
  'g-bell',
]);

// Kinds whose metal the shaded style paints a flat dark grey instead of chrome.
const flatMetalKinds: ReadonlySet<GlyphKind> = new Set<GlyphKind>(['pedal', 'doublePedal', 'hhPedal', 'cowbell']);

/**
 * Whether a shape's paint depends on its own box, so that it must be drawn
 * as an element of its own rather than merged with others of the same look.
 * A drum shell also carries its piece's own finish.
 */
export function paintsByOwnBox(kind: GlyphKind, roles: readonly Role[], style: RenderStyle): boolean {
  if (style !== 'shaded') return false;
  return roles.some(
    (role) =>
      ownBoxRoles.has(role) ||
      (role === 'g-metal' && !flatMetalKinds.has(kind)) ||
      (role === 'g-detail' && kind === 'tambourine'),
  );
}
