/*
 * Checks as tables of cases which text a left field hands to its owner, and how an entry is
 * trimmed. A row pairs the text being edited with the owner's value and expects either the text to
 * commit or null for no commit. The single-line rows also vary the mixed flag, which the
 * multi-line run fixes at false. Both functions work on plain strings, so no component is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { textCommitDecision, trimEntry } from './textCommit';

describe('textCommitDecision', () => {
  // A mixed entry is never compared with the shown value, so typing '14' over a shown '14' still
  // commits, while the same pair in a plain field gives null.
  it.each([
    // pending, shown, mixed, multiline, committed
    { why: 'never entered', pending: null, shown: '14', mixed: false, multiline: false, commits: null },
    { why: 'left without typing', pending: '14', shown: '14', mixed: false, multiline: false, commits: null },
    { why: 'only spaces added around the shown value', pending: '  14 ', shown: '14', mixed: false, multiline: false, commits: null },
    { why: 'shown value carries spaces itself', pending: ' Snare ', shown: ' Snare ', mixed: false, multiline: false, commits: null },
    { why: 'a new value, trimmed', pending: ' 16 ', shown: '14', mixed: false, multiline: false, commits: '16' },
    { why: 'emptied field of a plain value', pending: '   ', shown: '14', mixed: false, multiline: false, commits: '' },
    { why: 'mixed, left empty', pending: '', shown: '', mixed: true, multiline: false, commits: null },
    { why: 'mixed, only spaces', pending: '  ', shown: '', mixed: true, multiline: false, commits: null },
    { why: 'mixed, a value typed', pending: '12', shown: '', mixed: true, multiline: false, commits: '12' },
    { why: 'mixed, the first record’s value typed', pending: '14', shown: '14', mixed: true, multiline: false, commits: '14' },
  ])('single line: $why', ({ pending, shown, mixed, multiline, commits }) => {
    // `toBe` keeps '' and null apart: '' clears the owner's value, null leaves it alone.
    expect(textCommitDecision(pending, shown, mixed, multiline)).toBe(commits);
  });

  // Both sides lose their trailing whitespace before the comparison, so 'Note\n' equals 'Note' and
  // gives null.
  it.each([
    { why: 'trailing spaces and line breaks dropped, leading kept', pending: '  Mind the\nstand \n\n ', shown: 'x', commits: '  Mind the\nstand' },
    { why: 'untouched note with leading indent', pending: '  indented\nnote', shown: '  indented\nnote', commits: null },
    { why: 'only a trailing line break added', pending: 'Note\n', shown: 'Note', commits: null },
    { why: 'a line added', pending: 'Note\nmore', shown: 'Note', commits: 'Note\nmore' },
  ])('multi-line: $why', ({ pending, shown, commits }) => {
    expect(textCommitDecision(pending, shown, false, true)).toBe(commits);
  });
});

describe('trimEntry', () => {
  it('trims both ends of a single line and only the end of several lines', () => {
    expect(trimEntry('\t a b \n', false)).toBe('a b');
    expect(trimEntry('\t a b \n', true)).toBe('\t a b');
  });
});
