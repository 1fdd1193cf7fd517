export type ExportFormat = 'png' | 'jpeg' | 'svg';
export type ExportScale = 1 | 2 | 4;

/** What the user chose for a picture, and whether the drawing is turned. */
export interface ExportOptions {
  readonly format: ExportFormat;
  /** Pixels per inch are 10 times this; not used for SVG. */
  readonly scale: ExportScale;
  /** Graph-paper lines under the drawing. */
  readonly grid: boolean;
  /** The title block: the kit's name, the author and a one-foot scale bar. */
  readonly header: boolean;
  /** The dark palette. */
  readonly dark: boolean;
  /** A half turn, as the plan shows the kit with the throne at the bottom. */
  readonly flip: boolean;
}

/** The finished SVG picture and its sheet. */
export interface ExportResult {
  readonly svg: string;
  /** The sheet's colour, under a raster image too. */
  readonly background: string;
  /** The sheet's size in whole inches. */
  readonly widthInches: number;
  readonly heightInches: number;
}

/** A failure whose message is written for the user. */
export class ExportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ExportError';
  }
}

export const exportMessages = Object.freeze({
  nothing: 'There is nothing to export yet.',
  noImage: 'This browser could not create an image.',
  failed: 'Export failed.',
  reduced: (width: number, height: number) =>
    `The picture was made at ${width} × ${height} pixels, the largest this browser can draw.`,
});
