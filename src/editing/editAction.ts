/*
 * Describes edits as readonly records told apart by `type`, so a switch on it narrows to the
 * payload of that edit. Edits of chosen items carry their ids explicitly, while `selectAll`,
 * `mirror`, `undo` and `redo` carry nothing and leave the reducer to work from its state.
 */
import type {
  Annotation,
  AnnotationPatch,
  CanvasSettings,
  KitDocument,
  KitMeta,
  LayerId,
  LayerState,
  Patch,
  Piece,
  PiecePatch,
  PieceTransform,
  RestackHow,
} from '../document';

/**
 * Piece and annotation ids are both plain strings here. The type rules out neither repeats, an
 * empty list nor ids absent from the document, so the reducer has to cope with them.
 */
type Ids = readonly string[];

/**
 * Every change to the kit, the selection or the history is one of these,
 * handed to `editReducer`. There are no other kinds.
 */
export type EditAction =
  | { readonly type: 'add'; readonly piece: Piece }
  | { readonly type: 'addAnnotation'; readonly annotation: Annotation }
  | { readonly type: 'updateAnnotations'; readonly ids: Ids; readonly patch: AnnotationPatch }
  | { readonly type: 'move'; readonly ids: Ids; readonly dx: number; readonly dy: number }
  | { readonly type: 'transform'; readonly transforms: ReadonlyMap<string, PieceTransform>; readonly annotations?: ReadonlyMap<string, Annotation> }
  | { readonly type: 'rotate'; readonly ids: Ids; readonly degrees: number }
  | { readonly type: 'delete'; readonly ids: Ids }
  | { readonly type: 'duplicate'; readonly ids: Ids }
  | { readonly type: 'select'; readonly ids: Ids }
  | { readonly type: 'selectAll' }
  | { readonly type: 'mirror' }
  | { readonly type: 'nudgeHeight'; readonly ids: Ids; readonly dh: number }
  | { readonly type: 'reorder'; readonly ids: Ids; readonly how: RestackHow }
  | { readonly type: 'setLayer'; readonly layer: LayerId; readonly patch: LayerState }
  | { readonly type: 'update'; readonly ids: Ids; readonly patch: PiecePatch; readonly merge?: boolean }
  | { readonly type: 'setMeta'; readonly patch: Patch<KitMeta> }
  | { readonly type: 'load'; readonly doc: KitDocument }
  | { readonly type: 'setCanvas'; readonly patch: Patch<CanvasSettings> }
  | { readonly type: 'undo' }
  | { readonly type: 'redo' };

/**
 * Derived from the union, so a new kind of action joins it without an edit here.
 */
export type EditActionType = EditAction['type'];
