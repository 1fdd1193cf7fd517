/*
 * Pins the layer order and the rules for reading layer and label settings that may be absent or
 * malformed. Most cases put a `canvas` fragment into a frozen kit and read it back through the
 * functions that supply defaults. The last group checks how layer and `zIndex` combine into the
 * drawing order.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from './freeze';
import {
  isEditable,
  isLayerEditable,
  labelSettings,
  layerDrawOrder,
  layerMenuList,
  layerState,
  pieceLayerChoices,
  piecesInDrawOrder,
} from './layers';
import type { CanvasSettings, KitDocument } from './model';
import { kit, piece } from '../testing';

/**
 * Lays fields over the default canvas one level deep, so a given `layers` or `labels` replaces the
 * whole entry. The loose parameter type and the cast let cases pass values the types forbid, such
 * as a null layer. Freezing makes a write by the tested code throw.
 */
function withCanvas(canvas: Partial<CanvasSettings> | Record<string, unknown>): KitDocument {
  const doc = kit();
  return deepFreeze({ ...doc, canvas: { ...doc.canvas, ...canvas } as CanvasSettings });
}

describe('layer lists', () => {
  it('draws hardware, drums, cymbals, annotations from the bottom', () => {
    expect(layerDrawOrder).toEqual(['hardware', 'drums', 'cymbals', 'annotations']);
  });

  // Pieces cannot be put on the annotations layer, so it is missing from the choices but present
  // in the menu, which is the draw order reversed.
  it('offers three layers for a piece and lists four in the menu, top first', () => {
    expect(pieceLayerChoices).toEqual([
      { id: 'cymbals', name: 'Cymbals' },
      { id: 'drums', name: 'Drums' },
      { id: 'hardware', name: 'Hardware & racks' },
    ]);
    expect(layerMenuList.map((l) => l.name)).toEqual(['Annotations', 'Cymbals', 'Drums', 'Hardware & racks']);
  });
});

describe('layerState', () => {
  // Only the boolean true switches a flag on, so truthy values such as "true" and 1 read as false.
  // A null entry must give the defaults rather than throw.
  it.each([
    ['no layers map', undefined, { hidden: false, locked: false }],
    ['no entry for the layer', { cymbals: { hidden: true } }, { hidden: false, locked: false }],
    ['true values', { drums: { hidden: true, locked: true } }, { hidden: true, locked: true }],
    ['the text "true" and the number 1', { drums: { hidden: 'true', locked: 1 } }, { hidden: false, locked: false }],
    ['an entry that is not a record', { drums: null }, { hidden: false, locked: false }],
  ])('%s', (_name, layers, expected) => {
    const doc = layers === undefined ? kit() : withCanvas({ layers });
    expect(layerState(doc, 'drums')).toEqual(expected);
  });
});

describe('isEditable', () => {
  const snare = piece({ id: 'p_1', layer: 'drums' });
  // Either flag alone blocks editing, and the flags of another layer have no effect on the snare.
  it.each([
    [{}, true],
    [{ drums: { hidden: true } }, false],
    [{ drums: { hidden: true, locked: false } }, false],
    [{ drums: { locked: true } }, false],
    [{ cymbals: { hidden: true, locked: true } }, true],
  ])('layers %j: %s', (layers, expected) => {
    expect(isEditable(withCanvas({ layers }), snare)).toBe(expected);
  });

  // Annotation records carry no `layer` field, so the question is asked with the layer's id
  // instead of through `isEditable`.
  it('tells whether annotations are editable through their layer', () => {
    expect(isLayerEditable(withCanvas({ layers: { annotations: { locked: true } } }), 'annotations')).toBe(false);
    expect(isLayerEditable(kit(), 'annotations')).toBe(true);
  });
});

describe('labelSettings', () => {
  // The two defaults point opposite ways: `show` is off only for exactly false, `brand` on only
  // for exactly true. That is why 0 still shows labels and "yes" does not show the brand. `brand`
  // is reported even when `show` is false, so a caller must look at `show` first.
  it.each([
    ['absent labels', undefined, { show: true, brand: false }],
    ['empty labels', {}, { show: true, brand: false }],
    ['show false hides whatever brand says', { show: false, brand: true }, { show: false, brand: true }],
    ['brand true', { brand: true }, { show: true, brand: true }],
    ['non-boolean values', { show: 0, brand: 'yes' }, { show: true, brand: false }],
  ])('%s', (_name, labels, expected) => {
    const doc = labels === undefined ? kit() : withCanvas({ labels });
    expect(labelSettings(doc)).toEqual(expected);
  });
});

describe('piecesInDrawOrder', () => {
  // Layer outranks `zIndex`: the hardware at 50 still comes first and the annotation at −5 last.
  // The two drums at 2 keep their given order because the sort is stable.
  it('orders by layer first, then zIndex, keeping document order for ties', () => {
    const pieces = deepFreeze([
      piece({ id: 'cym0', layer: 'cymbals', zIndex: 0 }),
      piece({ id: 'drum9', layer: 'drums', zIndex: 9 }),
      piece({ id: 'drum2a', layer: 'drums', zIndex: 2 }),
      piece({ id: 'ann', layer: 'annotations', zIndex: -5 }),
      piece({ id: 'drum2b', layer: 'drums', zIndex: 2 }),
      piece({ id: 'hw', layer: 'hardware', zIndex: 50 }),
    ]);
    const order = piecesInDrawOrder(pieces).map((p) => p.id);
    expect(order).toEqual(['hw', 'drum2a', 'drum2b', 'drum9', 'cym0', 'ann']);
    // The result is a sorted copy; sorting the frozen input in place would throw.
    expect(pieces[0]?.id).toBe('cym0');
  });
});
