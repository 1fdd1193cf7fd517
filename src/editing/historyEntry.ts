import type { Annotation, KitDocument, Piece } from '../document';

/**
 * What a list of an earlier document held, told against the same list of its
 * neighbour: `undefined` when the neighbour holds the same items; the
 * positions that held other records and those records, when the lists are as
 * long and fewer than half the items differ; else the old list itself.
 */
export type ListPatch<T> = undefined | ReplacedItems<T> | WholeList<T>;

/**
 * Records that stood at some positions of a list of the same length, as one
 * flat array of pairs: position, record, position, record, ... (positions
 * ascending). One small array per patch keeps a long history compact.
 */
export type ReplacedItems<T> = readonly (number | T)[];

/** An old list kept as it was, for lists that changed length or most items. */
export class WholeList<T> {
  readonly items: readonly T[];

  constructor(items: readonly T[]) {
    this.items = items;
  }
}

/**
 * An earlier document kept as what it takes to rebuild it from its neighbour
 * in the history (the next document toward the present). It holds no list of
 * its own unless a list changed length or most of its items, so after a small
 * edit it costs little more than the records the edit replaced.
 */
export class DocumentPatch {
  /**
   * The document's fields other than its lists, as a document whose lists are
   * empty (keeping the fields' order); `undefined` when every such field is
   * its neighbour's own.
   */
  readonly shell: KitDocument | undefined;
  readonly pieces: ListPatch<Piece>;
  readonly annotations: ListPatch<Annotation>;

  private constructor(shell: KitDocument | undefined, pieces: ListPatch<Piece>, annotations: ListPatch<Annotation>) {
    this.shell = shell;
    this.pieces = pieces;
    this.annotations = annotations;
  }

  /** The patch that rebuilds `doc` from `neighbour`. O(n) in the kit's size. */
  static between(doc: KitDocument, neighbour: KitDocument): DocumentPatch {
    const shell = sameShell(doc, neighbour) ? undefined : { ...doc, pieces: noItems, annotations: noItems };
    return new DocumentPatch(shell, listPatch(doc.pieces, neighbour.pieces), listPatch(doc.annotations, neighbour.annotations));
  }

  /**
   * The document this patch stands for, rebuilt from its neighbour: equal field
   * by field to the one it was made from, sharing every record with it.
   */
  applyTo(neighbour: KitDocument): KitDocument {
    return {
      ...(this.shell ?? neighbour),
      pieces: applyListPatch(this.pieces, neighbour.pieces),
      annotations: applyListPatch(this.annotations, neighbour.annotations),
    };
  }
}

/**
 * One entry of the undo history: a whole document, or a patch against its
 * neighbour toward the present.
 */
export type HistoryEntry = KitDocument | DocumentPatch;

/** A whole-document entry as a patch against `neighbour`; a patch stays as it is. */
export function compactEntry(entry: HistoryEntry, neighbour: KitDocument): HistoryEntry {
  return entry instanceof DocumentPatch ? entry : DocumentPatch.between(entry, neighbour);
}

/** The document an entry stands for, given the document of its neighbour. */
export function entryDocument(entry: HistoryEntry, neighbour: KitDocument): KitDocument {
  return entry instanceof DocumentPatch ? entry.applyTo(neighbour) : entry;
}

const noItems: readonly never[] = Object.freeze([]);

/** Whether the two documents hold the same fields besides their lists, in the same order. */
function sameShell(a: KitDocument, b: KitDocument): boolean {
  const keys = Object.keys(a);
  const others = Object.keys(b);
  if (keys.length !== others.length) return false;
  return keys.every((key, i) => {
    if (key !== others[i]) return false;
    return key === 'pieces' || key === 'annotations' || (a as unknown as Record<string, unknown>)[key] === (b as unknown as Record<string, unknown>)[key];
  });
}

function listPatch<T>(old: readonly T[], newer: readonly T[]): ListPatch<T> {
  if (old === newer) return undefined;
  if (old.length !== newer.length) return new WholeList(old);
  const pairs: (number | T)[] = [];
  for (let i = 0; i < old.length; i += 1) {
    const item = old[i] as T;
    if (item === newer[i]) continue;
    // Two slots per replaced record: past half the list, the list itself is smaller.
    if (pairs.length + 2 > old.length) return new WholeList(old);
    pairs.push(i, item);
  }
  // An exact-size copy: an array grown by push keeps spare room.
  return pairs.length === 0 ? undefined : pairs.slice();
}

function applyListPatch<T>(patch: ListPatch<T>, newer: readonly T[]): readonly T[] {
  if (patch === undefined) return newer;
  if (patch instanceof WholeList) return patch.items;
  const list = newer.slice();
  for (let k = 0; k < patch.length; k += 2) list[patch[k] as number] = patch[k + 1] as T;
  return list;
}
