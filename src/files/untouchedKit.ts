import { isEmptyKit, type KitDocument } from '../document';

/** A kit not worth storing yet: nothing but thrones, still titled "Untitled kit". */
export function isUntouchedNewKit(doc: KitDocument): boolean {
  return isEmptyKit(doc) && doc.meta.title === 'Untitled kit';
}
