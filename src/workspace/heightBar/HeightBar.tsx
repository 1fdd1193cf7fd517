import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { KitDocument } from '../../document';
import type { EditAction } from '../../editing';
import { mediaQueries, useMediaQuery } from '../../support';
import { segmentStep } from '../controls';
import { heightBarName, heightSetting, heightTabs, type HeightTab } from './heightSettings';
import './heightBar.css';

export interface HeightBarProps {
  readonly doc: KitDocument;
  readonly selection: readonly string[];
  readonly dispatch: (action: EditAction) => void;
}

/** The selected pieces in document order; notes are left out. */
export function selectedPieces(doc: KitDocument, selection: readonly string[]) {
  const ids = new Set(selection);
  return doc.pieces.filter((p) => ids.has(p.id));
}

/**
 * Height, forward tilt and side tilt of the selected pieces on a narrow
 * window under a side view: three tabs, and a slider between a minus and a
 * plus button for the active one. A whole drag of the slider is one undo step.
 */
export function HeightBar({ doc, selection, dispatch }: HeightBarProps) {
  const narrow = useMediaQuery(mediaQueries.narrowWindow);
  const [active, setActive] = useState<HeightTab>('height');
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // While the slider is dragged, every value after the first replaces the
  // present instead of adding an undo step. Any release anywhere ends it.
  const flags = useRef({ dragging: false, merge: false });
  useEffect(() => {
    const clear = (): void => {
      flags.current = { dragging: false, merge: false };
    };
    window.addEventListener('pointerup', clear);
    window.addEventListener('pointercancel', clear);
    return () => {
      window.removeEventListener('pointerup', clear);
      window.removeEventListener('pointercancel', clear);
    };
  }, []);

  const pieces = selectedPieces(doc, selection);
  if (!narrow || pieces.length === 0) return null;
  const units = doc.meta.units;
  const setting = heightSetting(active, pieces, units);
  const apply = (value: number): void => {
    dispatch({ type: 'update', ids: pieces.map((p) => p.id), patch: { [setting.field]: setting.applied(value) }, merge: flags.current.merge });
    flags.current.merge = flags.current.dragging;
  };

  const onTabKey = (event: KeyboardEvent<HTMLButtonElement>, index: number): void => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const next = segmentStep(event.key, index, heightTabs.length);
    const tab = next === null ? undefined : heightTabs[next];
    if (next === null || !tab) return;
    event.preventDefault();
    event.stopPropagation();
    tabs.current[next]?.focus();
    setActive(tab);
  };

  const down = `${setting.label}: down ${setting.stepName}`;
  const up = `${setting.label}: up ${setting.stepName}`;
  return (
    <section className="height-bar" aria-label={heightBarName(pieces)}>
      <div className="height-tabs" role="radiogroup" aria-label="Setting">
        {heightTabs.map((tab, index) => {
          const { label, shown } = heightSetting(tab, pieces, units);
          const chosen = tab === active;
          return (
            <button
              key={tab}
              ref={(element) => {
                tabs.current[index] = element;
              }}
              type="button"
              role="radio"
              aria-checked={chosen}
              tabIndex={chosen ? 0 : -1}
              className={chosen ? 'height-tab is-chosen' : 'height-tab'}
              onClick={() => setActive(tab)}
              onKeyDown={(event) => onTabKey(event, index)}
            >
              <span className="height-tab-label">{label}</span> <span className="height-tab-value">{shown}</span>
            </button>
          );
        })}
      </div>
      <div className="height-row">
        <button type="button" className="height-step" aria-label={down} title={down} onClick={() => apply(setting.value - setting.step)}>
          −
        </button>
        <input
          className="height-slider"
          type="range"
          min={setting.min}
          max={setting.max}
          step={setting.sliderStep}
          value={setting.value}
          aria-label={setting.label}
          aria-valuetext={setting.shown}
          onPointerDown={() => {
            flags.current = { dragging: true, merge: false };
          }}
          onChange={(event) => apply(Number(event.currentTarget.value))}
        />
        <button type="button" className="height-step" aria-label={up} title={up} onClick={() => apply(setting.value + setting.step)}>
          +
        </button>
      </div>
    </section>
  );
}

/** Whether the height bar shows: a narrow window, a side view, play mode off and a piece selected. */
export function useHeightBarShows(sideView: boolean, playMode: boolean, doc: KitDocument, selection: readonly string[]): boolean {
  const narrow = useMediaQuery(mediaQueries.narrowWindow);
  return narrow && sideView && !playMode && selection.length > 0 && selectedPieces(doc, selection).length > 0;
}
