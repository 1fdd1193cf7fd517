/** The longest stem a file name takes from a kit's title. */
const longestSlug = 60;

/**
 * The stem of every file named after a kit: the title without accents, in
 * lower case, each run of other characters than a–z and 0–9 made one "-",
 * without "-" at either end, cut to 60 characters; "drum-kit" when nothing is
 * left.
 */
export function fileSlug(title: string): string {
  const slug = title
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, longestSlug);
  return slug === '' ? 'drum-kit' : slug;
}

/** The name of a kit file: "{slug}.morvik.json". */
export function kitFileName(title: string): string {
  return `${fileSlug(title)}.morvik.json`;
}
