/** A piece's place as drawn: its centre on the paper (inches) and its turn (degrees, clockwise on screen). */
export interface DrawnPlace {
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
}

/**
 * Reads a piece's displayed place from the outline that takes its presses
 * (path data on the paper: four arcs from the frame's +x end for round
 * pieces, four corners from the frame's top left for the others). Rounded to
 * 1/1000 inch and 1/100 degree, below which path data says nothing.
 */
export function placeFromHitPath(d: string): DrawnPlace {
  const tokens = d.match(/[MLAZ]|-?\d*\.?\d+(?:e-?\d+)?/gi) ?? [];
  const ends: Array<{ x: number; y: number }> = [];
  let round = false;
  for (let i = 0; i < tokens.length; ) {
    const command = tokens[i++]!;
    if (command === 'Z') continue;
    if (command === 'A') {
      round = true;
      i += 5;
    }
    ends.push({ x: Number(tokens[i]), y: Number(tokens[i + 1]) });
    i += 2;
  }
  const [p0, p1, p2] = ends;
  if (!p0 || !p1 || !p2) throw new Error(`Unexpected hit outline ${d}`);
  const centre = { x: (p0.x + p2.x) / 2, y: (p0.y + p2.y) / 2 };
  const direction = round ? { x: p0.x - centre.x, y: p0.y - centre.y } : { x: p1.x - p0.x, y: p1.y - p0.y };
  const degrees = (Math.atan2(direction.y, direction.x) * 180) / Math.PI;
  const rotation = Math.round((((degrees % 360) + 360) % 360) * 100) / 100;
  const tidy = (v: number): number => {
    const r = Math.round(v * 1000) / 1000;
    return r === 0 ? 0 : r;
  };
  return { x: tidy(centre.x), y: tidy(centre.y), rotation: rotation === 360 ? 0 : rotation };
}
