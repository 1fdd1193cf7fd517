/*
 * Checks how the colour theme is chosen at start-up and how it changes afterwards. The plain
 * functions are tested directly with stored values, marks and system preferences. The class is run
 * against an in-memory storage and a fake page, so a test can drive the system preference and then
 * read back the theme, the root mark, the bar colour and the stored text. System changes reach the
 * class only through a subscription, so tests about them subscribe first.
 */
import { describe, expect, it } from 'vitest';
import { LocalStore } from './localStore';
import { MemoryStorage } from '../testing';
import { startTheme, storedTheme, themeBarColour, ThemePreference, type Theme, type ThemeEnvironment } from './themePreference';

/** A page with a root mark, a bar colour and a system preference that the test can change. */
class FakePage implements ThemeEnvironment {
  mark: string | null;
  bar = '';
  dark: boolean;
  private listeners = new Set<(dark: boolean) => void>();

  constructor(mark: string | null, dark: boolean) {
    this.mark = mark;
    this.dark = dark;
  }

  /**
   * Reads the same field that `apply` writes, so constructing a `ThemePreference` on a page
   * without a mark leaves one there.
   */
  rootMark = () => this.mark;
  apply = (theme: Theme) => {
    this.mark = theme;
    this.bar = themeBarColour(theme);
  };
  systemDark = () => this.dark;
  watchSystem = (listener: (dark: boolean) => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  /**
   * Calls the listeners even when `dark` keeps its value, so a test can announce a light system
   * twice in a row.
   */
  switchSystem(dark: boolean) {
    this.dark = dark;
    for (const listener of this.listeners) listener(dark);
  }
}

describe('the start-up theme', () => {
  // The lower-ranked sources disagree with the expected winner where order matters: stored "light"
  // has to beat both a "dark" mark and a dark system.
  it.each([
    ['the stored choice first', 'light', 'dark', true, 'light'],
    ['the host page mark next', undefined, 'light', true, 'light'],
    ['the system last', undefined, null, true, 'dark'],
    ['light for a light system', undefined, null, false, 'light'],
    ['a mark other than light or dark is no mark', undefined, 'sepia', true, 'dark'],
  ] as const)('takes %s', (_name, stored, mark, systemDark, theme) => {
    expect(startTheme(stored, mark, systemDark)).toBe(theme);
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['Dark', undefined],
    ['auto', undefined],
  ])('reads a stored %j as %j', (value, theme) => {
    // The match is exact, so "Dark" with a capital counts as nothing stored.
    expect(storedTheme(new LocalStore(new MemoryStorage({ 'morvik.theme': value })))).toBe(theme);
  });

  it('reads an unreadable storage as nothing stored', () => {
    const storage = new MemoryStorage({ 'morvik.theme': 'dark' });
    storage.refuseReads = true;
    expect(storedTheme(new LocalStore(storage))).toBeUndefined();
  });

  it('gives the bar colours of the two themes', () => {
    expect([themeBarColour('light'), themeBarColour('dark')]).toEqual(['#f7f4fb', '#120c1d']);
  });
});

describe('ThemePreference', () => {
  it('starts from the mark on the root and sets the bar colour to match', () => {
    // The system is light and nothing is stored, so "dark" can only come from the mark.
    const page = new FakePage('dark', false);
    const theme = new ThemePreference(new LocalStore(new MemoryStorage()), page);
    expect(theme.theme).toBe('dark');
    expect(page.bar).toBe('#120c1d');
  });

  it('falls back to the stored choice, then the system, when the root carries no mark', () => {
    const page = new FakePage(null, true);
    expect(new ThemePreference(new LocalStore(new MemoryStorage({ 'morvik.theme': 'light' })), page).theme).toBe('light');
    // Needs a fresh page: the first construction applied "light" to `page`, and that mark would
    // now win over the dark system.
    expect(new ThemePreference(new LocalStore(new MemoryStorage()), new FakePage(null, true)).theme).toBe('dark');
  });

  it('follows the system while nothing is stored, and stops once the user toggles', () => {
    const storage = new MemoryStorage();
    const page = new FakePage('dark', true);
    const theme = new ThemePreference(new LocalStore(storage), page);
    let heard = 0;
    theme.subscribe(() => (heard += 1));

    page.switchSystem(false);
    expect([theme.theme, page.mark, page.bar, heard]).toEqual(['light', 'light', '#f7f4fb', 1]);

    theme.toggle();
    expect([theme.theme, storage.items.get('morvik.theme')]).toEqual(['dark', 'dark']);
    // The toggle left the theme dark, so the switch to light is the one that would show if the
    // system were still followed. The count stays at 2: one system change and one toggle.
    page.switchSystem(true);
    page.switchSystem(false);
    expect([theme.theme, heard]).toEqual(['dark', 2]);
  });

  it('ignores the system when a choice is stored', () => {
    const page = new FakePage('light', false);
    const theme = new ThemePreference(new LocalStore(new MemoryStorage({ 'morvik.theme': 'light' })), page);
    // Without a listener the system is not watched, and the test would pass whatever the stored
    // choice did.
    theme.subscribe(() => undefined);
    page.switchSystem(true);
    expect(theme.theme).toBe('light');
  });

  it('keeps a toggle for this run when the storage refuses it', () => {
    const storage = new MemoryStorage();
    storage.refuseWrites = true;
    const page = new FakePage('light', false);
    const theme = new ThemePreference(new LocalStore(storage), page);
    theme.subscribe(() => undefined);
    expect(() => theme.toggle()).not.toThrow();
    expect([theme.theme, page.mark]).toEqual(['dark', 'dark']);
    // Nothing reached the storage, so only the class's own record of the toggle keeps this light
    // system from winning.
    page.switchSystem(false);
    expect(theme.theme).toBe('dark');
  });

  it('hears the system only while someone listens, and keeps a host page mark until the system changes', () => {
    const page = new FakePage('dark', false);
    const theme = new ThemePreference(new LocalStore(new MemoryStorage()), page);
    const stop = theme.subscribe(() => undefined);
    expect(theme.theme).toBe('dark');
    stop();
    // Nobody listens here, so both switches go unheard and the dark mark stands.
    page.switchSystem(true);
    page.switchSystem(false);
    expect(theme.theme).toBe('dark');
    theme.subscribe(() => undefined);
    // The system was already light; the renewed announcement is what replaces the mark.
    page.switchSystem(false);
    expect(theme.theme).toBe('light');
  });
});
