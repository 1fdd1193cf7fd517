import type { Annotation, AnnotationKind, LineAnnotation, Point } from './model';

/**
 * A new note at a point: a text "Note" of size 3 there, or a level line 24
 * inches long centred on it, its second end (an arrow's head) at the larger x.
 */
export function newAnnotation(kind: AnnotationKind, point: Point, id: string): Annotation {
  if (kind === 'text') return { id, kind, x: point.x, y: point.y, text: 'Note', size: 3 };
  return { id, kind, x1: point.x - 12, y1: point.y, x2: point.x + 12, y2: point.y };
}

export function isLineAnnotation(annotation: Annotation): annotation is LineAnnotation {
  return annotation.kind === 'arrow' || annotation.kind === 'dimension';
}
