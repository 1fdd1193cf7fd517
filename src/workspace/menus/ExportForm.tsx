import { useId, useState } from 'react';
import type { ExportFormat, ExportOptions, ExportScale } from '../../files';
import { SegmentedControl } from '../controls';

/** The picture the user asks for: every export option but the turn, which the shell adds. */
export type ExportChoices = Omit<ExportOptions, 'flip'>;

const formats = [
  { id: 'png', name: 'PNG' },
  { id: 'jpeg', name: 'JPEG' },
  { id: 'svg', name: 'SVG' },
] as const;
const scales = [
  { id: '1', name: '1×' },
  { id: '2', name: '2×' },
  { id: '4', name: '4×' },
] as const;

const isFormat = (id: string): id is ExportFormat => formats.some((format) => format.id === id);
const asScale = (id: string): ExportScale | undefined => scales.find((scale) => scale.id === id) && (Number(id) as ExportScale);

export interface ExportFormProps {
  /** The app is in its dark theme: the picture starts on a dark background. */
  readonly darkTheme: boolean;
  readonly onExport: (choices: ExportChoices) => Promise<void>;
  /** The export has finished (or was cancelled): the menu closes. */
  readonly onDone: () => void;
}

/** The File menu's export form; its choices start afresh with every opening of the menu. */
export function ExportForm({ darkTheme, onExport, onDone }: ExportFormProps) {
  const [choices, setChoices] = useState<ExportChoices>(() => ({ format: 'png', scale: 2, grid: true, header: true, dark: darkTheme }));
  const [exporting, setExporting] = useState(false);
  const headingId = useId();
  const set = (patch: Partial<ExportChoices>) => setChoices((before) => ({ ...before, ...patch }));

  const start = () => {
    if (exporting) return;
    setExporting(true);
    // Called at once, inside the press: a save dialog may only open during it.
    let running: Promise<void>;
    try {
      running = onExport(choices);
    } catch (error) {
      running = Promise.reject(error);
    }
    void running
      .catch(() => undefined)
      .finally(() => {
        setExporting(false);
        onDone();
      });
  };

  return (
    <section className="export-form" aria-labelledby={headingId}>
      <h3 className="menu-heading" id={headingId}>
        Export
      </h3>
      <SegmentedControl
        label="Export format"
        value={choices.format}
        choices={formats}
        onChoose={(id) => {
          if (isFormat(id)) set({ format: id });
        }}
      />
      {choices.format === 'svg' ? null : (
        <SegmentedControl
          label="Image size"
          value={String(choices.scale)}
          choices={scales}
          onChoose={(id) => {
            const scale = asScale(id);
            if (scale) set({ scale });
          }}
        />
      )}
      <label className="menu-tick">
        <input type="checkbox" checked={choices.grid} onChange={(event) => set({ grid: event.target.checked })} />
        <span>Graph-paper grid</span>
      </label>
      <label className="menu-tick">
        <input type="checkbox" checked={choices.header} onChange={(event) => set({ header: event.target.checked })} />
        <span>Title and scale bar</span>
      </label>
      <label className="menu-tick">
        <input type="checkbox" checked={choices.dark} onChange={(event) => set({ dark: event.target.checked })} />
        <span>Dark background</span>
      </label>
      <button type="button" className="menu-button export-button" disabled={exporting} onClick={start}>
        {exporting ? 'Exporting…' : `Export ${choices.format.toUpperCase()}`}
      </button>
    </section>
  );
}
