import { useContext, useLayoutEffect, useMemo, useState } from 'react';
import { elevationPieces, layerDrawOrder, layerState, type ElevationSide, type KitDocument, type LayerId, type Piece } from '../../document';
import {
  finishPaint,
  KitFinishContext,
  sideDrawing,
  sidePaints,
  type FinishPaint,
  type SideDrawing,
  type SideEntry,
} from '../../drawing';

export interface SideDrawings {
  /** The pieces drawn, first to last, as the side sees them (mirrored from the throne). */
  readonly drawn: readonly Piece[];
  readonly drawnById: ReadonlyMap<string, Piece>;
  /** Each drawn piece's side drawing, in the same order. */
  readonly entries: readonly SideEntry[];
  /** Layers whose pieces are drawn but take no presses. */
  readonly locked: ReadonlySet<LayerId>;
  readonly paints: ReturnType<typeof sidePaints>;
  /** The finish of each drum, in the shaded style. */
  readonly finishes: ReadonlyMap<string, FinishPaint>;
}

/**
 * What a side view draws of a kit: the pieces of the layers that are not
 * hidden in the side's order, their drawings, made once per record so an
 * edit redraws only what it touched, and the paints that put them on the page.
 */
export function useSideDrawings(doc: KitDocument, side: ElevationSide): SideDrawings {
  const { hiddenKey, locked } = useMemo(() => {
    const hidden = layerDrawOrder.filter((layer) => layerState(doc, layer).hidden);
    return {
      hiddenKey: hidden.join(' '),
      locked: new Set<LayerId>(layerDrawOrder.filter((layer) => layerState(doc, layer).locked)),
    };
  }, [doc]);
  const drawn = useMemo(() => {
    const hidden = new Set(hiddenKey.split(' '));
    return elevationPieces(
      doc.pieces.filter((p) => !hidden.has(p.layer)),
      side,
    );
  }, [doc.pieces, hiddenKey, side]);
  const drawnById = useMemo(() => new Map(drawn.map((p) => [p.id, p])), [drawn]);

  // A piece's drawing is made once per record: an edit redraws only what it touched.
  const [caches] = useState(() => ({ audience: new WeakMap<Piece, SideDrawing>(), drummer: new WeakMap<Piece, SideDrawing>() }));
  const drawings = caches[side];
  const entries = useMemo<SideEntry[]>(() => {
    const originals = new Map(doc.pieces.map((p) => [p.id, p]));
    return drawn.map((copy) => {
      const original = originals.get(copy.id) ?? copy;
      let drawing = drawings.get(original);
      if (!drawing) {
        drawing = sideDrawing(copy, side);
        drawings.set(original, drawing);
      }
      return { id: copy.id, drawing };
    });
  }, [doc.pieces, drawn, drawings, side]);
  const style = doc.meta.renderStyle;
  // Paints that did not change come back as the same objects and are not drawn again.
  const [lastPaints] = useState<{ current: ReturnType<typeof sidePaints> }>(() => ({ current: [] }));
  const paints = useMemo(() => sidePaints(entries, style, lastPaints.current), [entries, style, lastPaints]);
  useLayoutEffect(() => {
    lastPaints.current = paints;
  }, [lastPaints, paints]);
  const kitFinish = useContext(KitFinishContext);
  const finishes = useMemo(() => {
    const found = new Map<string, FinishPaint>();
    if (style !== 'shaded') return found;
    for (const piece of drawn) {
      const paint = finishPaint(piece, 'y', kitFinish);
      if (paint) found.set(piece.id, paint);
    }
    return found;
  }, [drawn, kitFinish, style]);

  return { drawn, drawnById, entries, locked, paints, finishes };
}
