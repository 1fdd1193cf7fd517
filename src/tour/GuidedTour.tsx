import { useEffect, useEffectEvent, useId, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { resolveGlyph } from '../document';
import { isTextEntryTarget } from '../editing';
import { systemClock, type Clock } from '../support';
import { placeCard, type CardPosition, type Rect } from './cardPlacement';
import type { TourActions, TourAnchor, TourSnapshot, TourStep } from './tourContract';
import { TourCardContent } from './TourCard';
import { tourKey, type TourKeyEffect } from './tourKeys';
import { TourRunner } from './tourRunner';
import './tour.css';

/** The tour's key handler: true when it took the key, which then goes no further. */
export type TourKeyHandler = (event: KeyboardEvent) => boolean;

export interface GuidedTourProps {
  readonly steps: readonly TourStep[];
  readonly actions: TourActions;
  /** A fresh snapshot of the app. */
  readonly probe: () => TourSnapshot;
  /** The user made the first step's choice. */
  readonly onPick: () => void;
  /** The tour closed, by whatever way. */
  readonly onClose: () => void;
  /** Hands the tour's key handler to the window's key listener, to see keys first; returns its removal. */
  readonly keys: (handler: TourKeyHandler) => () => void;
  readonly clock?: Clock;
}

/** The box of the part of the window named `target`; null when it is not on the page. */
function measureAnchor(target: TourAnchor): Rect | null {
  const element = document.querySelector(`[data-tour="${target}"]`);
  if (!element) return null;
  const box = element.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}

const windowSize = () => ({ width: window.innerWidth, height: window.innerHeight });

/** Moves the focus to the next or previous button of `card`, going round. */
function cycleFocus(card: HTMLElement, step: 1 | -1): void {
  const buttons = [...card.querySelectorAll<HTMLButtonElement>('button:not([disabled])')];
  if (buttons.length === 0) return;
  const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
  const next = at < 0 ? (step > 0 ? 0 : buttons.length - 1) : (at + step + buttons.length) % buttons.length;
  buttons[next]?.focus();
}

/**
 * The guided tour: a spotlight on one part of the window per step and a card
 * that explains it. On the first step the user picks "guided" (the app is
 * shielded, Next goes on) or "hands-on" (the app stays usable and each step
 * moves on by itself once its task is done). It changes the app only
 * through `actions` and learns what the user did only from `probe`.
 */
export function GuidedTour(props: GuidedTourProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const [runner] = useState(
    () =>
      new TourRunner({
        steps: props.steps,
        actions: props.actions,
        probe: () => latest.current.probe(),
        clock: props.clock ?? systemClock,
        measure: measureAnchor,
        onPick: () => latest.current.onPick(),
        onClose: () => latest.current.onClose(),
      }),
  );
  const state = useSyncExternalStore(runner.subscribe, runner.getState);
  const [hadKit] = useState(() => props.probe().pieces.some((piece) => resolveGlyph(piece) !== 'throne'));

  useEffect(() => {
    runner.start();
    return () => runner.dispose();
  }, [runner]);

  const cardRef = useRef<HTMLElement>(null);
  const mainRef = useRef<HTMLButtonElement>(null);
  const titleId = useId();
  const bodyId = useId();

  // The window's size: a change moves the spotlight and the card at once.
  const [size, setSize] = useState(windowSize);
  useEffect(() => {
    const resized = () => {
      setSize(windowSize());
      runner.recheck();
    };
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, [runner]);

  // The card's own size changes with its text (and with the fonts arriving).
  const [cardSize, setCardSize] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const card = cardRef.current;
    if (!card) return undefined;
    const measure = () => {
      const next = { width: card.offsetWidth, height: card.offsetHeight };
      setCardSize((now) => (now && now.width === next.width && now.height === next.height ? now : next));
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(card);
    return () => observer?.disconnect();
  }, []);

  // The card is placed from the spotlight, and stays hidden until it has been placed once.
  const [position, setPosition] = useState<CardPosition | null>(null);
  const { spot, keepInView, measured, index, mode, done } = state;
  useLayoutEffect(() => {
    if (!cardSize || (!measured && position === null)) return;
    const next = placeCard(spot, cardSize, size, keepInView ?? undefined);
    setPosition((now) => (now && now.left === next.left && now.top === next.top ? now : next));
  }, [spot, keepInView, measured, cardSize, size, index, mode, done, position]);

  // The focus goes back where it was when the tour started. (Before the
  // effect below, so that it sees the focus of that moment.)
  useEffect(() => {
    const before = document.activeElement;
    return () => {
      if (before instanceof HTMLElement && before.isConnected && before !== document.body) before.focus();
    };
  }, []);

  // Outside the hands-on mode, each step's main button takes the focus; in it, the
  // card takes the focus only when it would otherwise be lost. (A card not yet
  // placed is hidden and cannot take it.)
  const placed = position !== null;
  useEffect(() => {
    if (!state.open || !placed) return;
    if (mode !== 'hands-on') {
      mainRef.current?.focus();
      return;
    }
    const focused = document.activeElement;
    if (focused === null || focused === document.body) cardRef.current?.focus();
  }, [index, mode, state.open, placed]);

  const onKey = useEffectEvent((event: KeyboardEvent): boolean => {
    const now = runner.getState();
    if (!now.open) return false;
    const press = {
      key: event.key,
      shiftKey: event.shiftKey,
      ctrlKey: event.ctrlKey,
      metaKey: event.metaKey,
      altKey: event.altKey,
      inText: isTextEntryTarget(event.target),
    };
    const effect = tourKey(press, { mode: now.mode, index: now.index });
    if (effect === null) return false;
    event.preventDefault();
    apply(effect);
    return true;
  });
  const { keys } = props;
  useEffect(() => keys((event) => onKey(event)), [keys]);

  function apply(effect: TourKeyEffect): void {
    switch (effect) {
      case 'close':
        runner.close();
        return;
      case 'next':
        runner.next();
        return;
      case 'back':
        runner.back(false);
        return;
      case 'focusNext':
      case 'focusPrevious':
        if (cardRef.current) cycleFocus(cardRef.current, effect === 'focusNext' ? 1 : -1);
        return;
      case 'none':
        return;
    }
  }

  const step = props.steps[index];
  if (!state.open || !step) return null;
  const shielded = mode !== 'hands-on';
  const classes = ['tour', shielded ? 'is-guided' : 'is-hands-on'];

  return (
    <div className={classes.join(' ')} data-step={step.id} data-spotlight={spot ? (step.target ?? undefined) : undefined}>
      {shielded ? <div className="tour-shield" /> : null}
      {spot ? (
        <div
          className="tour-spotlight"
          aria-hidden="true"
          style={{ left: spot.left, top: spot.top, width: spot.width, height: spot.height }}
        />
      ) : (
        <div className="tour-dim" aria-hidden="true" />
      )}
      <section
        ref={cardRef}
        className="tour-card"
        role="dialog"
        aria-modal={shielded}
        aria-labelledby={titleId}
        aria-describedby={bodyId}
        tabIndex={-1}
        style={position ? { left: position.left, top: position.top } : { visibility: 'hidden' }}
      >
        <TourCardContent
          step={step}
          index={index}
          count={props.steps.length}
          mode={mode}
          done={done}
          hadKit={hadKit}
          titleId={titleId}
          bodyId={bodyId}
          mainRef={mainRef}
          onPick={(picked) => runner.pick(picked)}
          onNext={() => runner.next()}
          onBack={(clearMode) => runner.back(clearMode)}
          onClose={() => runner.close()}
          onFinish={(clear) => runner.finish(clear)}
        />
      </section>
    </div>
  );
}
