// The palette: catalogue and saved pieces as tiles to tap or drag onto the plan.
export { Palette } from './Palette';
export type { PaletteEntry } from './paletteEntry';
