/** The colours an exported picture adds around the drawing. */
export interface ExportPalette {
  /** The sheet. */
  readonly paper: string;
  /** Grid lines. */
  readonly minor: string;
  /** Grid lines on every multiple of 12 inches. */
  readonly major: string;
  /** The title and the scale bar. */
  readonly ink: string;
  /** The author line. */
  readonly soft: string;
}

export const exportPalettes: Readonly<Record<'light' | 'dark', ExportPalette>> = {
  light: { paper: '#ffffff', minor: '#e9e1f4', major: '#cdbde6', ink: '#1e1530', soft: '#5e4f7a' },
  dark: { paper: '#0d0916', minor: '#1c132b', major: '#2e2148', ink: '#f5f1fc', soft: '#b1a5c9' },
};

/**
 * The drawing's own colours in a picture of either background, whatever the
 * window's theme: the theme colours the drawing roles are styled with.
 */
export const exportThemeColours: Readonly<Record<'light' | 'dark', Readonly<Record<string, string>>>> = {
  light: {
    '--paper': '#f7f4fb',
    '--surface': '#ffffff',
    '--graphite': '#1e1530',
    '--graphite-soft': '#5e4f7a',
    '--red-pencil': '#c22d80',
    '--ink': '#1e1530',
    '--ink-soft': '#5e4f7a',
    '--ink-faint': '#a597bd',
    '--head': '#ffffff',
    '--hoop': '#ece5f5',
    '--cymbal-fill': 'rgba(255, 255, 255, 0.72)',
    '--shaded-edge': '#25292d',
  },
  dark: {
    '--paper': '#0d0916',
    '--surface': '#120c1d',
    '--graphite': '#f5f1fc',
    '--graphite-soft': '#b1a5c9',
    '--red-pencil': '#ff73bf',
    '--ink': '#efe8fb',
    '--ink-soft': '#b1a5c9',
    '--ink-faint': '#6a5c86',
    '--head': '#1a1128',
    '--hoop': '#3b2b58',
    '--cymbal-fill': 'rgba(26, 17, 40, 0.72)',
    '--shaded-edge': '#9aa3ab',
  },
};
