import { tourAnchors } from '../tour';

/**
 * The inspector's place in the layout: the right-hand column, or the sheet
 * under the stage on phones. It holds the header and room for the fields.
 */
export function InspectorColumn({ title }: { title: string }) {
  return (
    <aside className="inspector" aria-label="Inspector" data-tour={tourAnchors.inspector}>
      <div className="inspector-head" data-tour={tourAnchors.inspectorHead}>
        <h2 className="inspector-title">{title}</h2>
      </div>
    </aside>
  );
}
