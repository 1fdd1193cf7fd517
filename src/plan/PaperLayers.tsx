import { memo } from 'react';
import type { Annotation, Piece, Units } from '../document';
import { AnnotationDrawing } from './AnnotationDrawing';
import { AutoLabel } from './AutoLabel';
import type { PlanGestures } from './PlanGestures';
import { useNotePreview } from './usePreview';

export interface LabelsProps {
  readonly pieces: readonly Piece[];
  readonly units: Units;
  readonly brand: boolean;
  readonly flipped: boolean;
  readonly gestures: PlanGestures;
}

/** The transform of a labels layer: turned back on a turned paper (see `AutoLabel`). */
export const labelsTransform = (flipped: boolean): string | undefined => (flipped ? 'scale(-1)' : undefined);

/** The automatic labels of the visible pieces (those without `hideLabel`), in draw order. */
export const Labels = memo(function Labels({ pieces, units, brand, flipped, gestures }: LabelsProps) {
  return (
    <g className="auto-labels" aria-hidden="true" transform={labelsTransform(flipped)}>
      {pieces.map((p) =>
        p.styleOverrides?.hideLabel === true ? null : (
          <AutoLabel key={p.id} piece={p} units={units} brand={brand} flipped={flipped} gestures={gestures} />
        ),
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
}

/** An annotation drawn with its preview while a gesture moves it. */
const AnnotationItem = memo(function AnnotationItem({ annotation, units, selected, flipped, gestures }: AnnotationItemProps) {
  const preview = useNotePreview(gestures, annotation.id);
  return <AnnotationDrawing annotation={preview ?? annotation} units={units} selected={selected} flipped={flipped} />;
});

export interface AnnotationsProps {
  readonly annotations: readonly Annotation[];
  readonly selection: ReadonlySet<string>;
  readonly units: Units;
  readonly flipped: boolean;
  readonly gestures: PlanGestures;
}

/** Every annotation in document order. */
export const Annotations = memo(function Annotations({ annotations, selection, units, flipped, gestures }: AnnotationsProps) {
  return (
    <g className="annotation-items">
      {annotations.map((a) => (
        <AnnotationItem key={a.id} annotation={a} units={units} selected={selection.has(a.id)} flipped={flipped} gestures={gestures} />
      ))}
    </g>
  );
});
