// A stand-in for the browser's file services: files held in memory, dialogs
// answered from a queue the test fills, deliveries recorded.
import type { Delivery, FileKind, FilePlatform, FileReference, PickedFile } from '../files';

/** Every change on the fake disk gets the next time. */
let diskTime = 0;

/** A file on the fake disk. Set `refuse` to make writes fail as a read-only file does. */
export class FakeFile implements FileReference {
  text: string;
  refuse = false;
  writes = 0;
  /** When the file last changed; null where the platform cannot tell. */
  changedAt: number | null = ++diskTime;

  constructor(
    readonly name: string,
    text = '',
  ) {
    this.text = text;
  }

  async write(content: Blob): Promise<void> {
    if (this.refuse) throw new DOMException('The file is read-only.', 'NoModificationAllowedError');
    this.text = await content.text();
    this.writes += 1;
    if (this.changedAt !== null) this.changedAt = ++diskTime;
  }

  async modified(): Promise<number> {
    if (this.changedAt === null) throw new DOMException('The file could not be read.', 'NotReadableError');
    return this.changedAt;
  }

  /** Another window or app writes the file. */
  changeOutside(text: string): void {
    this.text = text;
    this.changedAt = ++diskTime;
  }

  /** The file as the platform hands it over when it is opened. */
  asFile(type = 'application/json'): File {
    return new File([this.text], this.name, { type });
  }
}

/** What the next dialog does: pick or choose a file, be cancelled, or fail. */
export type DialogAnswer = FakeFile | File | 'cancel' | Error;

export interface DialogCall {
  readonly dialog: 'open' | 'save';
  readonly kind: FileKind;
  readonly place: string;
  readonly suggestedName?: string;
}

export interface FakePlatformOptions {
  /** Whether the platform has a save dialog (else files are delivered). */
  readonly saveDialog?: boolean;
  /** What a delivery does; "downloaded" by default. */
  readonly deliver?: Delivery | Error;
}

export class FakeFilePlatform implements FilePlatform {
  readonly answers: DialogAnswer[] = [];
  readonly dialogs: DialogCall[] = [];
  readonly delivered: Array<{ name: string; text: string; type: string }> = [];
  deliverWith: Delivery | Error;
  readonly saveDialog: FilePlatform['saveDialog'];

  constructor(options: FakePlatformOptions = {}) {
    this.deliverWith = options.deliver ?? 'downloaded';
    this.saveDialog =
      options.saveDialog === false
        ? null
        : async (suggestedName, kind, place) => {
            this.dialogs.push({ dialog: 'save', kind, place, suggestedName });
            const answer = this.next();
            if (answer === 'cancel') return null;
            if (answer instanceof File) throw new Error('A save dialog gives a file reference, not a File');
            return answer;
          };
  }

  async pick(kind: FileKind, place: string): Promise<PickedFile | null> {
    this.dialogs.push({ dialog: 'open', kind, place });
    const answer = this.next();
    if (answer === 'cancel') return null;
    if (answer instanceof File) return { file: answer, reference: null };
    return { file: answer.asFile(), reference: answer };
  }

  droppedReference(item: DataTransferItem): Promise<FileReference | null> {
    return Promise.resolve((item as FakeItem).reference ?? null);
  }

  async deliver(content: Blob, name: string): Promise<Delivery> {
    if (this.deliverWith instanceof Error) throw this.deliverWith;
    this.delivered.push({ name, text: await content.text(), type: content.type });
    return this.deliverWith;
  }

  private next(): FakeFile | File | 'cancel' {
    const answer = this.answers.shift();
    if (answer === undefined) throw new Error('The test gave no answer for this dialog');
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

interface FakeItem extends DataTransferItem {
  readonly reference?: FileReference;
}

/** What a drop hands over: files, each as an item that may carry a reference. */
export function fakeDrop(...entries: Array<File | { file: File; reference: FileReference }>): DataTransfer {
  const files = entries.map((entry) => (entry instanceof File ? entry : entry.file));
  const items = entries.map((entry) => {
    const file = entry instanceof File ? entry : entry.file;
    const reference = entry instanceof File ? undefined : entry.reference;
    return { kind: 'file', type: file.type, getAsFile: () => file, reference } as unknown as FakeItem;
  });
  return { items, files, types: ['Files'] } as unknown as DataTransfer;
}
