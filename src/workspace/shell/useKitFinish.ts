import { useRef } from 'react';
import type { KitMeta } from '../../document';
import { kitFinish, sameFinish, type Finish } from '../../drawing';

/**
 * The kit's shell finish for every drawing, worked out again at each change
 * of the document's meta but handed on as the very same value while it paints
 * alike, so renaming the kit redraws no drum.
 */
export function useKitFinish(meta: KitMeta): Finish {
  const held = useRef<{ meta: KitMeta; finish: Finish } | null>(null);
  const last = held.current;
  if (last === null || last.meta !== meta) {
    const finish = kitFinish(meta);
    held.current = { meta, finish: last !== null && sameFinish(last.finish, finish) ? last.finish : finish };
  }
  return held.current!.finish;
}
