const firstStrongIsolate = '\u2068';
const popDirectionalIsolate = '\u2069';
const isolateOpeners = new Set(['\u2066', '\u2067', '\u2068']);
/** Characters that end a paragraph for the bidirectional algorithm, and with it every isolate. */
const paragraphBreaks = new Set(['\n', '\r', '\u001c', '\u001d', '\u001e', '\u0085', '\u2029']);

/** How much of a name or id a message quotes, in characters. */
export const quotedTextLength = 80;

/**
 * Text from a kit or a file (a name, an id) set inside one of the app's
 * messages: shortened to `maxLength` characters and isolated with Unicode's
 * first-strong isolate marks, so that right-to-left letters or direction
 * overrides in it cannot reorder the rest of the message. A closing mark in
 * the text without its own opener, an isolate the text leaves open, and line
 * breaks (which end every isolate) cannot end the isolation early or carry it
 * past the text either. The marks are invisible.
 */
export function isolateUserText(text: string, maxLength: number = quotedTextLength): string {
  const characters = shortened(Array.from(text, (character) => (paragraphBreaks.has(character) ? ' ' : character)), maxLength);
  let open = 0;
  const kept = characters.filter((character) => {
    if (isolateOpeners.has(character)) open += 1;
    else if (character === popDirectionalIsolate) {
      if (open === 0) return false;
      open -= 1;
    }
    return true;
  });
  // An isolate the text opens and leaves open is closed with it, before the closing mark of its own.
  return `${firstStrongIsolate}${kept.join('')}${popDirectionalIsolate.repeat(open + 1)}`;
}

/** `text` cut to at most `maxLength` characters, its last one "…" when it was cut. */
export function shortenText(text: string, maxLength: number): string {
  return shortened(Array.from(text), maxLength).join('');
}

function shortened(characters: string[], maxLength: number): string[] {
  return characters.length > maxLength ? [...characters.slice(0, Math.max(0, maxLength - 1)), '…'] : characters;
}
