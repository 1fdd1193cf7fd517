import type { AnnotationKind } from '../../document';

/** The 40 px icon of a note tile: "Aa" for text, a rising arrow, a dimension line with ticks. */
export function NoteIcon({ note, size = 40 }: { note: AnnotationKind; size?: number }) {
  return (
    <svg className={`note-icon note-icon-${note}`} viewBox="0 0 40 40" width={size} height={size} aria-hidden="true" focusable="false">
      {note === 'text' ? (
        <text x="20" y="27" textAnchor="middle" className="note-icon-letters">
          Aa
        </text>
      ) : note === 'arrow' ? (
        <g className="note-icon-line">
          <path d="M9 31 28.5 11.5" />
          <path d="M31.5 8.5 21.6 11.4l7 7z" className="note-icon-head" />
        </g>
      ) : (
        <g className="note-icon-line">
          <path d="M7 13v14M33 13v14" />
          <path d="M9 20h22" />
          <path d="m9 20 5-3v6zM31 20l-5-3v6z" className="note-icon-head" />
        </g>
      )}
    </svg>
  );
}
