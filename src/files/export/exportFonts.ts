import atkinson400Ext from '@fontsource/atkinson-hyperlegible/files/atkinson-hyperlegible-latin-ext-400-normal.woff2?url';
import atkinson400 from '@fontsource/atkinson-hyperlegible/files/atkinson-hyperlegible-latin-400-normal.woff2?url';
import atkinson700Ext from '@fontsource/atkinson-hyperlegible/files/atkinson-hyperlegible-latin-ext-700-normal.woff2?url';
import atkinson700 from '@fontsource/atkinson-hyperlegible/files/atkinson-hyperlegible-latin-700-normal.woff2?url';
import caveat500Ext from '@fontsource/caveat/files/caveat-latin-ext-500-normal.woff2?url';
import caveat500 from '@fontsource/caveat/files/caveat-latin-500-normal.woff2?url';
import caveat700Ext from '@fontsource/caveat/files/caveat-latin-ext-700-normal.woff2?url';
import caveat700 from '@fontsource/caveat/files/caveat-latin-700-normal.woff2?url';
import { facesInUse, fontFaces, type FontFace, type TextRun } from './fontFaces';

const files: Readonly<Record<string, string>> = {
  'Caveat 500 1': caveat500,
  'Caveat 500 2': caveat500Ext,
  'Caveat 700 1': caveat700,
  'Caveat 700 2': caveat700Ext,
  'Atkinson Hyperlegible 400 1': atkinson400,
  'Atkinson Hyperlegible 400 2': atkinson400Ext,
  'Atkinson Hyperlegible 700 1': atkinson700,
  'Atkinson Hyperlegible 700 2': atkinson700Ext,
};

/** Each face's rule once it has been built; a failed one is dropped, so the next export tries again. */
const built = new Map<string, Promise<string>>();

function base64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) text += String.fromCharCode(...bytes.subarray(at, at + chunk));
  return btoa(text);
}

async function faceRule(face: FontFace, fetchFile: typeof fetch): Promise<string> {
  const url = files[face.key];
  if (!url) throw new Error(`No file for ${face.key}`);
  const response = await fetchFile(url);
  if (!response.ok) throw new Error(`Font ${face.key}: ${response.status}`);
  const data = base64(new Uint8Array(await response.arrayBuffer()));
  return (
    `@font-face{font-family:'${face.family}';font-style:normal;font-weight:${face.weight};` +
    `unicode-range:${face.range};src:url(data:font/woff2;base64,${data}) format('woff2')}`
  );
}

/**
 * The font rules that embed, as base64 WOFF2 data, the faces the picture's
 * texts are set in: only the weights and character ranges they use. Each
 * face is built once and kept; a face that cannot be built is left out of
 * this picture and tried again for the next.
 */
export async function exportFontRules(texts: readonly TextRun[], fetchFile: typeof fetch = fetch): Promise<string> {
  const rules = await Promise.all(
    facesInUse(texts, fontFaces).map((face) => {
      let rule = built.get(face.key);
      if (!rule) {
        rule = faceRule(face, fetchFile);
        built.set(face.key, rule);
        rule.catch(() => built.delete(face.key));
      }
      return rule.catch(() => '');
    }),
  );
  return rules.join('');
}
