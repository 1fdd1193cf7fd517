/*
 * Lays out the editing tools and works out from the document, selection and props which are
 * pressed, expanded or disabled. Presses take one of two ways: changes to the document go out as
 * edit actions through dispatch, while the file menu, layers, play mode and theme go to the
 * owner's callbacks. The toolbar holds no state of its own, so a button changes its look when new
 * props arrive, not at the press itself.
 */
import { useMemo } from 'react';
import type { EditAction } from '../../editing';
import type { KitDocument } from '../../document';
import type { Theme } from '../../files';
import { tourAnchors } from '../../tour';
import { ToolButton } from './ToolButton';
import { browserPlatform, commandModifier } from './shortcutText';
import './toolbar.css';

export interface ToolbarProps {
  doc: KitDocument;
  selection: readonly string[];
  dispatch: (action: EditAction) => void;
  /**
   * Together with canRedo this governs its button alone: ToolButton drops the click handler while
   * disabled but keeps the button focusable.
   */
  canUndo: boolean;
  canRedo: boolean;
  /**
   * Handed to ToolButton as expanded, not pressed, so even when false the button is announced as
   * one that opens a dialog; layersOpen works the same way.
   */
  fileOpen: boolean;
  onToggleFile: () => void;
  layersOpen: boolean;
  onToggleLayers: () => void;
  playMode: boolean;
  onTogglePlay: () => void;
  /**
   * The theme in use now; its button shows the one a press leads to, so 'dark' gives the sun icon
   * and "Switch to light mode".
   */
  theme: Theme;
  onToggleTheme: () => void;
}

function Separator({ className }: { className?: string }) {
  // Purely visual, so it is hidden from assistive technology; an extra class is added to the base
  // class and does not replace it.
  return <span className={className ? `tool-separator ${className}` : 'tool-separator'} aria-hidden="true" />;
}

/** The tools of the top bar, left to right. */
export function Toolbar({
  doc,
  selection,
  dispatch,
  canUndo,
  canRedo,
  fileOpen,
  onToggleFile,
  layersOpen,
  onToggleLayers,
  playMode,
  onTogglePlay,
  theme,
  onToggleTheme,
}: ToolbarProps) {
  // The platform stays the same while the page is open, so one computation per mount is enough;
  // Undo's shortcut then reads "⌘Z" or "Ctrl+Z".
  const mod = useMemo(() => commandModifier(browserPlatform()), []);
  // Disables rotate, duplicate and delete, so these buttons do not dispatch an action with an
  // empty id list.
  const nothingSelected = selection.length === 0;
  // The snap button shows this value and sends its opposite: while it is true, a press patches
  // snapEnabled to false.
  const snapOn = doc.canvas.snapEnabled;
  // A style other than 'shaded' shows the toggle as off, and a press then sends 'shaded'; from
  // 'shaded' it sends 'basic'.
  const shaded = doc.meta.renderStyle === 'shaded';
  const ids = selection;

  return (
    <div className="toolbar" role="group" aria-label="Edit" data-tour={tourAnchors.toolbar}>
      <ToolButton
        icon="file"
        label="File, export and saved kits"
        expanded={fileOpen}
        onPress={onToggleFile}
        tourAnchor={tourAnchors.fileTool}
        popoverToggle="file"
      />
      <Separator />
      <ToolButton icon="undo" label="Undo" shortcut={`${mod}Z`} disabled={!canUndo} onPress={() => dispatch({ type: 'undo' })} />
      <ToolButton icon="redo" label="Redo" shortcut={`${mod}Shift+Z`} disabled={!canRedo} onPress={() => dispatch({ type: 'redo' })} />
      <Separator />
      <ToolButton
        icon="rotateLeft"
        label="Rotate left 15°"
        shortcut="Shift+R"
        className="tool-rotate"
        disabled={nothingSelected}
        onPress={() => dispatch({ type: 'rotate', ids, degrees: -15 })}
      />
      <ToolButton
        icon="rotateRight"
        label="Rotate right 15°"
        shortcut="R"
        className="tool-rotate"
        disabled={nothingSelected}
        onPress={() => dispatch({ type: 'rotate', ids, degrees: 15 })}
      />
      <ToolButton
        icon="duplicate"
        label="Duplicate"
        shortcut={`${mod}D`}
        disabled={nothingSelected}
        onPress={() => dispatch({ type: 'duplicate', ids })}
      />
      <ToolButton icon="delete" label="Delete" shortcut="Del" disabled={nothingSelected} onPress={() => dispatch({ type: 'delete', ids })} />
      <Separator />
      <ToolButton
        icon="snap"
        label="Snap to grid"
        shortcut="hold Alt to override"
        pressed={snapOn}
        onPress={() => dispatch({ type: 'setCanvas', patch: { snapEnabled: !snapOn } })}
      />
      <ToolButton
        icon="play"
        label="Play mode: hear the kit"
        shortcut="P"
        text="Play"
        className="tool-play"
        pressed={playMode}
        onPress={onTogglePlay}
        tourAnchor={tourAnchors.playTool}
      />
      <ToolButton
        icon="shaded"
        label="Shaded style"
        shortcut="Basic when off"
        pressed={shaded}
        onPress={() => dispatch({ type: 'setMeta', patch: { renderStyle: shaded ? 'basic' : 'shaded' } })}
      />
      <ToolButton
        icon="layers"
        label="Layers"
        expanded={layersOpen}
        onPress={onToggleLayers}
        popoverToggle="layers"
      />
      <Separator className="tool-separator-last" />
      <ToolButton
        icon={theme === 'dark' ? 'sun' : 'moon'}
        label={theme === 'dark' ? 'Switch to light mode' : 'Switch to dark mode'}
        className="tool-theme"
        onPress={onToggleTheme}
      />
    </div>
  );
}
