/*
 * Shows the zoom as a percentage between buttons that act on the viewport controller. The viewport
 * is read through useViewportState and the buttons only call zoomOut, zoomIn and reset, so the
 * zoom is held by the controller and not copied into this component; the read-out follows whatever
 * viewport that hook returns.
 */
import { useViewportState } from './useViewportController';
import type { ViewportController } from './viewportController';
import { zoomPercent } from './viewport';
import './zoomControls.css';

export interface ZoomControlsProps {
  readonly controller: ViewportController;
}

/** Zoom out, the zoom read-out, zoom in and back to the home view. */
export function ZoomControls({ controller }: ZoomControlsProps) {
  const { viewport } = useViewportState(controller);
  return (
    <div className="zoom-controls" role="group" aria-label="Zoom">
      <button type="button" className="zoom-button" aria-label="Zoom out" title="Zoom out (−)" onClick={() => controller.zoomOut()}>
        −
      </button>
      <output className="zoom-readout" aria-live="polite">
        {zoomPercent(viewport)}%
      </output>
      <button type="button" className="zoom-button" aria-label="Zoom in" title="Zoom in (+)" onClick={() => controller.zoomIn()}>
        +
      </button>
      <button type="button" className="zoom-button zoom-fit" title="Reset view (0)" onClick={() => controller.reset()}>
        Fit
      </button>
    </div>
  );
}
