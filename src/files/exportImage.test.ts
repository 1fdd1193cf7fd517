/*
 * Drives exportImage from the save dialog to the closing notice, with the picture builder and
 * rasterizer mocked and the file platform faked. Each test queues dialog answers or sets a
 * delivery outcome, calls run, and then compares the notices, the dialogs shown and the content
 * written or delivered. What is tested is therefore the order of steps and the messages, not the
 * pictures themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kitFromTemplate, kitTemplates } from '../document';
import { FakeFile, FakeFilePlatform } from '../testing/fakeFilePlatform';
import { ExportError, type ExportOptions } from './exportOptions';
import { exportImage, type ExportDrawing } from './exportImage';

/**
 * Vitest moves vi.mock above the imports, so the mocks its factory returns have to be created
 * through vi.hoisted to exist by then.
 */
const exporting = vi.hoisted(() => ({
  buildExportSvg: vi.fn(),
  rasterizeExport: vi.fn(),
}));
// Also answers the dynamic import inside exportImage, which resolves to the same module.
vi.mock('./export', () => exporting);

/**
 * The accent, spaces and "#" in the title show up in the expected names as the slug "cafe-set-1".
 */
const kit = (() => {
  const doc = kitFromTemplate(kitTemplates[1]!, new Date('2026-01-01T00:00:00.000Z'));
  return { ...doc, meta: { ...doc.meta, title: 'Café Set #1' } };
})();
/**
 * An empty object is enough: exportImage only checks that the drawing is not null and passes it on
 * to the mocked builder.
 */
const drawing = {} as SVGGElement;
const view: ExportDrawing = { drawing, definitions: null };
const options = (change: Partial<ExportOptions> = {}): ExportOptions => ({
  format: 'png',
  scale: 2,
  grid: true,
  header: true,
  dark: false,
  flip: false,
  ...change,
});
/** A file name as notices set it: isolated for bidirectional text. */
const isolated = (name: string) => `\u2068${name}\u2069`;
const result = { svg: '<svg/>', background: '#ffffff', widthInches: 22, heightInches: 22 };

// Resetting drops the recorded calls as well as any result a test set, so the "not called" checks
// and the changed results stay within one test.
beforeEach(() => {
  exporting.buildExportSvg.mockReset().mockResolvedValue(result);
  exporting.rasterizeExport
    .mockReset()
    .mockResolvedValue({ blob: new Blob(['png'], { type: 'image/png' }), width: 440, height: 440, reduced: false });
});

/**
 * Returns the notices in the order they were given; exportImage catches failures of the export
 * itself, so those arrive here as text and not as a rejection.
 */
async function run(platform: FakeFilePlatform, chosen: ExportOptions, shown = view) {
  const notices: string[] = [];
  await exportImage(shown, kit, chosen, platform, (text) => notices.push(text));
  return notices;
}

describe('exportImage', () => {
  it('does nothing while the view has no drawing', async () => {
    const platform = new FakeFilePlatform();
    // Without a drawing the function returns before the dialog, so there is no notice either.
    expect(await run(platform, options(), { drawing: null, definitions: null })).toEqual([]);
    expect(platform.dialogs).toEqual([]);
    expect(exporting.buildExportSvg).not.toHaveBeenCalled();
  });

  it('asks where to save before making the picture, and writes it there', async () => {
    const platform = new FakeFilePlatform();
    const chosen = new FakeFile('stage plot.png');
    platform.answers.push(chosen);
    const notices = await run(platform, options({ scale: 4 }));
    expect(platform.dialogs).toEqual([
      expect.objectContaining({ dialog: 'save', place: 'morvik-export', suggestedName: 'cafe-set-1@4x.png' }),
    ]);
    expect(platform.dialogs[0]?.kind).toEqual({ description: 'PNG image', mimeType: 'image/png', extensions: ['.png'] });
    // The rasterizer gets the builder's own result together with the chosen scale and format.
    expect(exporting.rasterizeExport).toHaveBeenCalledWith(result, 4, 'png');
    expect(chosen.text).toBe('png');
    // The notice carries the name of the file the user chose, not the suggested one.
    expect(notices).toEqual([`Exported ${isolated('stage plot.png')}`]);
  });

  it('ends silently when the save dialog is cancelled, without making the picture', async () => {
    const platform = new FakeFilePlatform();
    platform.answers.push('cancel');
    expect(await run(platform, options())).toEqual([]);
    // An untouched builder shows that the dialog comes first and that a cancellation stops the
    // work before it starts.
    expect(exporting.buildExportSvg).not.toHaveBeenCalled();
  });

  it('writes the SVG text itself for an SVG picture', async () => {
    const platform = new FakeFilePlatform({ saveDialog: false });
    const notices = await run(platform, options({ format: 'svg', scale: 4 }));
    expect(exporting.rasterizeExport).not.toHaveBeenCalled();
    expect(platform.delivered).toEqual([{ name: 'cafe-set-1.svg', text: '<svg/>', type: 'image/svg+xml' }]);
    expect(notices).toEqual([`Downloaded ${isolated('cafe-set-1.svg')}`]);
  });

  // The error case passes through saveInDocuments, which turns the rejection into "failed";
  // exportImage then throws an ExportError with the message shown. A cancelled share is no failure
  // and stays silent.
  it.each([
    ['downloaded', [`Downloaded ${isolated('cafe-set-1.jpg')}`]],
    ['shared', [`Shared ${isolated('cafe-set-1.jpg')}`]],
    ['cancelled', []],
    [new Error('Refused'), ['The file could not be offered for saving.']],
  ] as const)('without a save dialog, a picture %s tells so', async (delivery, notices) => {
    const platform = new FakeFilePlatform({ saveDialog: false, deliver: delivery });
    expect(await run(platform, options({ format: 'jpeg', scale: 1 }))).toEqual(notices);
  });

  it('tells of a picture made smaller than asked, then of the export', async () => {
    exporting.rasterizeExport.mockResolvedValue({ blob: new Blob(['png']), width: 4096, height: 4096, reduced: true });
    const notices = await run(new FakeFilePlatform({ saveDialog: false }), options({ scale: 4 }));
    // The size in the first notice comes from the rasterizer's result. It is given before the file
    // is handed over, hence the order.
    expect(notices).toEqual([
      'The picture was made at 4096 × 4096 pixels, the largest this browser can draw.',
      `Downloaded ${isolated('cafe-set-1@4x.png')}`,
    ]);
  });

  // Only an ExportError has its message shown; a TypeError's text is replaced by the general one.
  it.each([
    ['its own message', new ExportError('There is nothing to export yet.'), 'There is nothing to export yet.'],
    ['"Export failed." for any other failure', new TypeError('undefined is not a function'), 'Export failed.'],
  ])('shows %s', async (_, error, notice) => {
    exporting.buildExportSvg.mockRejectedValue(error);
    const platform = new FakeFilePlatform({ saveDialog: false });
    expect(await run(platform, options())).toEqual([notice]);
    expect(platform.delivered).toEqual([]);
  });

  it('shows "Export failed." when the chosen file cannot be written', async () => {
    const platform = new FakeFilePlatform();
    const chosen = new FakeFile('locked.png');
    // The write fails after the picture is made, and its error ends in the same catch as a failed
    // build.
    chosen.refuse = true;
    platform.answers.push(chosen);
    expect(await run(platform, options())).toEqual(['Export failed.']);
  });
});
