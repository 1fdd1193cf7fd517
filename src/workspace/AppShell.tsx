/*
 * Composes the whole window from hooks and hosted components. Kit data flows one way: the editor's
 * state is read into the document and selection, passed down as props, and changed through the
 * editor's dispatch. Window state, such as the view, open menus, play mode and tour steps, lives
 * in one reducer that changes through dispatched actions. The hooks run in dependency order, since
 * later ones take what earlier ones return: notices and confirmation feed the kit services, the
 * tour bridge feeds play mode, and both canvas handles feed the keys and the file menu.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { isEmptyKit, kitFromTemplate, makePieceTemplate, newPieceId, type KitTemplate, type Piece } from '../document';
import { useKitEditor } from '../editing';
import { savedPieceNotStored } from '../files';
import { KitFinishContext, ShadedDefinitions } from '../drawing';
import { PlanCanvas, type CanvasHandle } from '../plan';
import { tourAnchors, type StageView } from '../tour';
import { ConfirmDialog, EmptyState, Toasts, useConfirmation, useNotices } from './dialogs';
import { HeightBar, useHeightBarShows } from './heightBar';
import { Inspector } from './inspector';
import { FileMenu, LayersMenu } from './menus';
import { Palette } from './palette';
import { PlayBar, usePlayMode } from './play';
import {
  initialShellState,
  LazyPart,
  ShellContexts,
  shellReducer,
  useFileDrop,
  useFileLinkState,
  useFileMenu,
  useKitFinish,
  useKitServices,
  usePlacement,
  useSavedPieces,
  useShellKeys,
  useShellServices,
  useTheme,
  useThronePosition,
  TourHost,
  useTourBridge,
  useTourStart,
  windowTitle,
} from './shell';
import { ShortcutsDialog } from './shortcuts';
import { SideView, ViewSwitch } from './stage';
import { Toolbar } from './toolbar';
import { Wordmark } from './Wordmark';
import './shell.css';

/**
 * The window: the top bar, the palette, the stage and the inspector, and the
 * state that belongs to the window rather than to the kit. It creates the
 * services (editor, preferences, notices, confirmation, library) and hands
 * each hosted component its data and callbacks.
 */
export function AppShell() {
  // Start-up, in order: throne position, editor with a blank kit, theme, saved pieces, notices, library.
  const { throne, editor, theme: themePreference, savedPieces } = useShellServices();
  // The document and the selection are both taken from this one state value, so everything drawn
  // in a render agrees on them.
  const editorState = useKitEditor(editor);
  const doc = editorState.history.present;
  const selection = editorState.selection;
  const thronePosition = useThronePosition(throne);
  const theme = useTheme(themePreference);
  const saved = useSavedPieces(savedPieces);
  const notices = useNotices();
  const confirmation = useConfirmation();
  // Needs the notices and the confirmation created above, because it is handed their notify and
  // ask functions. Anything that must wait for start-up goes through whenStarted, which passes the
  // services to its callback.
  const { library, fileLink, whenStarted } = useKitServices(editor, notices.notify, confirmation.ask);
  const { unsavedFile } = useFileLinkState(fileLink);
  useFileDrop(fileLink);

  // Handed down through KitFinishContext below, so drawing components can read it without a prop
  // at every level.
  const finish = useKitFinish(doc.meta);

  const [shell, dispatchShell] = useReducer(shellReducer, initialShellState);
  // Shared by the plan, which receives it as its handle ref, and by the palette, placement,
  // shortcut keys and file menu. It is null until something fills it.
  const planHandle = useRef<CanvasHandle | null>(null);
  // The side view's handle while one is on the stage.
  const sideHandle = useRef<CanvasHandle | null>(null);

  // Timers and the tour act on the kit of their own moment.
  const latestDoc = useRef(doc);
  // Has no dependency list, so it runs after every committed render. It stands before the tour and
  // play hooks because effects of one component run in the order they are declared, so theirs find
  // the new document here. During a render the ref still holds the previously committed one.
  useEffect(() => {
    latestDoc.current = doc;
  });

  const tour = useTourBridge(editor, library, shell, dispatchShell, latestDoc);
  const tourStart = useTourStart(dispatchShell, notices.notify);
  const onPlace = usePlacement(editor, planHandle, dispatchShell);

  // Taken out as a plain string so that the effect below reruns only when the title or the unsaved
  // mark changes, not on every edit of the document.
  const title = doc.meta.title;
  useEffect(() => {
    document.title = windowTitle(title, unsavedFile);
  }, [title, unsavedFile]);

  // The empty dependency list is sound because React keeps a reducer's dispatch the same for the
  // component's life. The other callbacks here that only dispatch rely on this too.
  const setView = useCallback((view: StageView) => dispatchShell({ type: 'setView', view }), []);

  // Comes after the tour bridge because it reports hits to the tour through countHit.
  const play = usePlayMode(shell.playMode, editor, dispatchShell, latestDoc, tour.countHit, notices.notify);
  // The keys, the toolbar and the play bar all switch play mode through this function rather than
  // dispatching to the reducer themselves, so the play hook takes part in each switch.
  const { setPlayMode } = play;

  const keyLayers = useShellKeys({
    editor,
    view: shell.view,
    playMode: shell.playMode,
    throneAtBottom: thronePosition === 'bottom',
    planHandle,
    sideHandle,
    commands: {
      // Reads the play mode of the render that built this object, so the key hook needs the
      // commands of the latest render for the toggle to go the right way.
      togglePlay: () => setPlayMode(!shell.playMode),
      stopPlay: () => setPlayMode(false),
      flipThrone: throne.toggle,
      cycleView: () => dispatchShell({ type: 'cycleView' }),
      showShortcuts: () => dispatchShell({ type: 'setShortcutsOpen', open: true }),
      // Uses the file link handed to the callback. The void marks the returned result as
      // deliberately not awaited, as in the two commands below.
      save: () => void whenStarted(({ fileLink: link }) => link.save()),
      saveAs: () => void whenStarted(({ fileLink: link }) => link.saveAs()),
      openFile: () => void whenStarted(({ fileLink: link }) => link.open()),
    },
  });

  // A note's id travels from the plan through the shell state to the inspector, which clears it
  // with the callback below. Until then the request stays set.
  const onEditNote = useCallback((id: string) => dispatchShell({ type: 'setEditNote', id }), []);
  const onEditNoteDone = useCallback(() => dispatchShell({ type: 'setEditNote', id: null }), []);
  const onSheetOpen = useCallback((open: boolean) => dispatchShell({ type: 'setSheet', open }), []);
  const notify = notices.notify;
  // A menu or dialog whose code could not be fetched closes, and says so.
  const partFailed = useCallback((notice: string) => {
    // One handler serves the layers menu, the file menu and the shortcuts dialog. It is not told
    // which of them failed, so it closes them all.
    notify(notice);
    dispatchShell({ type: 'closeMenus' });
    dispatchShell({ type: 'setShortcutsOpen', open: false });
  }, [notify]);
  const onSaveTemplate = useCallback(
    (piece: Piece) => {
      // The template gets a fresh id of its own rather than sharing the piece's. The result of add
      // decides whether a notice is shown, and is also returned so the inspector learns the
      // outcome.
      const kept = savedPieces.add(makePieceTemplate(piece, newPieceId()));
      if (!kept) notify(savedPieceNotStored);
      return kept;
    },
    [savedPieces, notify],
  );

  // Used by both the empty state and the file menu, so a template starts a kit the same way from
  // either.
  const pickTemplate = useCallback(
    (template: KitTemplate) => {
      // Switches the view at once, while the new kit waits for start-up. The date is read inside
      // the waiting callback, so it is the moment the kit is made, not the moment of the press.
      dispatchShell({ type: 'setView', view: 'top' });
      void whenStarted(({ library: kits }) => kits.startNew(kitFromTemplate(template, new Date())));
    },
    [whenStarted],
  );

  const fileMenu = useFileMenu({
    doc,
    editor,
    library,
    fileLink,
    theme,
    toggleTheme: themePreference.toggle,
    pickTemplate,
    startTour: tourStart.start,
    dispatchShell,
    view: shell.view,
    throneAtBottom: thronePosition === 'bottom',
    planHandle,
    sideHandle,
  });

  // All four conditions must hold. An empty kit seen from the side, for example, shows no offer of
  // templates, and neither does an empty kit while tour steps are set or tourPicked is true.
  const showEmptyState = isEmptyKit(doc) && shell.view === 'top' && shell.tourSteps === null && !shell.tourPicked;
  // Null stands for the top view. The plan stays mounted in either case and is only told whether
  // it is active, while a side view is mounted on top when this is not null.
  const sideView = shell.view === 'top' ? null : shell.view;
  // Decides the layout class and whether the side view shows its hint, so the two cannot disagree.
  // The bar itself is mounted on a simpler test: a side view outside play mode.
  const heightBarShows = useHeightBarShows(sideView !== null, shell.playMode, doc, selection);

  // The render style becomes part of a class name, so a new style needs a matching rule in the
  // stylesheet. Playing with the sheet open adds both is-playing and is-sheet-open after it.
  const appClasses = [`app`, `style-${doc.meta.renderStyle}`];
  if (shell.playMode) appClasses.push('is-playing');
  if (shell.sheetOpen) appClasses.push('is-sheet-open');
  if (heightBarShows) appClasses.push('has-height-bar');

  // Play mode swaps the palette for the play bar and gives the views their onPlay callback, which
  // is otherwise undefined. The tour host is keyed by its run number, so a new run remounts it
  // with fresh state.
  return (
    <ShellContexts ask={confirmation.ask} keyLayers={keyLayers}>
      <KitFinishContext.Provider value={finish}>
        <div className={appClasses.join(' ')}>
          <ShadedDefinitions />
          <header className="top-bar">
            <Wordmark />
            <Toolbar
              doc={doc}
              selection={selection}
              dispatch={editor.dispatch}
              canUndo={editor.canUndo}
              canRedo={editor.canRedo}
              fileOpen={shell.fileOpen}
              onToggleFile={() => dispatchShell({ type: 'setFileOpen', open: !shell.fileOpen })}
              layersOpen={shell.layersOpen}
              onToggleLayers={() => dispatchShell({ type: 'setLayersOpen', open: !shell.layersOpen })}
              playMode={shell.playMode}
              onTogglePlay={() => setPlayMode(!shell.playMode)}
              theme={theme}
              onToggleTheme={themePreference.toggle}
            />
          </header>
          {shell.layersOpen ? (
            <LazyPart onFailed={partFailed}>
              <LayersMenu doc={doc} dispatch={editor.dispatch} onClose={() => dispatchShell({ type: 'setLayersOpen', open: false })} />
            </LazyPart>
          ) : null}
          {shell.fileOpen ? (
            <LazyPart onFailed={partFailed}>
              <FileMenu {...fileMenu} />
            </LazyPart>
          ) : null}

          <div className="work-area">
            <div className="work-side">
              {shell.playMode ? (
                <PlayBar synth={play.sound?.synth} onDone={() => setPlayMode(false)} />
              ) : (
                <Palette
                  plan={planHandle}
                  units={doc.meta.units}
                  onPlace={onPlace}
                  saved={saved}
                  onRemoveSaved={savedPieces.remove}
                />
              )}
            </div>

            <main className="stage" data-tour={tourAnchors.stage}>
              {/* First in the stage, so the keyboard reaches it before the views' zoom
                  controls, as the eye does; drawn over the views by its own layer. */}
              <ViewSwitch view={shell.view} onView={setView} thronePosition={thronePosition} onFlip={throne.toggle} />
              <div className="plan-host">
                <PlanCanvas
                  doc={doc}
                  selection={selection}
                  dispatch={editor.dispatch}
                  handleRef={planHandle}
                  onEditNote={onEditNote}
                  throneAtBottom={thronePosition === 'bottom'}
                  onPlay={shell.playMode ? play.onPlay : undefined}
                  active={sideView === null}
                />
              </div>
              {showEmptyState ? <EmptyState onPick={pickTemplate} /> : null}
              {sideView ? (
                <SideView
                  view={sideView}
                  doc={doc}
                  selection={selection}
                  dispatch={editor.dispatch}
                  handleRef={sideHandle}
                  onPlay={shell.playMode ? play.onPlay : undefined}
                  showHint={!heightBarShows}
                />
              ) : null}
              {shell.playMode ? <div className="play-frame" aria-hidden="true" /> : null}
            </main>

            {sideView && !shell.playMode ? <HeightBar doc={doc} selection={selection} dispatch={editor.dispatch} /> : null}
            <Inspector
              doc={doc}
              selection={selection}
              dispatch={editor.dispatch}
              thronePosition={thronePosition}
              onThronePosition={throne.set}
              sheetOpen={shell.sheetOpen}
              onSheetOpen={onSheetOpen}
              onSaveTemplate={onSaveTemplate}
              editNote={shell.editNote}
              onEditNoteDone={onEditNoteDone}
            />
          </div>

          <Toasts toasts={notices.toasts} dismiss={notices.dismiss} />
          {shell.tourSteps ? (
            <TourHost
              key={shell.tourRun}
              steps={shell.tourSteps}
              actions={tour.actions}
              probe={tour.probe}
              onPick={tourStart.onPick}
              onClose={tourStart.onClose}
            />
          ) : null}
          {shell.shortcutsOpen ? (
            <LazyPart onFailed={partFailed}>
              <ShortcutsDialog onClose={() => dispatchShell({ type: 'setShortcutsOpen', open: false })} />
            </LazyPart>
          ) : null}
          <ConfirmDialog pending={confirmation.pending} answer={confirmation.answer} />
        </div>
      </KitFinishContext.Provider>
    </ShellContexts>
  );
}
