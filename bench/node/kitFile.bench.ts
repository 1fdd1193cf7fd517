// Reading and writing kit files: a very large kit against the largest template.
import {
  kitFromTemplate,
  kitTemplates,
  makePiece,
  newKitDocument,
  pieceCatalogue,
  type Annotation,
  type KitDocument,
  type Piece,
} from '../../src/document';
import { parseKitFile, serializeKitFile } from '../../src/files';
import { summarize, timeRuns, type BenchRow } from '../stats';

/**
 * One fixed date goes into both kits and both written files, so the clock puts nothing into the
 * measured data that differs between runs.
 */
const when = new Date('2025-01-01T00:00:00.000Z');

/** A kit of `pieceCount` catalogue pieces on a grid and `noteCount` notes and lines, ids counted. */
export function generatedKit(pieceCount: number, noteCount = 0): KitDocument {
  const pieces: Piece[] = [];
  // Holds the next free zIndex of each layer: pieces of one layer get 0, 1, 2 and so on in
  // creation order, whatever the other layers hold.
  const stacking = new Map<string, number>();
  for (let i = 0; i < pieceCount; i += 1) {
    const def = pieceCatalogue[i % pieceCatalogue.length]!;
    const zIndex = stacking.get(def.layer) ?? 0;
    stacking.set(def.layer, zIndex + 1);
    // A hundred pieces fill a row, 3 apart both ways: i = 250 lands in column 50 of row 2, at x 0
    // and y -14, with the id p_00000000fa.
    const piece = makePiece(def, { x: (i % 100) * 3 - 150, y: Math.floor(i / 100) * 3 - 20 }, `p_${i.toString(16).padStart(10, '0')}`, zIndex);
    pieces.push({ ...piece, rotation: (i * 7) % 360, label: `${def.name} ${i}` });
  }
  const annotations: Annotation[] = [];
  for (let i = 0; i < noteCount; i += 1) {
    const id = `a_${i.toString(16).padStart(10, '0')}`;
    // Even i gives a text; odd i alternates between an arrow (1, 5, 9) and a dimension (3, 7, 11),
    // so 1000 notes make 500 texts, 250 arrows and 250 dimensions.
    annotations.push(
      i % 2 === 0
        ? { id, kind: 'text', x: i % 50, y: -30 - (i % 40), text: `Note ${i}\nsecond line`, size: 3 }
        : { id, kind: i % 4 === 1 ? 'arrow' : 'dimension', x1: i % 50, y1: 60, x2: (i % 50) + 12, y2: 64, color: 'red' },
    );
  }
  return { ...newKitDocument(when), pieces, annotations };
}

/**
 * Times `inner` calls as one sample and divides, because a single call on a small kit may be too
 * short for the timer. The warm-up counts batches too: with 200 calls each, five batches run 1000
 * calls unmeasured.
 */
function perRun(fn: () => void, repeat: number, inner: number): number[] {
  return timeRuns(() => {
    for (let i = 0; i < inner; i += 1) fn();
  }, repeat).map((ms) => ms / inner);
}

export default function kitFileBench(): BenchRow[] {
  const big = generatedKit(5000, 1000);
  const small = kitFromTemplate(kitTemplates.find((t) => t.id === 'double-bass')!, when);
  const bigItems = big.pieces.length + big.annotations.length;
  const smallItems = small.pieces.length + small.annotations.length;
  const itemRatio = bigItems / smallItems;
  // Both texts are made before any timing starts, so the parse case measures reading alone.
  const bigText = serializeKitFile(big, when);
  const smallText = serializeKitFile(small, when);

  const cases = [
    ['parseKitFile', () => parseKitFile(bigText, when), () => parseKitFile(smallText, when)],
    ['serializeKitFile', () => serializeKitFile(big, when), () => serializeKitFile(small, when)],
  ] as const;

  const rows: BenchRow[] = [];
  for (const [name, onBig, onSmall] of cases) {
    const large = summarize(timeRuns(onBig, 40, 5));
    const little = summarize(perRun(onSmall, 60, 200));
    rows.push({
      scenario: 'kitFile',
      metric: `${name} 5000 pieces + 1000 notes`,
      unit: 'ms',
      ...large,
      ratio: large.median / little.median,
      ratioOf: `double-bass (${smallItems} items)`,
      target: `linear: ≈ ${itemRatio.toFixed(0)} (the item ratio)`,
    });
    // Times 1000 turns ms into µs: a median of 12 ms over 6000 items is 2 µs each. The ratio
    // divides two per-item costs, so a value well above 1 means the cost grows faster than the
    // kit.
    rows.push({
      scenario: 'kitFile',
      metric: `${name} per item, large kit`,
      unit: 'µs',
      median: (large.median * 1000) / bigItems,
      p95: (large.p95 * 1000) / bigItems,
      ratio: large.median / bigItems / (little.median / smallItems),
      ratioOf: 'per item on double-bass',
      target: '≈ 1 (linear)',
      n: large.n,
    });
  }
  rows.push({ scenario: 'kitFile', metric: 'file size, large kit', unit: 'kB', median: bigText.length / 1000 });
  return rows;
}
