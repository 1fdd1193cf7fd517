// Kits the benchmark scenarios share.
import type { Annotation, KitDocument, Piece } from '../src/document';
import { addPiece, customShapeDef, kitFromTemplate, kitTemplates, makePiece, newKitDocument, pieceCatalogue } from '../src/document';

export const when = new Date('2026-01-01T00:00:00.000Z');

/**
 * `count` pieces cycling through every catalogue kind and the custom shape,
 * 14 inches apart in rows of 40 (wider rows for larger kits, so the kit stays
 * about 3:2), each turned a little more than the one before, and `notes`
 * notes, arrows and dimension lines among them.
 */
export function generatedPlanKit(count: number, notes: number): KitDocument {
  const defs = [...pieceCatalogue, customShapeDef];
  const columns = Math.max(40, Math.round(Math.sqrt(count * 1.6)));
  const rows = Math.ceil(count / columns);
  let doc: KitDocument = { ...newKitDocument(when), canvas: { gridSpacing: 2, snapEnabled: false } };
  const pieces: Piece[] = [];
  for (let i = 0; i < count; i += 1) {
    const def = defs[i % defs.length]!;
    const at = { x: (i % columns) * 14 - columns * 7, y: Math.floor(i / columns) * 14 - rows * 6.8 };
    const piece = makePiece(def, at, `p_${i.toString(16).padStart(10, '0')}`);
    pieces.push({ ...piece, rotation: (i * 7) % 360, label: `${def.name} ${i}` });
  }
  doc = pieces.reduce(addPiece, doc);
  const annotations: Annotation[] = [];
  const noteColumns = Math.round(columns / 2);
  for (let i = 0; i < notes; i += 1) {
    const id = `a_${i.toString(16).padStart(10, '0')}`;
    const x = (i % noteColumns) * 28 - columns * 7;
    const y = Math.floor(i / noteColumns) * 34 - rows * 6.8 + 5;
    annotations.push(
      i % 3 === 0
        ? { id, kind: 'text', x, y, text: `Note ${i}\nsecond line`, size: 3 }
        : { id, kind: i % 3 === 1 ? 'arrow' : 'dimension', x1: x, y1: y + 6, x2: x + 18, y2: y + 10, ...(i % 2 ? { color: 'red' } : {}) },
    );
  }
  return { ...doc, annotations };
}

/** 1,000 pieces of every kind and 200 notes and lines (see `generatedPlanKit`). */
export function largeKit(): KitDocument {
  return generatedPlanKit(1000, 200);
}

/** The 17-piece "double-bass" template, the small kit the scenarios measure against, with snapping off. */
export function smallKit(): KitDocument {
  const template = kitTemplates.find((t) => t.id === 'double-bass');
  if (!template) throw new Error('No double-bass template');
  const doc = kitFromTemplate(template, when);
  return { ...doc, canvas: { ...doc.canvas, snapEnabled: false } };
}
