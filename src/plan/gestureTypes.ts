import type { Clock } from '../support';
import type { Annotation, Bounds, KitDocument, Piece, PieceTransform, Point } from '../document';
import type { EditAction } from '../editing';
import type { Viewport } from './viewport';

// What the plan's gestures read and what they show.

/** What the gestures read, afresh at every event. */
export interface GestureContext {
  readonly doc: KitDocument;
  readonly selection: readonly string[];
  /** The viewport as drawn, flip included. */
  readonly viewport: Viewport;
  readonly dispatch: (action: EditAction) => void;
  /** Present only in play mode. */
  readonly onPlay?: (pieceId: string, hit: { centre: boolean; open: boolean }) => void;
  /** Space is held: presses pan. */
  readonly spaceHeld: boolean;
}

/** A press, positioned on the surface in px. */
export interface GesturePress {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly button: number;
  readonly x: number;
  readonly y: number;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
}

/** A move or release of a pointer, positioned on the surface in px. */
export interface GesturePointer {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly altKey: boolean;
}

export type GestureKind = 'move' | 'rotate' | 'endpoint' | 'marquee' | 'tap';

export interface RotationGuide {
  /** The centre turned about, paper inches. */
  readonly centre: Point;
  /** The pointer's current angle about the centre on the paper, degrees. */
  readonly angle: number;
  /** The angle turned so far. */
  readonly turn: number;
  /** The turned pieces as they were at the press. */
  readonly pieces: readonly Piece[];
}

/** What the view draws of the running gesture. */
export interface GestureShown {
  readonly kind?: GestureKind;
  readonly piecePreview: ReadonlyMap<string, PieceTransform>;
  readonly notePreview: ReadonlyMap<string, Annotation>;
  readonly magnet?: Point;
  readonly marquee?: Bounds;
  readonly rotation?: RotationGuide;
  readonly freeMove: boolean;
}

export interface PlanGesturesOptions {
  /** The long press's timer. */
  readonly clock?: Clock;
  readonly vibrate?: (ms: number) => void;
  /** Starts a piece's hit flash in play mode. */
  readonly flash?: (pieceId: string) => void;
}
