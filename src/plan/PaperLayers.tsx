import { memo, useMemo, useRef } from 'react';
import { createPortal } from 'react-dom';
import type { Annotation, Piece, Units } from '../document';
import type { AnnotationPart } from './AnnotationDrawing';
import { AnnotationDrawing } from './AnnotationDrawing';
import { AutoLabel } from './AutoLabel';
import type { LabelLayout } from './labelLayout';
import { labelLayout } from './labelLayout';
import type { LabelIndex } from './labelPlacement';
import { annotationTextBoxes, placeLabels } from './labelPlacement';
import type { PlanGestures } from './PlanGestures';
import { useNotePreview } from './usePreview';

export interface LabelsProps {
  readonly pieces: readonly Piece[];
  /** The annotations at rest, whose texts the labels keep clear of. */
  readonly annotations: readonly Annotation[];
  readonly units: Units;
  readonly brand: boolean;
  readonly flipped: boolean;
  readonly gestures: PlanGestures;
  /** The pieces a gesture moves, whose labels are drawn in `movingTarget` while it does. */
  readonly moving: readonly string[];
  /**
   * A group of a drawing of its own for the moving pieces' labels: the
   * browser paints a drawing again as a whole when anything in it changes,
   * and a label that follows its piece changes at every move.
   */
  readonly movingTarget: SVGGElement | null;
}

/** The transform of a labels layer: turned back on a turned paper (see `AutoLabel`). */
export const labelsTransform = (flipped: boolean): string | undefined => (flipped ? 'scale(-1)' : undefined);

// A piece's label at its kind's place, made once per record and text settings.
const natural = new WeakMap<Piece, { units: Units; brand: boolean; layout: LabelLayout }>();
function naturalLayout(piece: Piece, units: Units, brand: boolean): LabelLayout {
  const kept = natural.get(piece);
  if (kept && kept.units === units && kept.brand === brand) return kept.layout;
  const layout = labelLayout(piece, units, brand);
  natural.set(piece, { units, brand, layout });
  return layout;
}

/**
 * The automatic labels of the visible pieces (those without `hideLabel`), in
 * draw order, placed so that no two meet and none meets a note's or a
 * dimension's text (see `placeLabels`).
 */
export const Labels = memo(function Labels({ pieces, annotations, units, brand, flipped, gestures, moving, movingTarget }: LabelsProps) {
  const labelled = useMemo(() => pieces.filter((p) => p.styleOverrides?.hideLabel !== true), [pieces]);
  const written = useMemo(() => annotationTextBoxes(annotations, units, flipped), [annotations, units, flipped]);
  const placement = useMemo(
    () => placeLabels(labelled.map((p) => ({ id: p.id, piece: p, layout: naturalLayout(p, units, brand) })), flipped, written),
    [labelled, units, brand, flipped, written],
  );
  // Read by a label only while its piece moves; one holder, so a new placement re-renders no label for it alone.
  const index = useRef<{ current: LabelIndex }>({ current: placement.index }).current;
  index.current = placement.index;
  const apart = useMemo(() => {
    if (!movingTarget || moving.length === 0) return undefined;
    const ids = new Set(moving);
    return { ids, pieces: labelled.filter((p) => ids.has(p.id)) };
  }, [labelled, moving, movingTarget]);
  const label = (p: Piece) => (
    <AutoLabel
      key={p.id}
      piece={p}
      placed={placement.layouts.get(p.id) ?? null}
      index={index}
      units={units}
      brand={brand}
      flipped={flipped}
      gestures={gestures}
    />
  );
  return (
    <g className="auto-labels" aria-hidden="true" transform={labelsTransform(flipped)}>
      {apart ? labelled.filter((p) => !apart.ids.has(p.id)).map(label) : labelled.map(label)}
      {apart &&
        movingTarget &&
        createPortal(
          <g className="auto-labels" aria-hidden="true" transform={labelsTransform(flipped)}>
            {apart.pieces.map(label)}
          </g>,
          movingTarget,
        )}
    </g>
  );
});

interface AnnotationItemProps {
  readonly annotation: Annotation;
  readonly units: Units;
  readonly selected: boolean;
  readonly flipped: boolean;
  readonly gestures: PlanGestures;
  readonly part: AnnotationPart;
}

/** An annotation drawn with its preview while a gesture moves it. */
const AnnotationItem = memo(function AnnotationItem({ annotation, units, selected, flipped, gestures, part }: AnnotationItemProps) {
  const preview = useNotePreview(gestures, annotation.id);
  return <AnnotationDrawing annotation={preview ?? annotation} units={units} selected={selected} flipped={flipped} part={part} />;
});

export interface AnnotationsProps {
  readonly annotations: readonly Annotation[];
  readonly selection: ReadonlySet<string>;
  readonly units: Units;
  readonly flipped: boolean;
  readonly gestures: PlanGestures;
  readonly part: AnnotationPart;
  /** Annotations left out (those a gesture moves, drawn in a layer of their own). */
  readonly skip?: ReadonlySet<string>;
}

/** Every annotation in document order (one part of each, see `AnnotationPart`). */
export const Annotations = memo(function Annotations({ annotations, selection, units, flipped, gestures, part, skip }: AnnotationsProps) {
  const shown = skip && skip.size > 0 ? annotations.filter((a) => !skip.has(a.id)) : annotations;
  return (
    <g className="annotation-items">
      {shown.map((a) => (
        <AnnotationItem key={a.id} annotation={a} units={units} selected={selection.has(a.id)} flipped={flipped} gestures={gestures} part={part} />
      ))}
    </g>
  );
});
