/*
 * Pins the exact modifier and tooltip texts that the toolbar's buttons show.
 */
import { describe, expect, it } from 'vitest';
import { commandModifier, toolTooltip } from './shortcutText';

describe('shortcut texts', () => {
  // The empty name matters because browserPlatform returns it when the browser gives none; it must
  // fall to "Ctrl+".
  it.each([
    ['MacIntel', '⌘'],
    ['iPhone', '⌘'],
    ['iPad', '⌘'],
    ['macOS', '⌘'],
    ['iPadOS', '⌘'],
    ['Win32', 'Ctrl+'],
    ['Linux x86_64', 'Ctrl+'],
    ['', 'Ctrl+'],
  ])('writes the command modifier on %j as %j', (platform, mod) => {
    expect(commandModifier(platform)).toBe(mod);
  });

  it('adds the shortcut in brackets only when there is one', () => {
    expect(toolTooltip('Undo', '⌘Z')).toBe('Undo (⌘Z)');
    expect(toolTooltip('Layers', undefined)).toBe('Layers');
  });
});
