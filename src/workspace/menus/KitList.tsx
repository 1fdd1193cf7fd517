import { useId, useMemo } from 'react';
import type { KitIndexEntry } from '../../files';
import { clockDate, systemClock } from '../../support';
import { kitTime } from './kitTime';

export interface KitListProps {
  /** The stored kits, newest first. */
  readonly kits: readonly KitIndexEntry[];
  readonly currentId: string;
  readonly onOpen: (id: string) => void;
  /** Asks, then deletes the stored kit. */
  readonly onDelete: (kit: KitIndexEntry) => void;
}

/** The File menu's list of the kits kept in this browser; absent while none is stored. */
export function KitList({ kits, currentId, onOpen, onDelete }: KitListProps) {
  const headingId = useId();
  // The times are read against the moment the list was drawn.
  const now = useMemo(() => clockDate(systemClock), []);
  if (kits.length === 0) return null;
  return (
    <section className="kit-list" aria-labelledby={headingId}>
      <h3 className="menu-heading" id={headingId}>
        Kits in this browser
      </h3>
      <ul className="kit-rows">
        {kits.map((kit) => {
          const current = kit.id === currentId;
          const time = kitTime(kit.modified, now);
          return (
            <li key={kit.id} className={current ? 'kit-row is-current' : 'kit-row'}>
              <button type="button" className="kit-open" aria-current={current ? 'true' : undefined} onClick={() => onOpen(kit.id)}>
                <span className="kit-title" dir="auto">
                  {kit.title}
                </span>
                {time ? (
                  <time className="kit-time" dateTime={kit.modified}>
                    {time}
                  </time>
                ) : null}
              </button>
              <button
                type="button"
                className="kit-delete"
                aria-label={`Delete ${kit.title}`}
                title="Delete from this browser"
                onClick={() => onDelete(kit)}
              >
                ×
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
