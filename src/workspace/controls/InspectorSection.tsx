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
      <h3 className="inspector-section-title" id={headingId}>
        {title}
      </h3>
      <div className="inspector-section-grid">{children}</div>
    </section>
  );
}
