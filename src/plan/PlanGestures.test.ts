/*
 * Checks how the plan's pointer gestures turn presses, moves and releases into edit actions:
 * moving, rotating, dragging a line's end, area selection, panning and play mode. Each test builds
 * a fresh bench from a kit and a selection, sends pointer events straight to its `gestures`, then
 * reads either the running preview from `shown()` or the dispatched edits from `actions`.
 * Positions are given in inches and turned into pixels by `screen`, at 10 px per inch, so the
 * pixel offsets added to them are tenths of an inch. Order matters within a test: a press must
 * come before its moves, and an edit is expected only once the gesture is released.
 */
import { describe, expect, it } from 'vitest';
import type { LineAnnotation, TextAnnotation } from '../document';
import { bench, catalogPiece, kit, screen } from '../testing';

/**
 * The x of 7 lies off the 2-inch grid the snapping tests work on, so a snapped drag changes this
 * piece's place even when the pointer ends where it began.
 */
const snare = catalogPiece('snare', 'p_snare', 7, 10);
const tom = catalogPiece('rack-tom', 'p_tom', 0, 21);
const floor = catalogPiece('floor-tom', 'p_floor', -18, 10);
const crash = catalogPiece('crash', 'p_crash', 17, 30);
const arrow: LineAnnotation = { id: 'a_arrow', kind: 'arrow', x1: -40, y1: -20, x2: -20, y2: -20 };
const note: TextAnnotation = { id: 'a_note', kind: 'text', x: 30, y: -10, text: 'Note', size: 3 };

/**
 * Returns the first transform, or undefined when none was dispatched, so a test can tell "nothing
 * committed" from a wrong result. The second check of the type narrows the action union, which
 * lets callers read `transforms` and `annotations`.
 */
function transformOf(actions: ReturnType<typeof bench>['actions']) {
  const t = actions.find((a) => a.type === 'transform');
  return t?.type === 'transform' ? t : undefined;
}

describe('moving', () => {
  // The distance that turns a press into a drag depends on the pointer: 3 px for a mouse, 4 for a
  // pen, 8 for a touch. Each is tested just below and exactly at its limit, so the limit itself
  // already counts as a drag.
  it.each([
    ['mouse', 2, false],
    ['mouse', 3, true],
    ['pen', 3, false],
    ['pen', 4, true],
    ['touch', 7, false],
    ['touch', 8, true],
  ])('a %s press on a piece that travels %d px drags: %s', (pointerType, travel, drags) => {
    const b = bench(kit([snare]));
    const [x, y] = screen(7, 10);
    b.gestures.itemPress('p_snare', b.press(x, y, { pointerType }));
    b.gestures.move(b.at(x + travel, y));
    // Comes back closer to the press than the limit. A drag that has begun must stay one, and a
    // press that has not must not add up its path: the 2 px mouse case travels over 4 px in all
    // but is never 3 px away from where it started.
    b.gestures.move(b.at(x, y + travel * 0.6));
    b.gestures.release(b.at(x, y));
    // The piece was not selected before, so the selection is dispatched ahead of any transform.
    expect(b.actions[0]).toEqual({ type: 'select', ids: ['p_snare'] });
    expect(b.actions.some((a) => a.type === 'transform')).toBe(drags);
  });

  it('snaps the pressed piece to the grid and moves the others by the same offset', () => {
    const b = bench(kit([snare, tom]), ['p_snare', 'p_tom']);
    const [x, y] = screen(7, 10);
    b.gestures.itemPress('p_snare', b.press(x, y));
    // 13 px and 4 px are 1.3 and 0.4 inches, which puts the snare at (8.3, 10.4) and on the grid
    // at (8, 10). The shared offset is therefore (1, 0), and the tom goes from (0, 21) to (1, 21).
    // It may end off the grid itself, because the spacing within the selection is what is kept.
    b.gestures.move(b.at(x + 13, y + 4));
    expect(b.gestures.shown().piecePreview.get('p_snare')).toEqual({ x: 8, y: 10, rotation: 0 });
    expect(b.gestures.shown().freeMove).toBe(false);
    b.gestures.release(b.at(x + 13, y + 4));
    // Both pieces were selected already, so no select action precedes the transform, and the whole
    // group arrives as one edit.
    expect(b.actions).toHaveLength(1);
    expect(transformOf(b.actions)?.transforms).toEqual(
      new Map([
        ['p_snare', { x: 8, y: 10, rotation: 0 }],
        ['p_tom', { x: 1, y: 21, rotation: 0 }],
      ]),
    );
    expect(b.gestures.shown().piecePreview.size).toBe(0);
  });

  it('moves freely with Alt, showing the free-move flag, rounded to 1/1000', () => {
    const b = bench(kit([snare]), ['p_snare']);
    const [x, y] = screen(7, 10);
    b.gestures.itemPress('p_snare', b.press(x, y));
    // 13.33333 px is 1.333333 inches: 7 becomes 8.333333, stored as 8.333, where snapping would
    // have given 8.
    b.gestures.move(b.at(x + 13.33333, y + 4, { altKey: true }));
    expect(b.gestures.shown().piecePreview.get('p_snare')).toEqual({ x: 8.333, y: 10.4, rotation: 0 });
    expect(b.gestures.shown().freeMove).toBe(true);
  });

  // The flag tells whether snapping is in force, not whether Alt is down, so it shows here without
  // a key.
  it('shows the free-move flag during every drag when the kit’s snapping is off', () => {
    const b = bench(kit([snare], [], { snapEnabled: false }), ['p_snare']);
    const [x, y] = screen(7, 10);
    b.gestures.itemPress('p_snare', b.press(x, y));
    b.gestures.move(b.at(x + 13, y));
    expect(b.gestures.shown().freeMove).toBe(true);
    expect(b.gestures.shown().piecePreview.get('p_snare')?.x).toBe(8.3);
  });

  it('a touch held still for 450 ms moves freely and vibrates once', () => {
    const b = bench(kit([snare]), ['p_snare']);
    const [x, y] = screen(7, 10);
    b.gestures.itemPress('p_snare', b.press(x, y, { pointerType: 'touch' }));
    // One millisecond short of the hold time, then exactly on it. The switch comes from the clock
    // alone, with no move event in between.
    b.advance(449);
    expect(b.gestures.shown().freeMove).toBe(false);
    b.advance(1);
    expect(b.gestures.shown().freeMove).toBe(true);
    expect(b.vibrations).toEqual([12]);
    b.gestures.move(b.at(x + 13, y + 4));
    expect(b.gestures.shown().piecePreview.get('p_snare')).toEqual({ x: 8.3, y: 10.4, rotation: 0 });
  });

  it('a touch that starts dragging before 450 ms keeps snapping', () => {
    const b = bench(kit([snare]), ['p_snare']);
    const [x, y] = screen(7, 10);
    b.gestures.itemPress('p_snare', b.press(x, y, { pointerType: 'touch' }));
    b.advance(200);
    // Nearly 14 px, past the 8 px touch limit, so the drag is under way before the hold time is
    // reached. The later 500 ms must then neither vibrate nor switch snapping off halfway through
    // the drag.
    b.gestures.move(b.at(x + 13, y + 4));
    b.advance(500);
    expect(b.vibrations).toEqual([]);
    expect(b.gestures.shown().piecePreview.get('p_snare')).toEqual({ x: 8, y: 10, rotation: 0 });
  });

  it('moves selected notes by the same offset, anchored on a pressed line’s first end', () => {
    const b = bench(kit([snare], [arrow, note]), ['a_arrow', 'a_note', 'p_snare']);
    const [x, y] = screen(-40, -20);
    b.gestures.itemPress('a_arrow', b.press(x, y));
    // The arrow's first end lands from (−38.9, −18.1) on the grid at (−38, −18).
    b.gestures.move(b.at(x + 11, y + 19));
    b.gestures.release(b.at(x + 11, y + 19));
    const t = transformOf(b.actions);
    // The snapped arrow gives an offset of (2, 2) for the whole selection, so the snare goes from
    // (7, 10) to (9, 12). Both ends of the arrow shift by it too, which keeps its length and
    // direction.
    expect(t?.transforms.get('p_snare')).toEqual({ x: 9, y: 12, rotation: 0 });
    expect(t?.annotations?.get('a_arrow')).toEqual({ ...arrow, x1: -38, y1: -18, x2: -18, y2: -18 });
    expect(t?.annotations?.get('a_note')).toEqual({ ...note, x: 32, y: -8 });
  });

  it('rounds the points of freely moved notes and lines to 1/1000 inch', () => {
    const b = bench(kit([], [arrow, note]), ['a_arrow', 'a_note']);
    const [x, y] = screen(30, -10);
    b.gestures.itemPress('a_note', b.press(x, y));
    // 13.33333 px at 10 px per inch is 1.333333 inches.
    b.gestures.move(b.at(x + 13.33333, y - 6.66667, { altKey: true }));
    b.gestures.release(b.at(x + 13.33333, y - 6.66667, { altKey: true }));
    const t = transformOf(b.actions);
    // The offset is (1.333333, −0.666667). The sums are rounded for each coordinate: 30 gives
    // 31.333 and −10 gives −10.667.
    expect(t?.annotations?.get('a_note')).toEqual({ ...note, x: 31.333, y: -10.667 });
    expect(t?.annotations?.get('a_arrow')).toEqual({ ...arrow, x1: -38.667, y1: -20.667, x2: -18.667, y2: -20.667 });
  });

  it('tapping one of three selected drums selects it alone', () => {
    const b = bench(kit([snare, tom, floor]), ['p_snare', 'p_tom', 'p_floor']);
    const [x, y] = screen(0, 21);
    b.gestures.itemPress('p_tom', b.press(x, y));
    // 1 px stays under the mouse limit of 3, so this is a tap. Narrowing the selection has to wait
    // for the release, since the same press could still become a drag of all three drums, as in
    // the next test.
    b.gestures.move(b.at(x + 1, y));
    b.gestures.release(b.at(x + 1, y));
    expect(b.actions).toEqual([{ type: 'select', ids: ['p_tom'] }]);
  });

  it('dragging one of three selected drums moves all three and keeps the selection', () => {
    const b = bench(kit([snare, tom, floor]), ['p_snare', 'p_tom', 'p_floor']);
    const [x, y] = screen(0, 21);
    b.gestures.itemPress('p_tom', b.press(x, y));
    b.gestures.move(b.at(x + 20, y));
    b.gestures.release(b.at(x + 20, y));
    expect(b.actions.map((a) => a.type)).toEqual(['transform']);
    expect(transformOf(b.actions)?.transforms.size).toBe(3);
  });

  // The three keys are equivalent. Removing an item ends the press at once: `running()` is
  // undefined, so the 30 px move that follows has nothing to drag.
  it.each([
    ['Shift', { shiftKey: true }],
    ['Ctrl', { ctrlKey: true }],
    ['Command', { metaKey: true }],
  ])('%s-clicking a selected drum removes it and starts no drag', (_name, keys) => {
    const b = bench(kit([snare, tom]), ['p_snare', 'p_tom']);
    const [x, y] = screen(7, 10);
    b.gestures.itemPress('p_snare', b.press(x, y, keys));
    expect(b.gestures.running()).toBeUndefined();
    b.gestures.move(b.at(x + 30, y));
    expect(b.actions).toEqual([{ type: 'select', ids: ['p_tom'] }]);
  });

  it('Shift-pressing an unselected drum adds it and drags the whole selection', () => {
    const b = bench(kit([snare, tom]), ['p_tom']);
    const [x, y] = screen(7, 10);
    b.gestures.itemPress('p_snare', b.press(x, y, { shiftKey: true }));
    b.gestures.move(b.at(x + 20, y));
    b.gestures.release(b.at(x + 20, y));
    // The added id goes to the end of the selection, while the transform lists the snare first.
    // Both expectations compare order as well as content.
    expect(b.actions[0]).toEqual({ type: 'select', ids: ['p_tom', 'p_snare'] });
    expect([...(transformOf(b.actions)?.transforms.keys() ?? [])]).toEqual(['p_snare', 'p_tom']);
  });

  it('Escape mid-drag puts everything back and commits nothing', () => {
    const b = bench(kit([snare]), ['p_snare']);
    const [x, y] = screen(7, 10);
    b.gestures.itemPress('p_snare', b.press(x, y));
    b.gestures.move(b.at(x + 40, y));
    // `escape` reports whether there was a gesture to end, hence true here and false once it is
    // gone. The late release must be harmless, because the pointer is still down when Escape is
    // pressed.
    expect(b.gestures.escape()).toBe(true);
    expect(b.gestures.shown().piecePreview.size).toBe(0);
    b.gestures.release(b.at(x + 40, y));
    expect(b.actions).toEqual([]);
    expect(b.gestures.escape()).toBe(false);
  });

  it('a cancel by the system commits nothing; other pointers are ignored', () => {
    const b = bench(kit([snare]), ['p_snare']);
    const [x, y] = screen(7, 10);
    b.gestures.itemPress('p_snare', b.press(x, y));
    // A press made without a `pointerId` has id 1. Events with id 2 belong to another finger and
    // may neither move nor cancel this gesture.
    b.gestures.move(b.at(x + 40, y, { pointerId: 2 }));
    expect(b.gestures.shown().piecePreview.size).toBe(0);
    b.gestures.move(b.at(x + 40, y));
    b.gestures.cancel(2);
    expect(b.gestures.running()).toBe('move');
    b.gestures.cancel(1);
    expect(b.gestures.running()).toBeUndefined();
    expect(b.actions).toEqual([]);
  });

  it('starts no second gesture while one runs, and ignores presses while Space is held', () => {
    const b = bench(kit([snare, tom]), ['p_snare']);
    b.gestures.itemPress('p_snare', b.press(...screen(7, 10)));
    // The tom is not selected, so accepting this press would have dispatched a select action. The
    // empty list shows that it was ignored.
    b.gestures.itemPress('p_tom', b.press(...screen(0, 21), { pointerId: 2 }));
    expect(b.actions).toEqual([]);
    b.gestures.escape();
    // The gestures read the context at each event, so changing it between presses is enough. With
    // Space held a press belongs to panning, on a piece as well as on the paper.
    b.ctx.spaceHeld = true;
    b.gestures.itemPress('p_tom', b.press(...screen(0, 21)));
    b.gestures.paperPress(b.press(0, 0));
    expect(b.gestures.running()).toBeUndefined();
  });

  it('tells an item’s listener only about its own preview', () => {
    const b = bench(kit([snare, tom]), ['p_snare']);
    let snareCalls = 0;
    let tomCalls = 0;
    b.gestures.subscribeItem('p_snare', () => (snareCalls += 1));
    b.gestures.subscribeItem('p_tom', () => (tomCalls += 1));
    const [x, y] = screen(7, 10);
    b.gestures.itemPress('p_snare', b.press(x, y));
    // The three moves put the snare at 9, 9.1 and 11 inches, which snap to 10, 10 and 12. The
    // middle one leaves the preview unchanged, so its listener runs twice, not three times, and
    // the tom's never.
    b.gestures.move(b.at(x + 20, y));
    b.gestures.move(b.at(x + 21, y));
    b.gestures.move(b.at(x + 40, y));
    expect([snareCalls, tomCalls]).toEqual([2, 0]);
  });
});

describe('rotating', () => {
  const turned = catalogPiece('snare', 'p_turned', 0, 0, { rotation: 10 });

  // For a single piece the resulting rotation is snapped, not the turn: the pointer goes 27°
  // round, 10 + 27 = 37, and the nearest multiple of 15 is 30. The reported turn is thus 20°.
  it('snaps one piece’s rotation to multiples of 15°, turning it in place', () => {
    const b = bench(kit([turned]), ['p_turned']);
    b.gestures.rotatePress(b.press(...screen(0, -10)));
    // From straight up (−90°) to 30° further round.
    const a = ((-90 + 27) * Math.PI) / 180;
    b.gestures.move(b.at(...screen(10 * Math.cos(a), 10 * Math.sin(a))));
    expect(b.gestures.shown().piecePreview.get('p_turned')).toEqual({ x: 0, y: 0, rotation: 30 });
    expect(b.gestures.shown().rotation?.turn).toBeCloseTo(20, 10);
    // The release point is the piece's own centre, yet the committed rotation is still 30: what
    // the last move previewed is what gets saved.
    b.gestures.release(b.at(0, 0));
    expect(transformOf(b.actions)?.transforms.get('p_turned')?.rotation).toBe(30);
  });

  it('with Alt turns freely', () => {
    const b = bench(kit([turned]), ['p_turned']);
    b.gestures.rotatePress(b.press(...screen(0, -10)));
    const a = ((-90 + 27) * Math.PI) / 180;
    b.gestures.move(b.at(...screen(10 * Math.cos(a), 10 * Math.sin(a)), { altKey: true }));
    expect(b.gestures.shown().piecePreview.get('p_turned')?.rotation).toBeCloseTo(37, 5);
  });

  it('turns a group in 15° steps about its centre, each piece by the same turn', () => {
    const a1 = catalogPiece('rack-tom', 'p_a', -10, 0, { rotation: 10 });
    const a2 = catalogPiece('rack-tom', 'p_b', 10, 0, { rotation: 20 });
    const a3 = catalogPiece('rack-tom', 'p_c', 0, 10, { rotation: 0 });
    const b = bench(kit([a1, a2, a3]), ['p_a', 'p_b', 'p_c']);
    // Group centre: x from −16 to 16, y from −6 to 16 → (0, 5).
    b.gestures.rotatePress(b.press(...screen(20, 5)));
    // Seen from the centre (0, 5) the press is at 0° and the pointer goes to 97°, which snaps to a
    // turn of 90°. That takes an offset (dx, dy) to (−dy, dx): `p_a` at (−10, −5) from the centre
    // moves to (5, −10), so to (5, −5). Here the turn is snapped, not the results, so 10° becomes
    // 100° and the pieces keep their angles to each other.
    const angle = (97 * Math.PI) / 180;
    b.gestures.move(b.at(...screen(20 * Math.cos(angle), 5 + 20 * Math.sin(angle))));
    const preview = b.gestures.shown().piecePreview;
    expect(b.gestures.shown().rotation?.turn).toBe(90);
    expect(preview.get('p_a')).toEqual({ x: 5, y: -5, rotation: 100 });
    expect(preview.get('p_b')).toEqual({ x: 5, y: 15, rotation: 110 });
    expect(preview.get('p_c')).toEqual({ x: -5, y: 5, rotation: 90 });
  });

  it('does nothing without selected pieces (notes do not turn)', () => {
    const b = bench(kit([turned], [note]), ['a_note']);
    b.gestures.rotatePress(b.press(0, 0));
    expect(b.gestures.running()).toBeUndefined();
  });
});

describe('dragging a line end', () => {
  const kick = catalogPiece('kick', 'p_kick', 0, 21);
  const hidden = catalogPiece('crash', 'p_hidden', -30, -20);

  // The reach is measured on the screen: 1.3 inches is 13 px and sticks, 1.41 inches is 14.1 px
  // and does not. That end then goes to the grid, where 21, halfway between two lines, goes up to
  // 22.
  it.each([
    ['within 14 px of a drum centre sticks to it', screen(1.3, 21), undefined, { x: 0, y: 21 }, true],
    ['just out of reach lands on the grid', screen(1.41, 21), undefined, { x: 2, y: 22 }, false],
    ['with Alt follows the pointer without grid or magnet', screen(0.5, 21.25), true, { x: 0.5, y: 21.25 }, false],
  ])('an end dragged %s', (_name, [x, y], altKey, end, magnet) => {
    const b = bench(kit([kick], [arrow]), ['a_arrow']);
    b.gestures.endpointPress('a_arrow', 2, b.press(...screen(-20, -20)));
    b.gestures.move(b.at(x, y, { altKey: altKey ?? false }));
    const shown = b.gestures.shown();
    expect(shown.magnet !== undefined).toBe(magnet);
    // Released without Alt even in the Alt case, and the end still stays at (0.5, 21.25), since
    // the last move's preview is committed.
    b.gestures.release(b.at(x, y));
    expect(transformOf(b.actions)?.annotations?.get('a_arrow')).toEqual({ ...arrow, x2: end.x, y2: end.y });
    expect(transformOf(b.actions)?.transforms.size).toBe(0);
  });

  it('sticks to a locked layer’s pieces but not a hidden layer’s', () => {
    const b = bench(kit([kick, hidden], [arrow], { layers: { drums: { locked: true }, cymbals: { hidden: true } } }), ['a_arrow']);
    b.gestures.endpointPress('a_arrow', 1, b.press(...screen(-40, -20)));
    // Only 5 px from the hidden crash's centre, well within reach, so nothing but its hidden layer
    // keeps the end from sticking. The locked kick is then tried from the same distance.
    b.gestures.move(b.at(...screen(-30.5, -20)));
    expect(b.gestures.shown().magnet).toBeUndefined();
    b.gestures.move(b.at(...screen(0.5, 21)));
    expect(b.gestures.shown().magnet).toEqual({ x: 0, y: 21 });
  });

  it('prefers the earlier piece on equal distances', () => {
    const left = catalogPiece('rack-tom', 'p_left', 0, 0);
    const right = catalogPiece('rack-tom', 'p_right', 1, 0);
    const b = bench(kit([left, right], [arrow]), ['a_arrow']);
    b.gestures.endpointPress('a_arrow', 1, b.press(0, 0));
    b.gestures.move(b.at(...screen(0.5, 0)));
    expect(b.gestures.shown().magnet).toEqual({ x: 0, y: 0 });
  });
});

describe('paper presses', () => {
  it('Shift-dragging across two drums adds them after the selected cymbal', () => {
    const b = bench(kit([crash, snare, floor]), ['p_crash']);
    // Shift with a mouse on the paper starts an area selection. It adds to what is selected:
    // earlier ids keep their place in front, and the newly caught ones follow.
    b.gestures.paperPress(b.press(...screen(-30, 0), { shiftKey: true }));
    b.gestures.move(b.at(...screen(10, 20)));
    expect(b.gestures.shown().marquee).toEqual({ minX: -30, minY: 0, maxX: 10, maxY: 20 });
    b.gestures.release(b.at(...screen(10, 20)));
    expect(b.actions).toEqual([{ type: 'select', ids: ['p_crash', 'p_snare', 'p_floor'] }]);
  });

  it('collects no pieces of a locked layer and no notes of a locked annotations layer', () => {
    const b = bench(kit([crash, snare], [note], { layers: { cymbals: { locked: true }, annotations: { locked: true } } }));
    b.gestures.paperPress(b.press(...screen(-100, -100), { shiftKey: true }));
    // There is no move before this, so the area must be taken from the release point itself,
    // unlike a drag, which commits its last preview.
    b.gestures.release(b.at(...screen(100, 100)));
    expect(b.actions).toEqual([{ type: 'select', ids: ['p_snare'] }]);
  });

  it('collects notes after pieces, each id once, and counts touching edges', () => {
    const b = bench(kit([snare], [note]), ['p_snare']);
    // The note's box starts at x = 27.
    b.gestures.paperPress(b.press(...screen(0, -20), { shiftKey: true }));
    // The area ends exactly at x = 27 and so only touches the note's box, which is enough. The
    // snare is both selected already and inside the area, and must not be listed twice.
    b.gestures.release(b.at(...screen(27, 20)));
    expect(b.actions).toEqual([{ type: 'select', ids: ['p_snare', 'a_note'] }]);
  });

  // On the paper the limit is 5 px. Below it the press is a click on nothing and clears the
  // selection; from it on the press counts as a pan, which must leave the selection alone.
  it.each([
    ['a click clears the selection', 4.9, [{ type: 'select', ids: [] }]],
    ['a drag (a pan) keeps it', 5, []],
  ])('%s', (_name, travel, actions) => {
    const b = bench(kit([snare]), ['p_snare']);
    b.gestures.paperPress(b.press(50, 50));
    b.gestures.move(b.at(50 + travel, 50));
    b.gestures.release(b.at(50 + travel, 50));
    expect(b.actions).toEqual(actions);
  });

  it('a Shift touch on the paper is a tap, not an area selection', () => {
    const b = bench(kit([snare]));
    b.gestures.paperPress(b.press(50, 50, { shiftKey: true, pointerType: 'touch' }));
    expect(b.gestures.running()).toBe('tap');
  });

  it.each([
    ['a secondary button', { button: 2 }],
    ['a middle button', { button: 1 }],
  ])('ignores %s', (_name, patch) => {
    const b = bench(kit([snare]), ['p_snare']);
    b.gestures.paperPress(b.press(50, 50, patch));
    b.gestures.itemPress('p_snare', b.press(...screen(7, 10), patch));
    expect(b.gestures.running()).toBeUndefined();
  });
});

describe('the pan rule', () => {
  // The columns are the gesture already running, whether the press is on an item, Shift, the
  // pointer type and the expected answer. A running move blocks panning, since the paper would
  // slide under the dragged piece. A running tap does not, so a second finger can still take hold
  // of the paper.
  it.each([
    ['paper, no gesture', undefined, false, false, 'mouse', true],
    ['an item', undefined, true, false, 'mouse', false],
    ['Shift with a mouse', undefined, false, true, 'mouse', false],
    ['Shift with a finger', undefined, false, true, 'touch', true],
    ['paper while a move runs', 'move', false, false, 'touch', false],
    ['paper while a tap runs (a second finger)', 'tap', false, false, 'touch', true],
  ])('a press on %s pans: %s', (_name, running, onItem, shift, pointerType, pans) => {
    const b = bench(kit([snare]), ['p_snare']);
    if (running === 'move') b.gestures.itemPress('p_snare', b.press(...screen(7, 10)));
    if (running === 'tap') b.gestures.paperPress(b.press(0, 0));
    expect(b.gestures.shouldPan(onItem, shift, pointerType)).toBe(pans);
  });
});

describe('play mode', () => {
  it('a press on a drum plays it, near the middle as its centre, and selects nothing', () => {
    const b = bench(kit([crash]), [], { play: true });
    // 0.5 inch from the middle counts as the centre, while the 3 inches of the next press do not.
    // Shift sets `open` here instead of changing the selection.
    b.gestures.itemPress('p_crash', b.press(...screen(17.5, 30)));
    b.gestures.itemPress('p_crash', b.press(...screen(20, 30), { shiftKey: true }));
    expect(b.plays).toEqual([
      ['p_crash', { centre: true, open: false }],
      ['p_crash', { centre: false, open: true }],
    ]);
    expect(b.actions).toEqual([]);
    expect(b.gestures.running()).toBeUndefined();
  });

  it('a press on the paper starts nothing (it only pans)', () => {
    const b = bench(kit([crash]), [], { play: true });
    // Shift would start an area selection while editing. In play mode even the release must leave
    // the selection as it is.
    b.gestures.paperPress(b.press(0, 0, { shiftKey: true }));
    b.gestures.release(b.at(0, 0));
    expect(b.actions).toEqual([]);
  });
});
