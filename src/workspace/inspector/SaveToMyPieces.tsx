import { useEffect, useState } from 'react';
import type { Piece } from '../../document';
import { systemClock } from '../../support';

/** How long the button says the piece was saved. */
export const savedConfirmationMs = 1800;

/** Hands the piece to the shell's save; says so for a moment after, unless the save was refused. */
export function SaveToMyPieces({ piece, onSave }: { piece: Piece; onSave: (piece: Piece) => boolean }) {
  const [savedAt, setSavedAt] = useState(0);
  useEffect(() => {
    if (savedAt === 0) return;
    return systemClock.schedule(() => setSavedAt(0), savedConfirmationMs);
  }, [savedAt]);
  return (
    <div className="inspector-actions">
      <button
        type="button"
        className="inspector-button"
        onClick={() => {
          if (onSave(piece)) setSavedAt((n) => n + 1);
        }}
      >
        {savedAt === 0 ? 'Save to My pieces' : 'Saved to My pieces'}
      </button>
    </div>
  );
}
