// Measures the hand-lettering face (Caveat, weights 500 and 700) in Chromium
// and writes src/plan/labelFont.ts: the advance of every character a label is
// likely to hold, and the height of a line's box about its middle, in ems.
// The label placement sizes its boxes from these without a browser.
//
//   node scripts/labelFontMetrics.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium, installHint } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const font = (weight) =>
  readFileSync(join(root, 'node_modules/@fontsource/caveat/files', `caveat-latin-${weight}-normal.woff2`)).toString('base64');

const characters = [];
for (let c = 0x20; c <= 0x7e; c += 1) characters.push(String.fromCodePoint(c));
for (let c = 0xa0; c <= 0xff; c += 1) characters.push(String.fromCodePoint(c));
characters.push(...'×″′“”‘’–—…•−');

const executablePath = findChromium();
if (!executablePath) throw new Error(installHint);
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
try {
  const page = await browser.newPage();
  await page.setContent(`<style>
    @font-face { font-family: Caveat; font-weight: 500; src: url(data:font/woff2;base64,${font(500)}) format('woff2'); }
    @font-face { font-family: Caveat; font-weight: 700; src: url(data:font/woff2;base64,${font(700)}) format('woff2'); }
  </style><svg width="4000" height="4000"><text id="line" x="0" y="2000" font-size="1000" font-family="Caveat" font-weight="700" dominant-baseline="central">Hg</text></svg>`);
  const metrics = await page.evaluate(async (chars) => {
    await Promise.all([document.fonts.load('700 100px Caveat'), document.fonts.load('500 100px Caveat')]);
    const context = document.createElement('canvas').getContext('2d');
    const advances = (weight) => {
      context.font = `${weight} 1000px Caveat`;
      return chars.map((c) => Math.round(context.measureText(c).width) / 1000);
    };
    const box = document.getElementById('line').getBBox();
    return { bold: advances(700), medium: advances(500), top: (box.y - 2000) / 1000, bottom: (box.y + box.height - 2000) / 1000 };
  }, characters);
  const list = (values) => values.map((v) => String(v)).join(', ');
  const text = `// Written by scripts/labelFontMetrics.mjs from the bundled Caveat faces; do not edit by hand.

/** The characters measured, in the order of the advances below. */
export const measuredCharacters = ${JSON.stringify(characters.join(''))};

/** Advance of each measured character, in ems, weight 700 (a label's first line). */
export const boldAdvances: readonly number[] = [${list(metrics.bold)}];

/** Advance of each measured character, in ems, weight 500 (a label's further lines). */
export const mediumAdvances: readonly number[] = [${list(metrics.medium)}];

/** A line's box above and below its middle (where a centred line's y lies), in ems. */
export const lineTop = ${Math.round(metrics.top * 1000) / 1000};
export const lineBottom = ${Math.round(metrics.bottom * 1000) / 1000};
`;
  writeFileSync(join(root, 'src/plan/labelFont.ts'), text);
  console.log(`src/plan/labelFont.ts: ${characters.length} characters, line box ${metrics.top} … ${metrics.bottom} em`);
} finally {
  await browser.close();
}
