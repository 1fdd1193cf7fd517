// Memory held by a full undo history of a large kit, against one document,
// and the time of an undo that has to rebuild a document from its patch.
import type { KitDocument } from '../../src/document';
import { editReducer, newEditorState, type EditorState } from '../../src/editing';
import { summarize, type BenchRow } from '../stats';
import { generatedKit } from './kitFile.bench';

const collect = (globalThis as { gc?: () => void }).gc;

function heapUsed(): number {
  collect?.();
  collect?.();
  return process.memoryUsage().heapUsed;
}

/** Bytes held by one 1000-piece document and by it plus a history of 200 one-piece moves. */
function measure(): { doc: number; history: number } {
  const before = heapUsed();
  // The history keeps this document as its oldest entry.
  const doc = generatedKit(1000);
  const afterDoc = heapUsed();
  const state = filledHistory(doc);
  const afterHistory = heapUsed();
  if (state.history.past.length !== 200) throw new Error('the history did not fill');
  return { doc: afterDoc - before, history: afterHistory - before };
}

/** A history of 200 one-piece moves from `doc`. */
function filledHistory(doc: KitDocument): EditorState {
  let state: EditorState = newEditorState(doc);
  // Ids are read as needed: a list of them made here would count as history.
  for (let i = 0; i < 200; i += 1) {
    const id = doc.pieces[(i * 37) % doc.pieces.length]!.id;
    state = editReducer(state, { type: 'move', ids: [id], dx: 1, dy: 0 });
  }
  return state;
}

/** Microseconds of each of 200 undos; all but the first few rebuild a document from a patch. */
function undoSteps(): number[] {
  let state = filledHistory(generatedKit(1000));
  const samples: number[] = [];
  for (let i = 0; i < 200; i += 1) {
    const start = performance.now();
    state = editReducer(state, { type: 'undo' });
    samples.push((performance.now() - start) * 1000);
  }
  if (state.history.past.length !== 0) throw new Error('the history did not empty');
  return samples;
}

export default function historyBench(): BenchRow[] {
  if (!collect) throw new Error('Run with --expose-gc (npm run bench does).');
  measure();
  const runs = Array.from({ length: 7 }, measure);
  const doc = summarize(runs.map((r) => r.doc / 1000));
  const history = summarize(runs.map((r) => r.history / 1000));
  const ratio = summarize(runs.map((r) => r.history / r.doc));
  undoSteps();
  const undo = summarize(Array.from({ length: 5 }, undoSteps).flat());
  return [
    { scenario: 'history', metric: 'one 1000-piece document', unit: 'kB', ...doc },
    {
      scenario: 'history',
      metric: 'document + 200 one-piece moves in the history',
      unit: 'kB',
      ...history,
      ratio: ratio.median,
      ratioOf: 'one document',
      target: '< 1.5',
    },
    {
      scenario: 'history',
      metric: 'held per history entry',
      unit: 'kB',
      median: (history.median - doc.median) / 200,
    },
    {
      scenario: 'history',
      metric: 'undo, 1000-piece kit, 200 entries',
      unit: 'µs',
      ...undo,
      ratio: undo.median / 200,
      ratioOf: 'the 200 µs target',
      target: '< 200 µs',
    },
  ];
}
