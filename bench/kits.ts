// Kits the benchmark scenarios share.
import type { Annotation, KitDocument, Piece } from '../src/document';
import { addPiece, customShapeDef, kitFromTemplate, kitTemplates, makePiece, newKitDocument, pieceCatalogue } from '../src/document';

export const when = new Date('2026-01-01T00:00:00.000Z');

/** 1,000 pieces cycling through every catalogue kind and the custom shape, and 200 notes and lines. */
export function largeKit(): KitDocument {
  const defs = [...pieceCatalogue, customShapeDef];
  let doc: KitDocument = { ...newKitDocument(when), canvas: { gridSpacing: 2, snapEnabled: false } };
  const pieces: Piece[] = [];
  for (let i = 0; i < 1000; i += 1) {
    const def = defs[i % defs.length]!;
    const piece = makePiece(def, { x: (i % 40) * 14 - 280, y: Math.floor(i / 40) * 14 - 170 }, `p_${i.toString(16).padStart(10, '0')}`);
    pieces.push({ ...piece, rotation: (i * 7) % 360, label: `${def.name} ${i}` });
  }
  doc = pieces.reduce(addPiece, doc);
  const annotations: Annotation[] = [];
  for (let i = 0; i < 200; i += 1) {
    const id = `a_${i.toString(16).padStart(10, '0')}`;
    const x = (i % 20) * 28 - 280;
    const y = Math.floor(i / 20) * 34 - 165;
    annotations.push(
      i % 3 === 0
        ? { id, kind: 'text', x, y, text: `Note ${i}\nsecond line`, size: 3 }
        : { id, kind: i % 3 === 1 ? 'arrow' : 'dimension', x1: x, y1: y + 6, x2: x + 18, y2: y + 10, ...(i % 2 ? { color: 'red' } : {}) },
    );
  }
  return { ...doc, annotations };
}

/** The 17-piece "double-bass" template, the small kit the scenarios measure against, with snapping off. */
export function smallKit(): KitDocument {
  const template = kitTemplates.find((t) => t.id === 'double-bass');
  if (!template) throw new Error('No double-bass template');
  const doc = kitFromTemplate(template, when);
  return { ...doc, canvas: { ...doc.canvas, snapEnabled: false } };
}
