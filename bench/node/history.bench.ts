// Memory held by a full undo history of a large kit, against one document.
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
  let state: EditorState = newEditorState(doc);
  const ids = doc.pieces.map((p) => p.id);
  for (let i = 0; i < 200; i += 1) state = editReducer(state, { type: 'move', ids: [ids[(i * 37) % ids.length]!], dx: 1, dy: 0 });
  const afterHistory = heapUsed();
  if (state.history.past.length !== 200) throw new Error('the history did not fill');
  return { doc: afterDoc - before, history: afterHistory - before };
}

export default function historyBench(): BenchRow[] {
  if (!collect) throw new Error('Run with --expose-gc (npm run bench does).');
  measure();
  const runs = Array.from({ length: 7 }, measure);
  const doc = summarize(runs.map((r) => r.doc / 1000));
  const history = summarize(runs.map((r) => r.history / 1000));
  const ratio = summarize(runs.map((r) => r.history / r.doc));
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
  ];
}
