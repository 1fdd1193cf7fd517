/*
 * Draws the selection's outlines and handles, the marquee and the magnet ring as SVG in screen
 * pixels. SelectionOverlay puts the gesture's previews over the stored items, then passes them to
 * geometry helpers that convert them for the viewport. It keeps no state and attaches no pointer
 * handlers; the data-handle and data-for attributes identify what was pressed.
 */
import { useMemo } from 'react';
import type { Annotation, KitDocument, Piece } from '../document';
import { annotationBounds, isLineAnnotation } from '../document';
import type { GestureShown } from './PlanGestures';
import type { PieceOutline, RotateHandle } from './overlayGeometry';
import { roundedRectPath } from './outlinePath';
import { angleReadout, groupBox, pieceOutline, restingRotateHandle, screenBox, turningRotateHandle } from './overlayGeometry';
import type { Viewport } from './viewport';
import { worldToScreen } from './viewport';
import './selectionOverlay.css';

export interface SelectionOverlayProps {
  readonly doc: KitDocument;
  readonly selection: readonly string[];
  readonly viewport: Viewport;
  /** The running gesture's previews, guide, magnet and marquee. */
  readonly shown: GestureShown;
}

export const rotateHandleTitle = 'Rotate (hold Alt for free rotation)';
export const endHandleTitle = 'Drag to move this end (sticks to drum centres; Alt for free)';

function Outline({ outline }: { outline: PieceOutline }) {
  if (outline.shape === 'circle') return <circle className="sel-outline" cx={outline.cx} cy={outline.cy} r={outline.r} />;
  const { cx, cy, rotation } = outline;
  // Square to the screen (also after a quarter turn, sides swapped) a rect;
  // at any other angle a path, since a turning transform is costly to redraw
  // (see roundedRectPath).
  const upright = rotation % 180 === 0;
  // A 40 by 20 outline centred at (100, 100) and turned by 90 has its sides swapped: a rect 20
  // wide and 40 high, starting at (90, 80). A rotation of 45 fails both tests and falls through to
  // the path.
  if (upright || rotation % 90 === 0) {
    const width = upright ? outline.width : outline.height;
    const height = upright ? outline.height : outline.width;
    return <rect className="sel-outline" x={cx - width / 2} y={cy - height / 2} width={width} height={height} rx={3} />;
  }
  return <path className="sel-outline" d={roundedRectPath(cx, cy, outline.width, outline.height, 3, rotation)} />;
}

/**
 * The data-handle attribute sits on the group, so it covers the 22 px circle as well as the 7 px
 * knob.
 */
function RotateHandleMark({ handle, turning, readout }: { handle: RotateHandle; turning: boolean; readout?: string }) {
  return (
    <>
      <line className="rotate-stem" x1={handle.from.x} y1={handle.from.y} x2={handle.at.x} y2={handle.at.y} />
      <g className={`rotate-handle${turning ? ' is-turning' : ''}`} data-handle="rotate">
        <title>{rotateHandleTitle}</title>
        <circle className="handle-reach" cx={handle.at.x} cy={handle.at.y} r={22} />
        <circle className="rotate-knob" cx={handle.at.x} cy={handle.at.y} r={7} />
      </g>
      {readout !== undefined && (
        <text className="rotate-readout" x={handle.at.x + 14} y={handle.at.y - 12}>
          {readout}
        </text>
      )}
    </>
  );
}

/**
 * Outlines and handles of the selection, in screen space, drawn from the
 * displayed (previewed) pieces and annotations.
 */
export function SelectionOverlay({ doc, selection, viewport, shown }: SelectionOverlayProps) {
  // Looked up by id, so a frame of a drag costs what the selection holds, not what the kit holds.
  const piecesById = useMemo(() => new Map(doc.pieces.map((p) => [p.id, p])), [doc.pieces]);
  const notesById = useMemo(() => new Map(doc.annotations.map((a) => [a.id, a])), [doc.annotations]);
  const pieces: Piece[] = [];
  const notes: Annotation[] = [];
  // The set drops repeated ids, which would otherwise give siblings the same React key. Ids found
  // in neither map are skipped.
  for (const id of new Set(selection)) {
    const p = piecesById.get(id);
    if (p) {
      const preview = shown.piecePreview.get(id);
      // A piece preview holds only position and rotation, so it is laid over the stored piece; a
      // note preview is a whole annotation and replaces the stored one.
      pieces.push(preview ? { ...p, ...preview } : p);
      continue;
    }
    const a = notesById.get(id);
    if (a) notes.push(shown.notePreview.get(id) ?? a);
  }

  const group = groupBox(viewport, pieces, notes);
  const [onlyNote] = notes;
  // End handles appear only when a line annotation is the sole item selected; a piece beside it
  // hides them.
  const endHandles = pieces.length === 0 && notes.length === 1 && onlyNote && isLineAnnotation(onlyNote) ? onlyNote : undefined;
  const guide = shown.rotation;
  let handle: RotateHandle | undefined;
  let readout: string | undefined;
  // During a rotation the handle is placed from the pointer's angle and the pieces as they were at
  // the press, not from the previewed pieces.
  if (guide) {
    handle = turningRotateHandle(viewport, guide.centre, guide.angle, guide.pieces);
    const [first] = guide.pieces;
    // One piece reads out its own rotation, several read out the turn so far. At the press, before
    // any preview exists, a single piece at 30 shows 30, while two pieces show 0.
    const turned = guide.pieces.length === 1 && first ? shown.piecePreview.get(first.id)?.rotation ?? first.rotation : guide.turn;
    readout = angleReadout(turned);
  } else {
    handle = restingRotateHandle(viewport, pieces);
  }
  const magnet = shown.magnet && worldToScreen(viewport, shown.magnet);
  const marquee = shown.marquee && screenBox(viewport, shown.marquee);

  return (
    <g className="selection-overlay">
      {group && <rect className="sel-group" x={group.x} y={group.y} width={group.width} height={group.height} />}
      {pieces.map((p) => (
        <Outline key={p.id} outline={pieceOutline(viewport, p)} />
      ))}
      {notes.map((a) => {
        // Lines get no box here; they are marked by the group box, or by end handles when selected
        // alone.
        if (a.kind !== 'text') return null;
        const box = screenBox(viewport, annotationBounds(a), 4);
        return <rect key={a.id} className="sel-outline sel-note" x={box.x} y={box.y} width={box.width} height={box.height} />;
      })}
      {endHandles &&
        ([1, 2] as const).map((end) => {
          // The numbers 1 and 2 match the end that PlanGestures.endpointPress expects.
          const at = worldToScreen(viewport, end === 1 ? { x: endHandles.x1, y: endHandles.y1 } : { x: endHandles.x2, y: endHandles.y2 });
          return (
            <g key={end} className="end-handle" data-handle={`end${end}`} data-for={endHandles.id}>
              <title>{endHandleTitle}</title>
              <circle className="handle-reach" cx={at.x} cy={at.y} r={20} />
              <rect className="end-knob" x={at.x - 6} y={at.y - 6} width={12} height={12} rx={2} />
            </g>
          );
        })}
      {magnet && <circle className="magnet-ring" cx={magnet.x} cy={magnet.y} r={9} />}
      {handle && <RotateHandleMark handle={handle} turning={guide !== undefined} {...(readout !== undefined ? { readout } : {})} />}
      {marquee && <rect className="marquee" x={marquee.x} y={marquee.y} width={marquee.width} height={marquee.height} />}
    </g>
  );
}
