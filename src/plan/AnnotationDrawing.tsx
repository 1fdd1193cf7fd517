import { memo } from 'react';
import type { Annotation, LineAnnotation, TextAnnotation, Units } from '../document';
import { arrowHeadPoints, dimensionFontSize, dimensionPath, dimensionText, noteHitArea, noteLines } from './annotationGeometry';

export interface AnnotationDrawingProps {
  readonly annotation: Annotation;
  readonly units: Units;
  readonly selected: boolean;
  readonly flipped: boolean;
}

function TextNote({ note, flipped }: { note: TextAnnotation; flipped: boolean }) {
  const hit = noteHitArea(note);
  return (
    <>
      <rect className="ann-hit-area" x={hit.x} y={hit.y} width={hit.width} height={hit.height} />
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

function Arrow({ line }: { line: LineAnnotation }) {
  const head = arrowHeadPoints(line);
  return (
    <>
      <HitLine line={line} />
      <line className="ann-stroke" x1={line.x1} y1={line.y1} x2={line.x2} y2={line.y2} />
      {head && <polygon className="ann-head" points={head} />}
    </>
  );
}

function Dimension({ line, units, flipped }: { line: LineAnnotation; units: Units; flipped: boolean }) {
  const label = dimensionText(line, units, flipped);
  return (
    <>
      <HitLine line={line} />
      <path className="ann-stroke" d={dimensionPath(line)} />
      <text
        className="ann-text dim-text"
        x={label.x}
        y={label.y}
        fontSize={dimensionFontSize}
        strokeWidth={0.18 * dimensionFontSize}
        transform={`rotate(${label.angle} ${label.x} ${label.y})`}
      >
        {label.text}
      </text>
    </>
  );
}

/**
 * One annotation in paper inches: a text note, an arrow or a dimension that
 * measures itself, each with its hit shape first. Red pencil when selected
 * or coloured red, else ink.
 */
export const AnnotationDrawing = memo(function AnnotationDrawing({ annotation, units, selected, flipped }: AnnotationDrawingProps) {
  const colour = annotation.color === 'red' ? 'red' : 'ink';
  return (
    <g
      className={`annotation ann-${annotation.kind} ann-${colour}${selected ? ' is-selected' : ''}`}
      data-id={annotation.id}
    >
      {annotation.kind === 'text' ? (
        <TextNote note={annotation} flipped={flipped} />
      ) : annotation.kind === 'arrow' ? (
        <Arrow line={annotation} />
      ) : (
        <Dimension line={annotation} units={units} flipped={flipped} />
      )}
    </g>
  );
});
