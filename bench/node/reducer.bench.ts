// One edit step through the reducer on a large kit.
import { editReducer, newEditorState, type EditorState } from '../../src/editing';
import { summarize, type BenchRow } from '../stats';
import { generatedKit } from './kitFile.bench';

export default function reducerBench(): BenchRow[] {
  const doc = generatedKit(1000);
  const ids = doc.pieces.map((p) => p.id);
  let state: EditorState = newEditorState(doc);
  // Fill the history first: a step then also pays for a full past.
  for (let i = 0; i < 250; i += 1) state = editReducer(state, { type: 'move', ids: [ids[i % ids.length]!], dx: 1, dy: 0 });

  const samples: number[] = [];
  const batch = 50;
  for (let round = 0; round < 200; round += 1) {
    const start = performance.now();
    for (let i = 0; i < batch; i += 1) {
      state = editReducer(state, { type: 'move', ids: [ids[(round * batch + i) % ids.length]!], dx: 1, dy: 0 });
    }
    samples.push(((performance.now() - start) * 1000) / batch);
  }
  const step = summarize(samples);
  return [
    {
      scenario: 'reducer',
      metric: '"move" of one piece, 1000-piece kit, full history',
      unit: 'µs',
      ...step,
      ratio: step.median / 200,
      ratioOf: 'the 200 µs target',
      target: '< 200 µs',
    },
  ];
}
