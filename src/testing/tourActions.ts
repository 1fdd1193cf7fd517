import type { TourActions } from '../tour';

/**
 * Tour actions that only note their calls, in order: "ensureKit",
 * "setSheet(false)", ... `calls` is the list they write to.
 */
export function recordingTourActions(calls: string[] = []): { actions: TourActions; calls: string[] } {
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name}(${args.join()})` : name);
    };
  const actions: TourActions = {
    ensureKit: record('ensureKit'),
    selectDrum: record('selectDrum'),
    ensureSelection: record('ensureSelection'),
    startBlank: record('startBlank'),
    clearSelection: record('clearSelection'),
    closeMenus: record('closeMenus'),
    setSheet: record('setSheet'),
    stopPlay: record('stopPlay'),
    showTopView: record('showTopView'),
  };
  return { actions, calls };
}
