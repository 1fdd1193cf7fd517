/*
 * These tests cover finding a piece under a point in two stages: whether one shape holds the
 * point, then which entry wins when several do. Shapes are bare geometry in side-view coordinates,
 * with y negative above the floor.
 */
import { describe, expect, it } from 'vitest';
import type { SideEntry } from '../../drawing';
import { hitContains, pieceAt } from './sideHitTest';

type Hit = SideEntry['drawing']['hit'];
const rect = (x: number, y: number, width: number, height: number): Hit => ({ tag: 'rect', x, y, width, height, roles: [] });
const circle = (cx: number, cy: number, r: number): Hit => ({ tag: 'circle', cx, cy, r, roles: [] });

const entry = (id: string, hit: SideEntry['drawing']['hit']): SideEntry => ({ id, drawing: { kind: 'generic', primitives: [], hit } });

describe('hitContains', () => {
  const upright = rect(0, -10, 2, 10);
  // The test turns the point back instead of the bar: (5, 1) becomes (1, -5), inside the upright
  // bar, while (1, -5) becomes (-5, -1), outside it.
  const turned = { ...upright, transform: { angle: 90, cx: 0, cy: 0 } };

  // The circle's second point lies within its bounding square but about 14.1 from the centre,
  // beyond the radius 11, so a box test alone would fail here.
  it.each([
    [upright, { x: 1, y: -5 }, true],
    [upright, { x: 2, y: 0 }, true],
    [upright, { x: 2.01, y: -5 }, false],
    // Turned a quarter clockwise about its foot, the bar lies along +x.
    [turned, { x: 5, y: 1 }, true],
    [turned, { x: 1, y: -5 }, false],
    [circle(0, -11, 11), { x: 7, y: -3 }, true],
    [circle(0, -11, 11), { x: 10, y: -1 }, false],
  ] as const)('%# holds (%j) exactly when it should', (hit, point, inside) => {
    expect(hitContains(hit, point)).toBe(inside);
  });
});

describe('pieceAt', () => {
  // The two overlap for x from 0 to 10; array order is drawing order, so the later entry is on
  // top.
  const entries = [entry('p_back', rect(-10, -20, 20, 20)), entry('p_front', rect(0, -10, 20, 10))];

  it('finds the piece drawn last where pieces overlap, and nothing on empty paper', () => {
    expect(pieceAt(entries, { x: 5, y: -5 }, () => true)).toBe('p_front');
    expect(pieceAt(entries, { x: -5, y: -5 }, () => true)).toBe('p_back');
    expect(pieceAt(entries, { x: 30, y: -5 }, () => true)).toBeNull();
  });

  it('looks through pieces that take no presses', () => {
    expect(pieceAt(entries, { x: 5, y: -5 }, (id) => id !== 'p_front')).toBe('p_back');
    // At x = 15 only the front piece is there, so skipping it leaves null.
    expect(pieceAt(entries, { x: 15, y: -5 }, (id) => id !== 'p_front')).toBeNull();
  });
});
