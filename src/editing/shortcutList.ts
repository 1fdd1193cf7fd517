// The list of keys and gestures shown to the user. The texts are the app's
// own; {mod} is `modifierLabel`, joined to its key with a plus sign.

export interface ShortcutRow {
  readonly description: string;
  /**
   * Display text only, with alternatives parted by " · ". `keyCommands` doesn't read it, so a
   * changed binding needs its row here changed by hand.
   */
  readonly keys: string;
}

export interface ShortcutSection {
  readonly title: string;
  /**
   * Shown in array order, so related rows stay next to each other.
   */
  readonly rows: readonly ShortcutRow[];
}

/**
 * Takes the description first and the keys second; both are plain strings, so the compiler won't
 * notice them swapped.
 */
const row = (description: string, keys: string): ShortcutRow => ({ description, keys });

/** The five sections of the shortcut list, with the command modifier written as `mod` ("⌘" or "Ctrl"). */
export function shortcutList(mod: string): readonly ShortcutSection[] {
  // Only the template strings depend on `mod`: with "Ctrl" the undo row reads "Ctrl+Z ·
  // Ctrl+Shift+Z", while "Esc" is the same everywhere. The amounts in the texts repeat numbers
  // kept in `keyCommands.ts`: a foot is the Shift step of 12 inches in `moveByArrow`, ½" is the
  // Alt step in `nudgeStep`, 6" is the Shift step for raising, and 15° is the turn of the R key.
  // Change them together, or the list tells the user something the keys don't do.
  return [
    {
      title: 'Canvas',
      rows: [
        row('Pan', 'Drag empty paper · Space+drag · middle-drag · two fingers'),
        row('Zoom', 'Scroll · pinch · + and −'),
        row('Fit the view', '0'),
        row('Switch view: top-down → front → drummer', 'V'),
        row('Throne at the bottom or top', 'Flip button under the view switch · Shift+V'),
      ],
    },
    {
      title: 'Selecting',
      rows: [
        row('Add to or remove from the selection', 'Shift+click'),
        row('Select an area', 'Shift+drag on empty paper'),
        row('Select everything', `${mod}+A`),
        row('Clear the selection or cancel a drag', 'Esc'),
      ],
    },
    {
      title: 'Editing',
      rows: [
        row('Move without snapping', 'Alt+drag · long-press on touch'),
        row('Nudge by a grid step / a foot / ½"', 'Arrows · Shift+arrows · Alt+arrows'),
        row('Raise or lower (front view)', '↑ ↓ (Shift 6", Alt ½")'),
        row('Rotate 15°', 'R · Shift+R'),
        row('Bring forward / send backward', `${mod}+] · ${mod}+[`),
        row('Bring to front / send to back', `${mod}+Shift+] · ${mod}+Shift+[`),
        row('Duplicate', `${mod}+D`),
        row('Delete', 'Delete · Backspace'),
        row('Undo / redo', `${mod}+Z · ${mod}+Shift+Z`),
      ],
    },
    {
      title: 'Play mode',
      rows: [
        row('Play mode on or off', 'P · Esc to leave'),
        row('Play a piece', 'Click or tap it (several fingers at once work)'),
        row('Cymbal bell', 'Hit near the centre'),
        row('Open hi-hat', 'Shift+click'),
      ],
    },
    {
      title: 'Files',
      rows: [
        row('Save to the kit’s file / Save as', `${mod}+S · ${mod}+Shift+S`),
        row('Open a .morvik file', `${mod}+O · drop it on the page`),
        row('This list', '?'),
      ],
    },
  ];
}
