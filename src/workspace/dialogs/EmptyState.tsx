/*
 * Renders the starting card with one button per built-in kit and reports the chosen template to
 * its owner through `onPick`. It keeps no state of its own: whether the card is shown, and what a
 * pick leads to, is up to the owner.
 */
import { useId, useRef } from 'react';
import { kitTemplates } from '../../document';
import type { KitTemplate } from '../../document';
import { tourAnchors } from '../../tour';
import { useScrollEdges } from '../scrolling';
import './layers.css';
import './emptyState.css';

export interface EmptyStateProps {
  onPick: (template: KitTemplate) => void;
}

/** The card on blank paper that offers the built-in kits as starting points. */
export function EmptyState({ onPick }: EmptyStateProps) {
  // One generated prefix serves the heading and every template's name and description, so the ids
  // the aria attributes refer to stay unique on the page.
  const baseId = useId();
  const headingId = `${baseId}heading`;
  const card = useRef<HTMLElement>(null);
  useScrollEdges(card);
  return (
    <div className="empty-state-place">
      <section className="empty-state" aria-labelledby={headingId} ref={card}>
      <h2 className="empty-state-title" id={headingId}>
        Start a kit
      </h2>
      <p className="empty-state-text">Drag pieces from the palette onto the paper, or begin from a common setup:</p>
      <div className="empty-state-templates">
        {kitTemplates.map((template) => (
          <button
            key={template.id}
            type="button"
            className="empty-state-template"
            aria-labelledby={`${baseId}${template.id}-name`}
            aria-describedby={`${baseId}${template.id}-description`}
            onClick={(event) => {
              // The card goes once the kit is there: a keyboard user goes on from the
              // inspector's header, which names the new kit, not from nowhere.
              if (event.currentTarget.matches(':focus-visible')) {
                // This has to run before `onPick`, while the pressed button is still on the page
                // and can match `:focus-visible`. If no element carries the anchor, the focus
                // simply stays where it is.
                document.querySelector<HTMLElement>(`[data-tour="${tourAnchors.inspectorHead}"]`)?.focus();
              }
              // Runs for pointer and keyboard presses alike; only the focus move above is
              // conditional.
              onPick(template);
            }}
          >
            <span className="empty-state-template-name" id={`${baseId}${template.id}-name`}>
              {template.name}
            </span>
            <span className="empty-state-template-description" id={`${baseId}${template.id}-description`}>
              {template.description}
            </span>
          </button>
        ))}
      </div>
      <p className="empty-state-note">Laid out right-handed. File → Mirror flips it for left-handed players.</p>
      </section>
    </div>
  );
}
