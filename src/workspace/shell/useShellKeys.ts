import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { isTextEntryTarget, keyCommands, type KeyCommand, type KeyPress, type KitEditor } from '../../editing';
import type { CanvasHandle } from '../../plan';
import type { StageView } from '../../tour';
import { KeyLayers, useWindowKeys } from '../keys';

/** The window's own commands that keys reach; a missing one does nothing yet. */
export interface ShellKeyCommands {
  readonly togglePlay: () => void;
  readonly stopPlay: () => void;
  readonly flipThrone: () => void;
  readonly cycleView: () => void;
  readonly showShortcuts: () => void;
  readonly save?: () => void;
  readonly saveAs?: () => void;
  readonly openFile?: () => void;
}

export interface ShellKeysOptions {
  readonly editor: KitEditor;
  readonly view: StageView;
  readonly playMode: boolean;
  readonly throneAtBottom: boolean;
  /** The views' handle slots: the plan's, and the side view's while one is on the stage. */
  readonly planHandle: RefObject<CanvasHandle | null>;
  readonly sideHandle: RefObject<CanvasHandle | null>;
  readonly commands: ShellKeyCommands;
}

function keyTarget(target: EventTarget | null): KeyPress['target'] {
  if (isTextEntryTarget(target)) return 'text';
  if (target === null || target === window || target === document) return 'page';
  return target === document.body || target === document.documentElement ? 'page' : 'control';
}

/**
 * Commits what is being typed in the focused field (fields commit when they
 * are left), so that a save from inside a field writes what the user sees.
 * The focus stays in the field.
 */
function commitTyping(): void {
  const field = document.activeElement;
  if (!(field instanceof HTMLElement) || !isTextEntryTarget(field)) return;
  field.blur();
  field.focus();
}

function keyPress(event: KeyboardEvent): KeyPress {
  return {
    key: event.key,
    code: event.code,
    ctrlKey: event.ctrlKey,
    metaKey: event.metaKey,
    altKey: event.altKey,
    shiftKey: event.shiftKey,
    repeat: event.repeat,
    target: keyTarget(event.target),
  };
}

/**
 * The window's keys: the one key listener with its layers (a running gesture
 * of the view on the stage takes Escape first), and the key table's commands
 * carried out on the editor, the shell and the view that is shown. Returns
 * the layers, for the shell to hand down to the popovers and the tour.
 */
export function useShellKeys({ editor, view, playMode, throneAtBottom, planHandle, sideHandle, commands }: ShellKeysOptions): KeyLayers {
  const [layers] = useState(() => new KeyLayers());
  const shown = view === 'top' ? planHandle : sideHandle;
  const latestShown = useRef(shown);
  useEffect(() => {
    latestShown.current = shown;
  });
  /** The view that got Space pressed gets it let go, even if another is shown by then. */
  const spaceHolder = useRef<CanvasHandle | null>(null);

  useEffect(
    () =>
      layers.add('gesture', (event) => {
        if (event.key !== 'Escape' || !latestShown.current.current?.cancelGesture()) return 'pass';
        event.preventDefault();
        return 'take';
      }),
    [layers],
  );

  function run(command: KeyCommand): void {
    const handle = shown.current;
    switch (command.type) {
      case 'edit':
        editor.dispatch(command.action);
        return;
      case 'zoomIn':
        handle?.zoomIn();
        return;
      case 'zoomOut':
        handle?.zoomOut();
        return;
      case 'fitView':
        handle?.fit();
        return;
      case 'holdSpace':
        spaceHolder.current?.holdSpace(false);
        spaceHolder.current = handle;
        handle?.holdSpace(true);
        return;
      case 'save':
      case 'saveAs':
        commitTyping();
        commands[command.type]?.();
        return;
      case 'togglePlay':
      case 'stopPlay':
      case 'flipThrone':
      case 'cycleView':
      case 'showShortcuts':
      case 'openFile':
        commands[command.type]?.();
    }
  }

  useWindowKeys(layers, {
    onCommandKey: (event) => {
      const { selection, history } = editor.getState();
      const mode = { view, throneAtBottom, playMode, selection, gridSpacing: history.present.canvas.gridSpacing };
      const outcome = keyCommands(keyPress(event), mode);
      if (outcome.suppress) event.preventDefault();
      for (const command of outcome.commands) run(command);
    },
    onKeyUp: (event) => {
      if (event.code !== 'Space') return;
      spaceHolder.current?.holdSpace(false);
      spaceHolder.current = null;
    },
  });

  return layers;
}
