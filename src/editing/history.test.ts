import { describe, expect, it } from 'vitest';
import type { KitDocument } from '../document';
import { historyLimit, pushHistory, redoHistory, replacePresent, undoHistory, type History } from './history';
import { kit, piece } from './testKit';

/** Distinct documents, told apart by the x of their one piece. */
function docs(count: number): KitDocument[] {
  return Array.from({ length: count }, (_, i) => kit([piece({ id: 'p_0000000001', x: i })]));
}

const [a, b, c, d] = docs(4) as [KitDocument, KitDocument, KitDocument, KitDocument];
const start: History = { past: [], present: a, future: [] };

describe('pushHistory', () => {
  it('returns the same history for the present document', () => {
    expect(pushHistory(start, a)).toBe(start);
  });

  it('moves the present to the end of past and empties the redo list', () => {
    const h: History = { past: [a], present: b, future: [c] };
    expect(pushHistory(h, d)).toEqual({ past: [a, b], present: d, future: [] });
    expect(h).toEqual({ past: [a], present: b, future: [c] });
  });

  it(`keeps at most ${historyLimit} earlier documents, dropping the oldest`, () => {
    const all = docs(historyLimit + 2);
    let h: History = { past: [], present: all[0] as KitDocument, future: [] };
    for (const doc of all.slice(1)) h = pushHistory(h, doc);
    expect(h.past).toHaveLength(historyLimit);
    expect(h.past[0]).toBe(all[1]);
    expect(h.past[historyLimit - 1]).toBe(all[historyLimit]);
    expect(h.present).toBe(all[historyLimit + 1]);
  });
});

describe('replacePresent', () => {
  it('returns the same history for the present document', () => {
    expect(replacePresent(start, a)).toBe(start);
  });

  it('swaps the present and keeps past and future as they are', () => {
    const h: History = { past: [a], present: b, future: [c] };
    const next = replacePresent(h, d);
    expect(next.present).toBe(d);
    expect(next.past).toBe(h.past);
    expect(next.future).toBe(h.future);
  });
});

describe('undoHistory and redoHistory', () => {
  it('do nothing at the ends of the history', () => {
    expect(undoHistory(start)).toBe(start);
    expect(redoHistory(start)).toBe(start);
  });

  it('step back and forth through the entries', () => {
    const h: History = { past: [a, b], present: c, future: [d] };
    const back = undoHistory(h);
    expect(back).toEqual({ past: [a], present: b, future: [c, d] });
    expect(redoHistory(back)).toEqual(h);
  });

  it('redo does not apply the limit', () => {
    const full = docs(historyLimit + 1);
    const h: History = { past: full.slice(0, historyLimit), present: full[historyLimit] as KitDocument, future: [a] };
    const next = redoHistory(h);
    expect(next.past).toHaveLength(historyLimit + 1);
    expect(next.present).toBe(a);
  });
});
