/*
 * Pins the exact stems and file names that kit titles become, and which pairs of file name and
 * MIME type are accepted as kit files.
 */
import { describe, expect, it } from 'vitest';
import { fileSlug, kitFileName } from './fileSlug';
import { looksLikeKitFile } from './fileKinds';

describe('fileSlug', () => {
  // NFKD splits "É" into a letter and a removable accent and "ﬁ" into "fi", but "Ø" has no
  // decomposition, so it becomes "-", is trimmed away and leaves the fallback.
  it.each([
    ['Café Set #1', 'cafe-set-1'],
    ['  Über   Kit  ', 'uber-kit'],
    ['ÅNGSTRÖM Jazz', 'angstrom-jazz'],
    ['🥁 Groove 🥁', 'groove'],
    ['ﬁve-piece', 'five-piece'],
    ['Rock/Metal: “Live”', 'rock-metal-live'],
    ['#!?…', 'drum-kit'],
    ['Ø', 'drum-kit'],
    ['', 'drum-kit'],
    ['x'.repeat(100), 'x'.repeat(60)],
    // The cut comes after the ends are trimmed, so it may end on a hyphen.
    [`${'a'.repeat(59)} b`, `${'a'.repeat(59)}-`],
    [`!!${'b'.repeat(61)}`, 'b'.repeat(60)],
  ])('%j gives %j', (title, slug) => {
    expect(fileSlug(title)).toBe(slug);
  });

  it('names kit files after the slug', () => {
    expect(kitFileName('Café Set #1')).toBe('cafe-set-1.morvik.json');
    expect(kitFileName('***')).toBe('drum-kit.morvik.json');
  });
});

describe('looksLikeKitFile', () => {
  // Either a matching extension, in any case, or the JSON type is enough; a bare "json" without
  // its dot is not.
  it.each([
    ['kit.MORVIK', '', true],
    ['notes.json', '', true],
    ['gig.morvik.json', '', true],
    ['download', 'application/json', true],
    ['photo.png', 'image/png', false],
    ['kit.morvik.txt', 'text/plain', false],
    ['json', '', false],
  ])('%j of type %j: %s', (name, type, accepted) => {
    expect(looksLikeKitFile(name, type)).toBe(accepted);
  });
});
