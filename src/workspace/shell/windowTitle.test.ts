import { describe, expect, it } from 'vitest';
import { windowTitle } from './windowTitle';

it.each([
  ['Rock 5-piece', false, 'Rock 5-piece · Kestrova'],
  ['Rock 5-piece', true, '• Rock 5-piece · Kestrova'],
  ['', false, ' · Kestrova'],
  ['Café “Jazz” kit № 2 — 🥁', false, 'Café “Jazz” kit № 2 — 🥁 · Kestrova'],
])('titles the window for %j (unsaved file: %j) as %j', (title, unsaved, text) => {
  expect(windowTitle(title, unsaved)).toBe(text);
});

const rightToLeft = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/u;
const embeddings = new Set(['\u202a', '\u202b', '\u202d', '\u202e']);
const isolates = new Set(['\u2066', '\u2067', '\u2068']);
const visible = (text: string) => text.replace(/[\u202a-\u202e\u2066-\u2069]/gu, '');

/**
 * How the bidirectional algorithm sees `text` where `suffix` begins: the
 * embeddings, overrides and isolates still open there (rules X1–X8), and the
 * direction of the paragraph, taken from its first strong letter outside
 * isolates (rule P2). Enough of the algorithm for one line of title.
 */
function directionAt(text: string, suffix: string): { open: number; paragraph: 'ltr' | 'rtl' | undefined } {
  const end = text.lastIndexOf(suffix);
  const stack: Array<'embedding' | 'isolate'> = [];
  let paragraph: 'ltr' | 'rtl' | undefined;
  for (const character of text.slice(0, end)) {
    if (embeddings.has(character)) stack.push('embedding');
    else if (isolates.has(character)) stack.push('isolate');
    else if (character === '\u202c') {
      if (stack.at(-1) === 'embedding') stack.pop();
    } else if (character === '\u2069') {
      const last = stack.lastIndexOf('isolate');
      if (last >= 0) stack.length = last;
    } else if (paragraph === undefined && !stack.includes('isolate') && /\p{L}/u.test(character)) {
      paragraph = rightToLeft.test(character) ? 'rtl' : 'ltr';
    }
  }
  if (paragraph === undefined && !stack.includes('isolate')) paragraph = 'ltr';
  return { open: stack.length, paragraph };
}

describe('a title that could reorder the window title', () => {
  it.each([
    ['a right-to-left override', 'Gig \u202Eset'],
    ['an embedding left open', '\u202Bkit'],
    ['a stray closing mark before an override', '\u2069\u202Ekit'],
    ['an isolate left open', 'kit \u2067'],
    ['a Hebrew name', 'ערכת תופים'],
    ['an Arabic name with Arabic-Indic digits', 'طقم ٥'],
    ['a line break, then an override', 'one\n\u202Etwo'],
  ])('leaves " · Kestrova" in place for %s', (_, title) => {
    for (const unsaved of [false, true]) {
      const text = windowTitle(title, unsaved);
      expect(text.endsWith(' · Kestrova')).toBe(true);
      expect(directionAt(text, ' · Kestrova')).toEqual({ open: 0, paragraph: 'ltr' });
      // Every visible character of the title is still there, a line break as a space.
      expect(visible(text)).toBe(`${unsaved ? '• ' : ''}${visible(title).replace('\n', ' ')} · Kestrova`);
    }
  });
});
