import { useCallback, useContext, useEffect, useState } from 'react';
import type { KitEditor } from '../../editing';
import { FileLink, KitLibrary, browserFilePlatform } from '../../files';
import { systemClock } from '../../support';
import { HeldWork } from './heldWork';
import { LastSaveContext, StartBlankContext } from './lastSave';

/** The library and the file link of the current kit, made together. */
export interface KitServices {
  readonly library: KitLibrary;
  readonly fileLink: FileLink;
}

export interface KitServicesHook {
  /** Null until the services are made, after the first drawing. */
  readonly library: KitLibrary | null;
  readonly fileLink: FileLink | null;
  /**
   * Runs work on the services once they exist and the start-up restore has
   * finished; at once, inside the call, from then on. A file key pressed
   * while the app is still starting is carried out, on the restored kit.
   */
  readonly whenStarted: <R>(work: (services: KitServices) => R | Promise<R>) => Promise<R>;
}

type Ask = (question: { title: string; message: string; confirmLabel: string }) => Promise<boolean>;

/**
 * The kit library, created after the first drawing: it restores the last
 * current kit with "load" and then lists the stored kits. The file link is
 * made with it, so there is never a library without its link. `ask` is how
 * the library asks before a kit whose changes it could not store is left.
 * When the window goes (a drawing failure takes the shell down) the library
 * writes a change still waiting for its autosave, and the outcome is
 * reported to the boundary above. Started again blank by that boundary, the
 * library makes a new blank kit current and leaves the stored kits alone.
 */
export function useKitServices(editor: KitEditor, notify: (text: string) => void, ask: Ask): KitServicesHook {
  const [services, setServices] = useState<KitServices | null>(null);
  const [held] = useState(() => new HeldWork<KitServices>());
  const reportLastSave = useContext(LastSaveContext);
  const startBlank = useContext(StartBlankContext);

  useEffect(() => {
    const library = new KitLibrary(editor, notify, { ask, startBlank });
    const fileLink = new FileLink(editor, library, notify, browserFilePlatform(window, systemClock));
    const made = { library, fileLink };
    let live = true;
    setServices(made);
    const started = () => {
      if (live) held.set(made);
    };
    library.restored.then(started, started);
    return () => {
      live = false;
      held.set(null);
      fileLink.dispose();
      reportLastSave({ kept: library.dispose(), saveAs: () => fileLink.saveAs() });
      setServices(null);
    };
  }, [editor, notify, ask, held, reportLastSave, startBlank]);

  const whenStarted = useCallback(<R,>(work: (ready: KitServices) => R | Promise<R>) => held.run(work), [held]);
  return { library: services?.library ?? null, fileLink: services?.fileLink ?? null, whenStarted };
}
