import { useState, useSyncExternalStore } from 'react';
import { KitEditor } from '../../editing';
import { SavedPieces, ThemePreference, ThronePreference, type KitLibrary, type KitLibrarySnapshot } from '../../files';

/** The services the shell creates once and hands down. */
export interface ShellServices {
  readonly throne: ThronePreference;
  readonly editor: KitEditor;
  readonly theme: ThemePreference;
  readonly savedPieces: SavedPieces;
}

/**
 * The throne position (read first), the editor holding a blank kit, the
 * theme and the saved pieces. None of them listens to the page until a
 * component subscribes, so they need no disposal.
 */
export function useShellServices(): ShellServices {
  const [services] = useState<ShellServices>(() => {
    const throne = new ThronePreference();
    const editor = new KitEditor();
    const theme = new ThemePreference();
    const savedPieces = new SavedPieces();
    return { throne, editor, theme, savedPieces };
  });
  return services;
}

const noLibrary = (): null => null;
const noSubscription = () => () => undefined;

/** The library's kit id, kits, save state and ready flag; null before the library exists. */
export function useLibrarySnapshot(library: KitLibrary | null): KitLibrarySnapshot | null {
  return useSyncExternalStore(library?.subscribe ?? noSubscription, library?.getSnapshot ?? noLibrary);
}
