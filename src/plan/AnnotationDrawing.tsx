import { memo } from 'react';
import type { Annotation, LineAnnotation, TextAnnotation, Units } from '../document';
import { arrowHeadPoints, dimensionFontSize, dimensionPath, dimensionText, noteHitArea, noteLines } from './annotationGeometry';

/**
 * Which part of an annotation to draw: the invisible shapes that take its
 * presses (a line's hit line, a note's hit area), its lines (an arrow's
 * shaft and head, a dimension's line and ticks), its texts (a note's lines,
 * a dimension's measure), or all of it in its own order. The plan view
 * draws the parts in layers of their own (see `PlanCanvas`); picture export
 * puts the drawing back together.
 */
export type AnnotationPart = 'all' | 'hits' | 'lines' | 'texts';

export interface AnnotationDrawingProps {
  readonly annotation: Annotation;
  readonly units: Units;
  readonly selected: boolean;
  readonly flipped: boolean;
  readonly part?: AnnotationPart;
}

function TextNote({ note, flipped, part }: { note: TextAnnotation; flipped: boolean; part: AnnotationPart }) {
  const hit = noteHitArea(note);
  const area = <rect className="ann-hit-area" x={hit.x} y={hit.y} width={hit.width} height={hit.height} />;
  if (part === 'hits') return area;
  return (
    <>
      {part === 'all' && area}
      <g transform={flipped ? `rotate(180 ${note.x} ${note.y})` : undefined}>
        {noteLines(note).map((line, i) => (
          <text key={i} className="ann-text" x={line.x} y={line.y} fontSize={note.size} strokeWidth={0.18 * note.size}>
            {line.text}
          </text>
        ))}
      </g>
    </>
  );
}

function HitLine({ line }: { line: LineAnnotation }) {
  return <line className="ann-hit" x1={line.x1} y1={line.y1} x2={line.x2} y2={line.y2} />;
}

function Arrow({ line, part }: { line: LineAnnotation; part: AnnotationPart }) {
  if (part === 'hits') return <HitLine line={line} />;
  const head = arrowHeadPoints(line);
  return (
    <>
      {part === 'all' && <HitLine line={line} />}
      <line className="ann-stroke" x1={line.x1} y1={line.y1} x2={line.x2} y2={line.y2} />
      {head && <polygon className="ann-head" points={head} />}
    </>
  );
}

function Dimension({ line, units, flipped, part }: { line: LineAnnotation; units: Units; flipped: boolean; part: AnnotationPart }) {
  const label = dimensionText(line, units, flipped);
  return (
    <>
      {(part === 'all' || part === 'hits') && <HitLine line={line} />}
      {(part === 'all' || part === 'lines') && <path className="ann-stroke" d={dimensionPath(line)} />}
      {(part === 'all' || part === 'texts') && <text
        className="ann-text dim-text"
        x={label.x}
        y={label.y}
        fontSize={dimensionFontSize}
        strokeWidth={0.18 * dimensionFontSize}
        transform={`rotate(${label.angle} ${label.x} ${label.y})`}
      >
        {label.text}
      </text>}
    </>
  );
}

/**
 * One annotation in paper inches: a text note, an arrow or a dimension that
 * measures itself, each with its hit shape first. Red pencil when selected
 * or coloured red, else ink.
 */
export const AnnotationDrawing = memo(function AnnotationDrawing({ annotation, units, selected, flipped, part = 'all' }: AnnotationDrawingProps) {
  const colour = annotation.color === 'red' ? 'red' : 'ink';
  // A note has no lines, an arrow no texts.
  if ((part === 'lines' && annotation.kind === 'text') || (part === 'texts' && annotation.kind === 'arrow')) return null;
  return (
    <g
      className={`annotation ann-${annotation.kind} ann-${colour}${selected ? ' is-selected' : ''}`}
      data-id={annotation.id}
    >
      {annotation.kind === 'text' ? (
        <TextNote note={annotation} flipped={flipped} part={part} />
      ) : annotation.kind === 'arrow' ? (
        <Arrow line={annotation} part={part} />
      ) : (
        <Dimension line={annotation} units={units} flipped={flipped} part={part} />
      )}
    </g>
  );
});
