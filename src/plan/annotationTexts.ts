import type { Annotation, AnnotationKind, Units } from '../document';
import { annotationLength, formatLength } from '../document';

const titles: Readonly<Record<AnnotationKind, string>> = { text: 'Text note', arrow: 'Arrow', dimension: 'Dimension' };

/** What an annotation is called in the inspector. */
export function annotationTitle(kind: AnnotationKind): string {
  return titles[kind];
}

/**
 * A short description for the inspector: a note's first line ("Empty note"
 * when blank), "Measures {length}" for a dimension, "{length} long" for an
 * arrow, in the kit's units.
 */
export function annotationSummary(annotation: Annotation, units: Units): string {
  if (annotation.kind === 'text') {
    const first = String(annotation.text ?? '').split(/\r\n|\r|\n/)[0] ?? '';
    return first === '' ? 'Empty note' : first;
  }
  const length = formatLength(annotationLength(annotation), units);
  return annotation.kind === 'dimension' ? `Measures ${length}` : `${length} long`;
}
