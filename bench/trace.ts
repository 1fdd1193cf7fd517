// Main-thread time per step of real input, read from a Chromium trace.
//
// Every step is one input event sent through the browser, one step per
// frame: after each step the script waits for the next frame to be drawn. A
// Chromium trace of the run records every task of the page's main thread.
// The tasks from the one that dispatched a step's event up to the one that
// dispatched the next step's event are that step's work: the event handlers,
// the React render and commit, style, layout, paint and the commit to the
// compositor, and nothing but the (tiny, equal for every kit) tasks of the
// wait itself. Idle time between frames is not counted.
import type { Browser, Page } from '@playwright/test';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly data?: { readonly type?: string } };
}

// Chromium nests a RunTask inside ThreadControllerImpl::RunTask; count the outer one only.
const topLevel = new Set(['ThreadControllerImpl::RunTask']);

/**
 * Main-thread milliseconds of each step: the top-level tasks from the one
 * that dispatched the step's event to the one that dispatched the next.
 */
export function stepTimes(trace: Buffer, eventType: string): number[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const dispatches = events.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === eventType).sort((a, b) => a.ts - b.ts);
  const first = dispatches[0];
  if (!first) throw new Error(`No ${eventType} events in the trace`);
  const tasks = events
    .filter((e) => e.ph === 'X' && topLevel.has(e.name) && e.pid === first.pid && e.tid === first.tid && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const taskOf = (ts: number): number => {
    let found = -1;
    for (let i = 0; i < tasks.length && tasks[i]!.ts <= ts; i += 1) found = i;
    return found;
  };
  const starts = dispatches.map((d) => taskOf(d.ts)).filter((i, n, all) => i >= 0 && all.indexOf(i) === n);
  const times: number[] = [];
  for (let n = 0; n + 1 < starts.length; n += 1) {
    let sum = 0;
    for (let i = starts[n]!; i < starts[n + 1]!; i += 1) sum += tasks[i]!.dur!;
    times.push(sum / 1000);
  }
  return times;
}

/** How long each dispatch of `eventType` took: its listeners and what they ran before returning, ms. */
export function dispatchTimes(trace: Buffer, eventType: string): number[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  return events
    .filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === eventType && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts)
    .map((e) => e.dur! / 1000);
}

const categories = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** Waits until the frame after the last input has been drawn. */
export const frameDrawn = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

export async function traced(browser: Browser, page: Page, eventType: string, run: () => Promise<void>): Promise<number[]> {
  return stepTimes(await traceOf(browser, page, run), eventType);
}

/** The Chromium trace of what `run` makes the page do. */
export async function traceOf(browser: Browser, page: Page, run: () => Promise<void>): Promise<Buffer> {
  await browser.startTracing(page, { categories });
  await run();
  return browser.stopTracing();
}


function parse(trace: Buffer): TraceEvent[] {
  return (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
}

const inputTypes = new Set(['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click', 'keydown', 'keyup', 'wheel', 'touchstart', 'touchmove', 'touchend']);
/** Events of the frame the renderer draws: the compositor commit ends it. */
const frameEnd = new Set(['Commit', 'Layerize', 'PaintArtifactCompositor::Update']);

/**
 * The main-thread milliseconds of one edit in a trace of it alone: the
 * top-level tasks from the one that dispatched the first input event up to
 * the end of the first frame drawn after the last one (that frame shows the
 * edit).
 */
export function editTimes(trace: Buffer): number[] {
  const events = parse(trace);
  const inputs = events.filter((e) => e.name === 'EventDispatch' && inputTypes.has(e.args?.data?.type ?? '')).sort((a, b) => a.ts - b.ts);
  const first = inputs[0];
  const last = inputs.at(-1);
  if (!first || !last) return [];
  const onMain = (e: TraceEvent) => e.pid === first.pid && e.tid === first.tid;
  const tasks = events.filter((e) => e.ph === 'X' && topLevel.has(e.name) && onMain(e) && e.dur !== undefined).sort((a, b) => a.ts - b.ts);
  const frames = events.filter((e) => frameEnd.has(e.name) && onMain(e) && e.ts >= last.ts).sort((a, b) => a.ts - b.ts);
  const frame = frames[0];
  if (!frame) return [];
  let sum = 0;
  for (const task of tasks) {
    if (task.ts + task.dur! < first.ts) continue;
    if (task.ts > frame.ts) break;
    sum += task.dur!;
  }
  return [sum / 1000];
}

/**
 * The main-thread milliseconds of the top-level tasks that start between
 * `fromMs` and `toMs` after the last dispatch of `eventType`: what a timer
 * set off by the last step costs, frame included.
 */
export function windowTime(trace: Buffer, eventType: string, fromMs: number, toMs: number): number {
  const events = parse(trace);
  const dispatches = events.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === eventType).sort((a, b) => a.ts - b.ts);
  const last = dispatches.at(-1);
  if (!last) throw new Error(`No ${eventType} events in the trace`);
  let sum = 0;
  for (const e of events) {
    if (e.ph !== 'X' || !topLevel.has(e.name) || e.pid !== last.pid || e.tid !== last.tid || e.dur === undefined) continue;
    if (e.ts >= last.ts + fromMs * 1000 && e.ts < last.ts + toMs * 1000) sum += e.dur;
  }
  return sum / 1000;
}
