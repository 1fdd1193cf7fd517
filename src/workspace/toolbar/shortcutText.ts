import { isApplePlatform } from '../../editing';

/** The command modifier as shortcut texts write it: "⌘" on Apple devices, else "Ctrl+". */
export function commandModifier(platform: string): string {
  return isApplePlatform(platform) ? '⌘' : 'Ctrl+';
}

/** A tool's tooltip: "{label} ({shortcut})", or the label alone without a shortcut. */
export function toolTooltip(label: string, shortcut: string | undefined): string {
  return shortcut ? `${label} (${shortcut})` : label;
}

/** The platform name of this browser, empty where there is none. */
export function browserPlatform(): string {
  if (typeof navigator === 'undefined') return '';
  const data = (navigator as Navigator & { userAgentData?: { platform?: string } }).userAgentData;
  return navigator.platform || data?.platform || '';
}
