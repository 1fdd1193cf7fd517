/*
 * Compares whole output strings, invisible marks included, for the two helpers that prepare
 * message text. The default limits (80 characters, 3 warnings) are written out in the expected
 * values, so changing either constant means changing these cases.
 */
import { describe, expect, it } from 'vitest';
import { isolateUserText } from './userText';
import { warningsNotice } from './warningsNotice';

const open = '\u2068';
const close = '\u2069';

// Openers are counted as a depth: the case with two left open ends at depth 2, so three closing
// marks follow, the last for the outer isolate.
describe('isolateUserText', () => {
  it.each([
    ['a plain name', 'Snare', `${open}Snare${close}`],
    ['a right-to-left override, closed by the isolate', 'p_\u202Eevil', `${open}p_\u202Eevil${close}`],
    ['a closing mark with no opener, which would end the isolate early', 'a\u2069\u202Eb', `${open}a\u202Eb${close}`],
    ['isolates of its own, kept', 'a\u2067b\u2069c', `${open}a\u2067b\u2069c${close}`],
    ['an isolate of its own left open, which would take the rest of the message in', 'a\u2067b\u2066c', `${open}a\u2067b\u2066c${close}${close}${close}`],
    ['line breaks, which end every isolate', 'one\ntwo\u2029three', `${open}one two three${close}`],
    ['an empty text', '', `${open}${close}`],
  ])('isolates %s', (_, text, expected) => {
    expect(isolateUserText(text)).toBe(expected);
  });

  it('shortens a long text to the length asked, counting characters rather than code units', () => {
    expect(isolateUserText('x'.repeat(100_000))).toBe(`${open}${'x'.repeat(79)}…${close}`);
    // Each drum is two UTF-16 code units but one character; a limit of 4 keeps three and the
    // ellipsis.
    expect(isolateUserText('🥁'.repeat(10), 4)).toBe(`${open}🥁🥁🥁…${close}`);
    expect(isolateUserText('x'.repeat(80))).toBe(`${open}${'x'.repeat(80)}${close}`);
  });
});

describe('warningsNotice', () => {
  const warnings = (n: number) => Array.from({ length: n }, (_, i) => `Piece ${i + 1} has no position and was skipped.`);

  // Four warnings are still joined whole; five is the first length cut, leaving 5 − 3 = 2 to
  // count.
  it.each([
    [0, undefined],
    [1, 'Piece 1 has no position and was skipped.'],
    [4, warnings(4).join(' ')],
    [5, `${warnings(3).join(' ')} And 2 more.`],
    [5000, `${warnings(3).join(' ')} And 4997 more.`],
  ])('of %i warnings', (n, expected) => {
    expect(warningsNotice(warnings(n))).toBe(expected);
  });
});
