// The steps of the tour: ten on a phone, nine on wider windows, each worded
// for touch or for a mouse.
import { tourAnchors, type DeviceKind, type TourActions, type TourStep, type TourTask } from './tourContract';
import {
  fileMenuOpened,
  pieceHeard,
  pieceMoved,
  piecesAdded,
  settingEdited,
  sheetOpened,
  sideViewShown,
  undone,
} from './taskTests';

/**
 * The shape of a step's `prepare` and of a task's `setup`, so a single action or a sequence made
 * by `all` fits either place.
 */
type Use = (actions: TourActions) => void;

/**
 * Used on wide windows too, by the steps that do not depend on the layout in what they prepare,
 * such as `views`.
 */
const closeSheet: Use = (a) => a.setSheet(false);

/** Runs the uses in order. */
function all(...uses: readonly Use[]): Use {
  // Nothing runs while the steps are being built. The returned function runs the uses when the
  // runner opens the step, one straight after the other. If one throws, those after it are
  // skipped.
  return (actions) => {
    for (const use of uses) use(actions);
  };
}

/**
 * Both spellings are held so that a sentence can take the word at its start or in its middle: "Tap
 * Play, then tap a piece".
 */
interface Words {
  /** "Tap" or "Click". */
  readonly Tap: string;
  /** "tap" or "click". */
  readonly tap: string;
}

function wordsFor(kind: DeviceKind): Words {
  // The input alone decides, so a narrow window used with a mouse has the phone's steps but says
  // "Click".
  return kind.input === 'touch' ? { Tap: 'Tap', tap: 'tap' } : { Tap: 'Click', tap: 'click' };
}

/**
 * The step that offers the choice of mode, so it has no task. With a null target the runner
 * measures nothing and shows no spotlight. Its prepare brings the app to a known view, whatever
 * was open when the tour was started.
 */
function welcome(): TourStep {
  return {
    id: 'welcome',
    target: null,
    title: 'Welcome to Kestrova',
    body:
      'Kestrova is squared paper for drummers: lay out your kit to scale, see it from the front and from the throne, and play it. ' +
      'This tour shows the essentials in a couple of minutes; you can take it again any time from the File menu.',
    prepare: all((a) => a.clearSelection(), closeSheet, (a) => a.showTopView()),
  };
}

/**
 * There is no prepare, so in the guided mode the app stays as the step before left it. The setup
 * runs in the hands-on mode, where the runner has called `startBlank` just before opening this
 * step for the first time.
 */
function palette(kind: DeviceKind, w: Words): TourStep {
  const phone = kind.layout === 'phone';
  const setup: Use = phone ? all((a) => a.clearSelection(), closeSheet) : (a) => a.clearSelection();
  // The layout picks the main text, and within the phone's text the input picks the last sentence.
  // A phone layout with a mouse therefore reads "Click one to add it" and "The strip scrolls
  // sideways".
  const body = phone
    ? `The strip along the bottom holds every drum, cymbal and stand, and notes to write beside them. ${w.Tap} one to add it in the middle of the paper, or drag it up onto the spot you want. ` +
      (kind.input === 'touch' ? 'Swipe the strip sideways to see the rest.' : 'The strip scrolls sideways to show the rest.')
    : `The palette holds every drum, cymbal and stand, and notes, arrows and dimension lines. ${w.Tap} one to add it in the middle of the paper, or drag it onto the spot you want. ` +
      'Pieces you save from the inspector wait under “My pieces”.';
  return {
    id: 'palette',
    target: tourAnchors.palette,
    title: 'Add pieces',
    body,
    task: {
      text: phone ? `${w.Tap} a piece in the strip to add it.` : `Drag a piece onto the paper, or ${w.tap} one.`,
      setup,
      done: piecesAdded,
    },
  };
}

/**
 * The parts of the body are chosen separately: the way to move freely and to zoom follows the
 * input, and the sentence on the red handle appears on wide windows alone. A wide touch window
 * gets the long press and the handle together.
 */
function canvas(kind: DeviceKind, w: Words): TourStep {
  const touch = kind.input === 'touch';
  const free = touch ? 'a long press before you drag moves it freely' : 'holding Alt moves it freely';
  const turn = kind.layout === 'wide' ? ' Turn it with the red handle above it.' : '';
  const around = touch ? 'Drag empty paper to move around, and pinch to zoom.' : 'Drag empty paper to move around, and scroll to zoom.';
  // Serves as prepare and as setup, so both modes open the step alike. The text and the task speak
  // of pieces on the paper, while the hands-on mode starts from a blank one, hence `ensureKit` in
  // both.
  const prepare: Use = kind.layout === 'phone' ? all((a) => a.ensureKit(), closeSheet) : (a) => a.ensureKit();
  // The paper is both the target and the part to keep in view. The second matters in the hands-on
  // mode, where the user needs to reach the pieces while the card is showing.
  return {
    id: 'canvas',
    target: tourAnchors.stage,
    title: 'Arrange them',
    body: `${w.Tap} a piece to select it, and drag it to move it: it snaps to the grid, and ${free}.${turn} ${around}`,
    prepare,
    task: { text: 'Drag a piece to a new spot.', setup: prepare, done: pieceMoved },
    keepInView: tourAnchors.stage,
  };
}

/**
 * Takes no device kind because it appears in the phone list alone. Both openings end by closing
 * the sheet, since the task is to open it and would make no sense with the sheet already open. The
 * guided opening calls `selectDrum` where the hands-on one calls `ensureSelection`.
 */
function sheetBar(w: Words): TourStep {
  return {
    id: 'sheet-bar',
    target: tourAnchors.inspectorHead,
    title: 'Each piece has its own settings',
    body: `The bar under the paper names the selected piece and its size. ${w.Tap} it to open the piece’s settings, and ${w.tap} it again to close them.`,
    prepare: all((a) => a.ensureKit(), (a) => a.selectDrum(), closeSheet),
    task: {
      text: `${w.Tap} this bar to open the piece’s settings.`,
      setup: all((a) => a.ensureKit(), (a) => a.ensureSelection(), closeSheet),
      done: sheetOpened,
    },
  };
}

/** What the settings hold and how a typed value is applied; `panel` names where they are. */
function settingsBody(kind: DeviceKind, panel: string): string {
  // Applying a value is worded by the input, while the last sentence goes by the layout. With a
  // mouse on a wide window it reads "press Enter or click outside the box" and "the panel holds".
  const apply = kind.input === 'touch' ? 'tap outside the box' : 'press Enter or click outside the box';
  return (
    `${panel} a piece’s name, brand and model, its size and shell depth, its finish, where it sits and how high, and how it tilts. ` +
    `Type a new value and ${apply} to apply it. With nothing selected, the ${kind.layout === 'phone' ? 'sheet' : 'panel'} holds the kit’s own settings.`
  );
}

/**
 * Opens the sheet itself, so the step works when the user came by Next without opening it, or by
 * Back from the toolbar step, which closes it on a phone. It does not call `ensureKit` but relies
 * on the `sheet-bar` step before it, so the two have to stay in this order.
 */
function sheet(kind: DeviceKind, w: Words): TourStep {
  return {
    id: 'sheet',
    target: tourAnchors.inspector,
    title: 'Change size, colour, height…',
    body: settingsBody(kind, 'The sheet shows'),
    prepare: all((a) => a.selectDrum(), (a) => a.setSheet(true)),
    task: {
      text: `Change the size (or any setting), then ${w.tap} outside the box.`,
      setup: all((a) => a.ensureSelection(), (a) => a.setSheet(true)),
      done: settingEdited,
    },
  };
}

/**
 * Takes the place of both `sheet-bar` and `sheet` on wide windows, which is why that tour is one
 * step shorter. With no such step before it, it has to call `ensureKit` itself, ahead of the
 * selection.
 */
function inspector(kind: DeviceKind): TourStep {
  return {
    id: 'inspector',
    target: tourAnchors.inspector,
    title: 'Each piece has its own settings',
    body: settingsBody(kind, 'The inspector shows'),
    prepare: all((a) => a.ensureKit(), (a) => a.selectDrum()),
    task: {
      text:
        kind.input === 'touch'
          ? 'Change the size (or any setting), then tap outside the box.'
          : 'Change the size (or any setting) and press Enter.',
      setup: all((a) => a.ensureKit(), (a) => a.ensureSelection()),
      done: settingEdited,
    },
  };
}

/**
 * Opens differently by layout: a phone closes the sheet, a wide window clears the selection.
 */
function toolbar(kind: DeviceKind, w: Words): TourStep {
  const phone = kind.layout === 'phone';
  const tools =
    'The toolbar holds the File menu, Undo and Redo, the tools for the selected pieces, snapping to the grid, Play, the shaded drawing style and the layers.';
  // Empty on a phone. On a wide touch window the sentence is put as a condition, since a finger
  // cannot rest on a tool but a mouse or pen may be in use as well.
  const hover = phone
    ? ''
    : kind.input === 'touch'
      ? ' With a mouse or a pen, resting on a tool shows its name and shortcut.'
      : ' Rest the pointer on a tool to see its name and shortcut.';
  // The part common to both layouts. The phone gets a copy with a setup added, so this object
  // itself is not changed.
  const task: TourTask = { text: `${w.Tap} Undo (↶) to take back your last change.`, done: undone };
  return {
    id: 'toolbar',
    target: tourAnchors.toolbar,
    title: 'Quick tools',
    body: tools + hover,
    prepare: phone ? closeSheet : (a) => a.clearSelection(),
    // On wider windows the task has no setup of its own, so the step's prepare runs.
    task: phone ? { ...task, setup: closeSheet } : task,
  };
}

/**
 * The spotlight is on the Play tool, but the task goes on to the pieces, so two different parts of
 * the screen matter. Both openings end with `stopPlay`, so that pressing Play is left for the user
 * to do. The hands-on one calls `ensureKit` where the guided one clears the selection, as there
 * has to be something to hear.
 */
function play(kind: DeviceKind, w: Words): TourStep {
  const where = kind.layout === 'phone' ? 'in the bar that takes the strip’s place' : 'in the panel that takes the palette’s place';
  return {
    id: 'play',
    target: tourAnchors.playTool,
    title: 'Hear your kit',
    body:
      `Play mode turns the drawing into an instrument: ${w.tap} any piece to hear it. Small drums sound higher and big cymbals ring longer, ` +
      `and the centre of a cymbal gives its bell. The volume and “Done” are ${where}.`,
    prepare: all((a) => a.clearSelection(), closeSheet, (a) => a.stopPlay()),
    task: {
      text: `${w.Tap} Play, then ${w.tap} a piece to hear it.`,
      setup: all((a) => a.ensureKit(), closeSheet, (a) => a.stopPlay()),
      done: pieceHeard,
    },
    // The pieces to press are on the paper: the card leaves its middle in view.
    keepInView: tourAnchors.stage,
  };
}

/**
 * `stopPlay` ends the play mode the step before may have left on. The setup also goes back to the
 * top view: the task is to switch to a side view, and a user already in one would have nothing to
 * switch. The guided mode leaves the view as it is.
 */
function views(): TourStep {
  return {
    id: 'views',
    target: tourAnchors.viewSwitch,
    title: 'Three ways to look at it',
    body:
      'Top-down is the plan you draw on. Front shows the kit as the audience sees it, Drummer as you see it from the throne, with heights, shell depths and tilts to scale. ' +
      'In the top-down view, the Throne bottom/top switch turns the plan so the throne sits at the bottom or at the top.',
    prepare: all(closeSheet, (a) => a.stopPlay()),
    task: { text: 'Switch to Front or Drummer.', setup: all(closeSheet, (a) => a.stopPlay(), (a) => a.showTopView()), done: sideViewShown },
  };
}

/**
 * Has neither a prepare nor a setup, so the runner runs no action in either mode. The wording
 * names no gesture and is the same for every device.
 */
function file(): TourStep {
  return {
    id: 'file',
    target: tourAnchors.fileTool,
    title: 'Saving, exporting and more',
    body:
      'Your kit saves itself in this browser as you work. The File menu starts new kits, blank or from a template, opens and saves .morvik files, ' +
      'mirrors the kit for left-handed players, exports it as a picture and lists the kits kept here.',
    task: { text: 'Open the File menu.', done: fileMenuOpened },
  };
}

function done(kind: DeviceKind, w: Words): TourStep {
  const phone = kind.layout === 'phone';
  // The layout is tested first, so a phone gets the tip on the kit's settings with either input,
  // worded through `w.tap`. The keyboard tip is left for wide windows with a mouse.
  const tip = phone
    ? `Tip: ${w.tap} empty paper to select nothing, then open the bar under the paper for the kit’s own settings: its title, units, grid and drawing style.`
    : kind.input === 'touch'
      ? 'Tip: new kits from templates, and pictures of your kit to share, are in the File menu, the first tool of the toolbar.'
      : 'Tip: press ? at any time for the list of keyboard shortcuts.';
  // The task before this step opens the File menu, and the tour moves on by itself afterwards, so
  // the menu may still be open. Closing it clears the way for the last card. On a phone the
  // selection is dropped too, as the tip describes the bar with nothing selected.
  return {
    id: 'done',
    target: null,
    title: 'You’re set',
    body: tip,
    prepare: phone ? all((a) => a.clearSelection(), (a) => a.closeMenus()) : (a) => a.closeMenus(),
  };
}

/** The steps for a kind of device, in their order. */
export function tourSteps(kind: DeviceKind): readonly TourStep[] {
  // The list and its functions are built anew on each call, so callers share no step objects.
  const w = wordsFor(kind);
  if (kind.layout === 'phone') {
    return [welcome(), palette(kind, w), canvas(kind, w), sheetBar(w), sheet(kind, w), toolbar(kind, w), play(kind, w), views(), file(), done(kind, w)];
  }
  // The positions matter to the runner: choosing a mode opens index 1, so the welcome has to stay
  // first, and going on from the last index closes the tour, so the closing card has to stay last.
  return [welcome(), palette(kind, w), canvas(kind, w), inspector(kind), toolbar(kind, w), play(kind, w), views(), file(), done(kind, w)];
}
