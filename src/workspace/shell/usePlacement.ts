import { useCallback, type Dispatch } from 'react';
import { makePiece, newAnnotation, newAnnotationId, newPieceId, type Point } from '../../document';
import type { KitEditor } from '../../editing';
import type { PaletteEntry } from '../palette';
import { placementPoint } from '../placement';
import type { ShellAction } from './shellState';

/** What placement needs of the plan view. */
export interface PlacementPlan {
  viewCentre(): Point;
}

/**
 * `onPlace`: a palette entry becomes a new piece or note on the paper, in the
 * top-down view. A tap lands at the view centre on a free spot, a drop where
 * it was dropped; snapping applies unless `free`. A new text note is handed
 * to the inspector for its text.
 */
export function usePlacement(
  editor: KitEditor,
  plan: { readonly current: PlacementPlan | null },
  dispatchShell: Dispatch<ShellAction>,
): (entry: PaletteEntry, point?: Point, free?: boolean) => void {
  return useCallback(
    (entry: PaletteEntry, point?: Point, free = false) => {
      dispatchShell({ type: 'setView', view: 'top' });
      const doc = editor.getState().history.present;
      const at = placementPoint(doc, point, free, plan.current?.viewCentre());
      if (entry.kind === 'piece') {
        editor.dispatch({ type: 'add', piece: makePiece(entry.def, at, newPieceId()) });
        return;
      }
      const annotation = newAnnotation(entry.note, at, newAnnotationId());
      editor.dispatch({ type: 'addAnnotation', annotation });
      if (annotation.kind === 'text') dispatchShell({ type: 'setEditNote', id: annotation.id });
    },
    [editor, plan, dispatchShell],
  );
}
