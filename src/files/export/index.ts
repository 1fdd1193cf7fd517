// Picture export, loaded on first use: the drawing of the view on the stage
// made into an SVG picture that stands alone, and that picture as PNG or JPEG.
export { buildExportSvg } from './buildExportSvg';
export { rasterizeExport } from './rasterizeExport';
