/*
 * Sets a heading, a list and an optional note in one section; `children` must be list items, as
 * they go straight into the `ul`.
 */
import { useId, type ReactNode } from 'react';

/** A titled group of tiles, labelled by its heading. */
export function PaletteGroup({ name, children, note }: { name: string; children: ReactNode; note?: string }) {
  const headingId = useId();
  return (
    <section className="palette-group" aria-labelledby={headingId}>
      <h2 className="palette-heading" id={headingId}>
        {name}
      </h2>
      <ul className="palette-tiles">{children}</ul>
      {note ? <p className="palette-note">{note}</p> : null}
    </section>
  );
}
