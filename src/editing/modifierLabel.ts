/**
 * True on Apple devices: the platform's name contains Mac, iPhone or iPad, in
 * any case ("MacIntel" from `navigator.platform`, "macOS" from the client hint).
 */
export function isApplePlatform(platform: string): boolean {
  return /mac|iphone|ipad/i.test(platform);
}

/**
 * The command modifier as the shortcut list writes it: "⌘" on Apple devices,
 * "Ctrl" elsewhere. Either physical key, Ctrl or ⌘, works on every platform.
 */
export function modifierLabel(platform: string): string {
  return isApplePlatform(platform) ? '⌘' : 'Ctrl';
}
