/*
 * Reads drawing.css as text and parses it once, at load, into a map from selector to declarations;
 * no browser or CSS engine takes part. The tests look rules up by exact selector text, mostly
 * through roleRule, so rewording a selector in the sheet breaks them even if it matches the same
 * elements. The last test goes the other way and starts from the roles the glyphs really use.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { glyphKinds } from '../document';
import { glyphPrimitives } from './glyphPrimitives';

// The basic style's rules, read from the sheet: selector → declarations.
const sheet = readFileSync(new URL('./drawing.css', import.meta.url), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
const rules = new Map<string, Record<string, string>>();
// Matches flat blocks only: neither the selector part nor the body may contain a brace.
for (const [, selectors, body] of sheet.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
  // A declaration must split into exactly two parts at its colons, so one with a second colon in
  // its value is dropped.
  const declarations = Object.fromEntries(
    body!
      .split(';')
      .map((d) => d.split(':').map((part) => part.trim()))
      .filter((d) => d.length === 2 && d[0] !== '')
      .map(([name, value]) => [name!, value!]),
  );
  for (const selector of selectors!.split(',').map((s) => s.trim().replace(/\s+/g, ' '))) {
    // A selector met again adds to its earlier declarations and overrides the same names, as later
    // rules of equal weight do in CSS.
    rules.set(selector, { ...rules.get(selector), ...declarations });
  }
}
const roleRule = (role: string) => rules.get(`:where(.glyph) .${role}`);

describe('basic style', () => {
  it.each([
    ['g-shell', 'var(--head)', 'var(--ink)', '1.5px'],
    ['g-cymbal', 'var(--cymbal-fill)', 'var(--ink)', '1.5px'],
    ['g-hoop', 'var(--hoop)', 'var(--ink)', '1px'],
    ['g-detail', 'none', 'var(--ink)', '1px'],
    ['g-faint', 'none', 'var(--ink-faint)', '0.75px'],
    ['g-lug', 'none', 'var(--ink)', '2.25px'],
    ['g-leg', 'none', 'var(--ink-soft)', '1.5px'],
    ['g-foot', 'var(--paper)', 'var(--ink-soft)', '1px'],
  ])('%s is filled %s and outlined %s, %s wide', (role, fill, stroke, width) => {
    // Compares the full set of declarations, so adding one to a role's rule also fails.
    expect(roleRule(role)).toEqual({ fill, stroke, 'stroke-width': width });
  });

  it('g-ink is filled with ink and not outlined', () => {
    expect(roleRule('g-ink')).toEqual({ fill: 'var(--ink)', stroke: 'none' });
  });

  it.each(['g-finish', 'g-cylinder'])('%s is not drawn', (role) => {
    expect(roleRule(role)).toMatchObject({ display: 'none' });
  });

  it('keeps outlines at their screen width, except the finish ring', () => {
    expect(rules.get(':where(.glyph) *')).toEqual({ 'vector-effect': 'non-scaling-stroke' });
    expect(roleRule('g-finish')).toMatchObject({ 'vector-effect': 'none' });
  });

  it('the glyph group takes no pointer input and rounds its line ends', () => {
    expect(rules.get('.glyph')).toEqual({ 'pointer-events': 'none', 'stroke-linecap': 'round' });
  });

  it('hides nothing but the finish ring and the cylinder shading', () => {
    const hidden = [...rules].filter(([, d]) => d.display === 'none').map(([selector]) => selector);
    // The order is that in which the selectors first appear in the sheet.
    expect(hidden).toEqual([':where(.glyph) .g-finish', ':where(.glyph) .g-cylinder']);
  });

  it('styles every role a glyph draws with, or knows it for one the shaded style alone dresses', () => {
    const shadedOnly = new Set(['g-head', 'g-drumshell', 'g-metal', 'g-seat', 'g-wood', 'g-plastic', 'g-bell', 'g-flange', 'g-clamp']);
    const used = new Set(glyphKinds.flatMap(({ kind }) => glyphPrimitives(kind, 'circle', 14, 14).flatMap((p) => p.roles)));
    // The second argument makes a failure name the role at fault.
    for (const role of used) expect(roleRule(role) !== undefined || shadedOnly.has(role), role).toBe(true);
  });
});
