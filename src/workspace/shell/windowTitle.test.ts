import { expect, it } from 'vitest';
import { windowTitle } from './windowTitle';

it.each([
  ['Rock 5-piece', false, 'Rock 5-piece · Kestrova'],
  ['Rock 5-piece', true, '• Rock 5-piece · Kestrova'],
  ['', false, ' · Kestrova'],
])('titles the window for %j (unsaved file: %j) as %j', (title, unsaved, text) => {
  expect(windowTitle(title, unsaved)).toBe(text);
});
