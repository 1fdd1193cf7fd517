import { useId } from 'react';
import type { ReactNode } from 'react';
import './controls.css';

export interface InspectorSectionProps {
  title: string;
  children: ReactNode;
}

/** A heading in small capitals over a two-column grid of fields. */
export function InspectorSection({ title, children }: InspectorSectionProps) {
  const headingId = useId();
  return (
    <section className="inspector-section" aria-labelledby={headingId}>
      {/* A level under the page's heading, as the palette's groups: on a narrow
          window the open sheet hides the palette, and nothing stands between. */}
      <h2 className="inspector-section-title" id={headingId}>
        {title}
      </h2>
      <div className="inspector-section-grid">{children}</div>
    </section>
  );
}
