import { useEffect, useRef, useState, type CSSProperties, type Ref } from 'react';
import { createPortal } from 'react-dom';
import type { Annotation, Piece, Units } from '../document';
import { Annotations, Labels } from './PaperLayers';
import type { PlanGestures } from './PlanGestures';
import type { ScreenRect } from './textExtent';
import type { Viewport } from './viewport';
import { cameraShift, paperTransform } from './viewport';
import { useTextFrame } from './useTextFrame';

export interface TextLayersProps {
  /** The view the texts are laid out for, and the view shown. */
  readonly base: Viewport;
  readonly viewport: Viewport;
  /** Where the layers reach, in the base view's pixels (see `textExtent`). */
  readonly extent: ScreenRect;
  readonly pieces: readonly Piece[];
  readonly annotations: readonly Annotation[];
  readonly selection: ReadonlySet<string>;
  readonly units: Units;
  readonly labels: { readonly show: boolean; readonly brand: boolean };
  readonly locked: boolean;
  readonly gestures: PlanGestures;
  /** The pieces a gesture moves (see `Labels`). */
  readonly moving: readonly string[];
  /** The groups picture export puts together: labels, annotation lines, annotation texts. */
  readonly refs: { readonly labels: Ref<SVGGElement>; readonly lines: Ref<SVGGElement>; readonly texts: Ref<SVGGElement> };
}

/**
 * The paper's texts and annotations, drawn for a base view and moved and
 * scaled to the current one by one transform of their own layer (see
 * `PlanCanvas`), in three drawings: the labels, the annotations' lines, and
 * the annotations' texts. The layer is a frame of its own (see
 * `useTextFrame`): texts laid out for one view are never laid out again as
 * the view changes. Within it, the browser lays a drawing's texts out again
 * whenever anything in that drawing needs laying out after the view's scale
 * changed; only the lines' drawing does, since their screen-width outlines
 * are narrowed or widened by the camera's ratio, and it holds no text. So
 * every annotation's lines lie under every annotation's texts.
 */
export function TextLayers({ base, viewport, extent, pieces, annotations, selection, units, labels, locked, gestures, moving, refs }: TextLayersProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [movingTarget, setMovingTarget] = useState<SVGGElement | null>(null);
  // The frame comes after the page's first picture, which it would hold back.
  const [framed, setFramed] = useState(false);
  useEffect(() => {
    const first = requestAnimationFrame(() => setFramed(true));
    return () => cancelAnimationFrame(first);
  }, []);
  const body = useTextFrame(frame, framed);
  const shift = cameraShift(base, viewport);
  // The frame stands where the extent begins; it is scaled about the surface's corner.
  const frameStyle: CSSProperties = {
    left: extent.x,
    top: extent.y,
    width: extent.width,
    height: extent.height,
    transformOrigin: `${-extent.x}px ${-extent.y}px`,
    transform: `${shift ? `translate(${shift.x}px, ${shift.y}px) scale(${shift.scale}) ` : ''}translateZ(0)`,
  };
  const linesStyle = { '--plan-unscale': String(base.scale / viewport.scale) } as CSSProperties;
  const box = { width: extent.width, height: extent.height };
  const viewBox = `${extent.x} ${extent.y} ${extent.width} ${extent.height}`;
  const layer = `plan-annotations${locked ? ' is-locked' : ''}`;
  const transform = paperTransform(base);
  const drawings = (
    <div className="plan-view-texts">
      <svg className="plan-texts plan-labels" style={box} viewBox={viewBox}>
        <g ref={refs.labels} className={layer} transform={transform}>
          {labels.show && (
            <Labels
              pieces={pieces}
              annotations={annotations}
              units={units}
              brand={labels.brand}
              flipped={viewport.flip}
              gestures={gestures}
              moving={moving}
              movingTarget={movingTarget}
            />
          )}
        </g>
      </svg>
      <svg className="plan-texts plan-labels plan-labels-moving" style={box} viewBox={viewBox}>
        <g ref={setMovingTarget} className={layer} transform={transform} />
      </svg>
      <svg className="plan-texts plan-annotation-lines" style={box} viewBox={viewBox}>
        <g ref={refs.lines} className={layer} transform={transform} style={linesStyle}>
          <Annotations annotations={annotations} selection={selection} units={units} flipped={viewport.flip} gestures={gestures} part="lines" />
        </g>
      </svg>
      <svg className="plan-texts plan-annotation-texts" style={box} viewBox={viewBox}>
        <g ref={refs.texts} className={layer} transform={transform}>
          <Annotations annotations={annotations} selection={selection} units={units} flipped={viewport.flip} gestures={gestures} part="texts" />
        </g>
      </svg>
    </div>
  );
  return (
    <>
      {framed && <iframe ref={frame} className="plan-camera" title="Labels and notes of the kit layout" tabIndex={-1} style={frameStyle} />}
      {body && createPortal(drawings, body)}
    </>
  );
}
