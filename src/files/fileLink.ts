import type { KitDocument } from '../document';
import type { KitEditor } from '../editing';
import { pickKitFile, writeKitFile } from './fileDelivery';
import { kitFileKind } from './fileKinds';
import { fileNotices } from './fileNotices';
import type { FilePlatform, FileReference } from './filePlatform';
import { kitFileName } from './fileSlug';
import { KitFileError } from './kitFileError';
import { parseKitFile } from './kitFileRead';
import { serializeKitFile } from './kitFileWrite';
import { exportImage, type ExportDrawing } from './exportImage';
import type { ExportOptions } from './exportOptions';
import type { KitLibrary } from './kitLibrary';
import { readDroppedFile } from './readDroppedFile';
import { warningsNotice } from './warningsNotice';
import { clockDate, Store, systemClock, type Clock, type Listener, type Unsubscribe } from '../support';

/** A library kit tied to a file it can be written back into. */
export interface LinkedFile {
  /** The library id of the kit. */
  readonly kitId: string;
  /** The file, written in place by Save. */
  readonly handle: FileReference;
  /** The document last written to the file or read from it. */
  readonly saved: KitDocument;
  /** When the file last changed as this window last read or wrote it; undefined where the platform cannot tell. */
  readonly modified: number | undefined;
}

/** What the window shows of the file link. */
export interface FileLinkState {
  /** The linked file's name while the link applies to the current kit. */
  readonly fileName: string | undefined;
  /** True while the link applies and the kit differs from what the file holds. */
  readonly unsavedFile: boolean;
  /** True where a save dialog gives files that can be written in place. */
  readonly canSaveInPlace: boolean;
}

export interface FileLinkOptions {
  /** The times written into saved files and stamped on opened ones. */
  readonly clock?: Clock;
}

type Editor = Pick<KitEditor, 'getState' | 'subscribe'>;
type Library = Pick<KitLibrary, 'kitId' | 'startNew' | 'subscribe'>;

/**
 * Kit files: opens them (chosen or dropped) as new kits of the library, saves
 * the current kit into its linked file or a new one, and keeps the link
 * between a library kit and the file it was read from or written to. A link
 * applies only while its kit is current; it is kept meanwhile.
 */
export class FileLink {
  private link: LinkedFile | null = null;
  private readonly store: Store<FileLinkState>;
  private readonly stop: () => void;
  private readonly clock: Clock;

  constructor(
    private readonly editor: Editor,
    private readonly library: Library,
    private readonly notify: (text: string) => void,
    private readonly platform: FilePlatform,
    options: FileLinkOptions = {},
  ) {
    this.clock = options.clock ?? systemClock;
    this.store = new Store(this.derive());
    const stopEditor = editor.subscribe(() => this.refresh());
    const stopLibrary = library.subscribe(() => this.refresh());
    this.stop = () => {
      stopEditor();
      stopLibrary();
    };
  }

  /** The link as last made, whether or not its kit is current. */
  get linked(): LinkedFile | null {
    return this.link;
  }

  get fileName(): string | undefined {
    return this.state.fileName;
  }

  get unsavedFile(): boolean {
    return this.state.unsavedFile;
  }

  get canSaveInPlace(): boolean {
    return this.state.canSaveInPlace;
  }

  readonly getState = (): FileLinkState => this.store.getState();

  readonly subscribe = (listener: Listener): Unsubscribe => this.store.subscribe(listener);

  private get state(): FileLinkState {
    return this.store.getState();
  }

  private now(): Date {
    return clockDate(this.clock);
  }

  /** Asks for a kit file and opens it; a cancelled choice does nothing. */
  async open(): Promise<void> {
    let picked;
    try {
      picked = await pickKitFile(this.platform);
    } catch {
      this.notify(fileNotices.chooserFailed);
      return;
    }
    if (picked) await this.openFile(picked.file, picked.reference);
  }

  /**
   * Opens what was dropped on the window. Call it from the drop event itself:
   * the dropped items can be read only then.
   */
  async openDropped(transfer: DataTransfer): Promise<void> {
    const dropped = readDroppedFile(transfer, this.platform);
    if (!dropped) {
      this.notify(fileNotices.notAKitFile);
      return;
    }
    await this.openFile(dropped.file, await dropped.reference);
  }

  /** Saves the current kit into its linked file, or delivers a new kit file. */
  save(): Promise<void> {
    return this.write(false);
  }

  /** Delivers a new kit file even when the kit is linked to one. */
  saveAs(): Promise<void> {
    return this.write(true);
  }

  /**
   * Exports the view's drawing of the present kit as a picture file; settles
   * when the export has ended, however it ended.
   */
  exportImage(view: ExportDrawing, options: ExportOptions): Promise<void> {
    return exportImage(view, this.present(), options, this.platform, this.notify);
  }

  /** Stops following the editor and the library. */
  dispose(): void {
    this.stop();
    this.store.clear();
  }

  /**
   * Reads a file into a new library kit, linked to the file when it came with
   * a reference. A file that cannot be read or is refused changes nothing.
   */
  private async openFile(file: File, reference: FileReference | null): Promise<void> {
    let doc: KitDocument;
    let warnings: readonly string[];
    let modified: number | undefined;
    try {
      modified = reference ? await lastChange(reference) : undefined;
      ({ doc, warnings } = parseKitFile(await file.text(), this.now()));
    } catch (error) {
      this.notify(error instanceof KitFileError ? error.message : fileNotices.couldNotOpen(file.name));
      return;
    }
    const kitId = await this.library.startNew(doc);
    // The current kit stays when its changes could not be stored; the library has said so.
    if (kitId === undefined) return;
    this.setLink(reference ? { kitId, handle: reference, saved: doc, modified } : null);
    this.notify(warningsNotice(warnings) ?? fileNotices.opened(file.name));
  }

  private async write(asNew: boolean): Promise<void> {
    // Everything up to the save dialog runs before the first await, while the
    // browser still counts the call as the user's doing.
    const doc = this.present();
    const kitId = this.library.kitId;
    const link = asNew ? null : this.applying();
    const name = link ? link.handle.name : kitFileName(doc.meta.title);
    const content = new Blob([serializeKitFile(doc, this.now())], { type: kitFileKind.mimeType });
    if (link && (await this.changedElsewhere(link))) {
      this.notify(fileNotices.changedElsewhere(name));
      return;
    }
    let outcome;
    try {
      outcome = await writeKitFile(content, name, link?.handle ?? null, this.platform);
    } catch {
      this.notify(fileNotices.saveFailed);
      return;
    }
    if ('written' in outcome) {
      this.setLink({ kitId, handle: outcome.written, saved: doc, modified: await lastChange(outcome.written) });
      this.notify(fileNotices.saved(outcome.written.name));
    } else if ('delivered' in outcome) {
      this.notify(outcome.delivered === 'shared' ? fileNotices.shared(name) : fileNotices.downloaded(name));
    }
  }

  /**
   * Whether the linked file was written by something else (another window,
   * another app) since this window last read or wrote it: such a file is not
   * written over by Save. A file whose time cannot be read counts as unchanged.
   */
  private async changedElsewhere(link: LinkedFile): Promise<boolean> {
    if (link.modified === undefined) return false;
    const now = await lastChange(link.handle);
    return now !== undefined && now !== link.modified;
  }

  private present(): KitDocument {
    return this.editor.getState().history.present;
  }

  /** The link if it applies to the current kit. */
  private applying(): LinkedFile | null {
    return this.link !== null && this.link.kitId === this.library.kitId ? this.link : null;
  }

  private setLink(link: LinkedFile | null): void {
    this.link = link;
    this.refresh();
  }

  private derive(): FileLinkState {
    const link = this.applying();
    return {
      fileName: link?.handle.name,
      unsavedFile: link !== null && link.saved !== this.present(),
      canSaveInPlace: this.platform.saveDialog !== null,
    };
  }

  private refresh(): void {
    const next = this.derive();
    const shown = this.state;
    if (next.fileName === shown.fileName && next.unsavedFile === shown.unsavedFile && next.canSaveInPlace === shown.canSaveInPlace) {
      return;
    }
    this.store.set(next);
  }
}

/** When the file last changed, or undefined where that cannot be told. */
async function lastChange(reference: FileReference): Promise<number | undefined> {
  try {
    return await reference.modified?.();
  } catch {
    return undefined;
  }
}
