/** The window title: "{title} · Kestrova", after "• " while a linked file has unsaved changes. */
export function windowTitle(title: string, unsavedFile: boolean): string {
  return `${unsavedFile ? '• ' : ''}${title} · Kestrova`;
}
