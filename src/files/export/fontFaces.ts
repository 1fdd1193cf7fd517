// The app's eight font files and which of them a picture's texts need.

const range1 =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const range2 =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

export interface FontFace {
  /** "{family} {weight} {range number}". */
  readonly key: string;
  readonly family: string;
  readonly weight: number;
  /** The CSS unicode-range of the file. */
  readonly range: string;
  readonly covers: (codePoint: number) => boolean;
}

/** A text of the picture with the family and weight it is set in. */
export interface TextRun {
  /** The font family list as CSS gives it; its first family decides. */
  readonly family: string;
  readonly weight: number;
  readonly text: string;
}

function rangeTest(range: string): (codePoint: number) => boolean {
  const spans = range.split(',').map((part) => {
    const [from = '', to = from] = part.replace('U+', '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)] as const;
  });
  return (codePoint) => spans.some(([from, to]) => codePoint >= from && codePoint <= to);
}

const faceOf = (family: string, weight: number, n: 1 | 2): FontFace => {
  const range = n === 1 ? range1 : range2;
  return { key: `${family} ${weight} ${n}`, family, weight, range, covers: rangeTest(range) };
};

export const fontFaces: readonly FontFace[] = [
  faceOf('Caveat', 500, 1),
  faceOf('Caveat', 500, 2),
  faceOf('Caveat', 700, 1),
  faceOf('Caveat', 700, 2),
  faceOf('Atkinson Hyperlegible', 400, 1),
  faceOf('Atkinson Hyperlegible', 400, 2),
  faceOf('Atkinson Hyperlegible', 700, 1),
  faceOf('Atkinson Hyperlegible', 700, 2),
];

/** The first family of a CSS font family list, without quotes. */
export function firstFamily(list: string): string {
  const first = list.split(',')[0] ?? '';
  return first.trim().replace(/^(['"])(.*)\1$/, '$2');
}

/**
 * The weight a browser draws for `wanted` among `available`, by the CSS
 * font matching rules: from 400 to 500 the weights up to 500 first, then
 * lighter, then heavier; below 400 lighter first; above 500 heavier first.
 */
export function matchWeight(wanted: number, available: readonly number[]): number | undefined {
  const sorted = [...available].sort((a, b) => a - b);
  const atOrAbove = sorted.filter((w) => w >= wanted);
  const atOrBelow = sorted.filter((w) => w <= wanted).reverse();
  if (wanted >= 400 && wanted <= 500) {
    const below = atOrBelow.filter((w) => w < wanted);
    return [...atOrAbove.filter((w) => w <= 500), ...below, ...atOrAbove.filter((w) => w > 500)][0];
  }
  return (wanted < 400 ? [...atOrBelow, ...atOrAbove] : [...atOrAbove, ...atOrBelow])[0];
}

/** The faces that the texts need: their family, the weight drawn, and a range holding one of their characters. */
export function facesInUse(texts: readonly TextRun[], faces: readonly FontFace[]): FontFace[] {
  const used = new Set<string>();
  for (const run of texts) {
    const family = firstFamily(run.family);
    const ofFamily = faces.filter((face) => face.family === family);
    const weight = matchWeight(
      run.weight,
      ofFamily.map((face) => face.weight),
    );
    if (weight === undefined) continue;
    const candidates = ofFamily.filter((face) => face.weight === weight);
    for (const char of run.text) {
      const codePoint = char.codePointAt(0) ?? 0;
      for (const face of candidates) if (face.covers(codePoint)) used.add(face.key);
    }
  }
  return faces.filter((face) => used.has(face.key));
}
