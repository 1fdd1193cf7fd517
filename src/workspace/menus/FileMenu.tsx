import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { kitTemplates, type KitTemplate } from '../../document';
import type { KitIndexEntry, SaveState, Theme } from '../../files';
import { isolateUserText, saveStateText } from '../../files';
import { appVersion } from '../appVersion';
import { confirmDialogElement, focusFirstControl, useAsk } from '../dialogs';
import { browserPlatform, commandModifier } from '../toolbar';
import { ExportForm, type ExportChoices } from './ExportForm';
import { KitList } from './KitList';
import { useMenu } from './useMenu';
import './menus.css';

export interface FileMenuProps {
  readonly title: string;
  readonly kitId: string;
  /** The stored kits, newest first. */
  readonly kits: readonly KitIndexEntry[];
  readonly saveState: SaveState;
  readonly theme: Theme;
  readonly onToggleTheme: () => void;
  readonly onNewKit: () => void;
  readonly onTemplate: (template: KitTemplate) => void;
  readonly onMirror: () => void;
  /** False while the kit is empty: there is nothing to mirror. */
  readonly canMirror: boolean;
  readonly onShowShortcuts: () => void;
  readonly onStartTour: () => void;
  /** The linked kit file's name; none while the kit is not linked to a file. */
  readonly fileName: string | undefined;
  readonly unsavedFile: boolean;
  readonly canSaveInPlace: boolean;
  readonly onOpenFile: () => void;
  readonly onSave: () => void;
  readonly onSaveAs: () => void;
  /** Makes the picture; settles when it is delivered, cancelled or refused. */
  readonly onExport: (choices: ExportChoices) => Promise<void>;
  readonly onOpenKit: (id: string) => void;
  /** Deletes a stored kit (the menu has asked first). */
  readonly onDeleteKit: (id: string) => Promise<void>;
  readonly onClose: () => void;
}

interface EntryProps {
  readonly label: string;
  /** The key hint at the row's right end, also told to assistive technology. */
  readonly hint?: { readonly text: string; readonly keys: string };
  readonly tooltip?: string;
  readonly disabled?: boolean;
  readonly expanded?: boolean;
  readonly className?: string;
  readonly onPress: () => void;
  readonly children?: ReactNode;
}

function Entry({ label, hint, tooltip, disabled, expanded, className, onPress, children }: EntryProps) {
  return (
    <button
      type="button"
      className={className ? `menu-entry ${className}` : 'menu-entry'}
      title={tooltip}
      disabled={disabled}
      aria-expanded={expanded}
      aria-keyshortcuts={hint?.keys}
      onClick={onPress}
    >
      <span className="menu-entry-label">{label}</span>
      {children}
      {hint ? (
        <span className="menu-entry-hint" aria-hidden="true">
          {hint.text}
        </span>
      ) : null}
    </button>
  );
}

/**
 * The popover of the File tool: the kit's title and whether it is stored,
 * new kits, kit files, mirroring, the tour and the shortcut list, picture
 * export, the kits kept in this browser and the theme. The work behind each
 * entry is the shell's; the menu keeps only its export choices and whether
 * the template list is unfolded, both fresh at every opening.
 */
export function FileMenu(props: FileMenuProps) {
  const { title, fileName, unsavedFile, canSaveInPlace, theme, onClose } = props;
  const { panelRef, done, onKeyDown } = useMenu<HTMLDivElement>('file', onClose, () => [confirmDialogElement()]);
  const [templatesOpen, setTemplatesOpen] = useState(false);
  const { mod, keyName } = useMemo(() => {
    const platform = browserPlatform();
    const mod = commandModifier(platform);
    return { mod, keyName: mod === '⌘' ? 'Meta' : 'Control' };
  }, []);
  // The row that had the focus goes with the kit: the focus stays in the menu, on the list.
  const deleted = useRef(false);
  useLayoutEffect(() => {
    const panel = panelRef.current;
    if (!deleted.current || !panel || panel.contains(document.activeElement)) return;
    deleted.current = false;
    focusFirstControl(panel.querySelector<HTMLElement>('.kit-list') ?? panel);
  }, [props.kits, panelRef]);

  const ask = useAsk();

  const deleteKit = async (kit: KitIndexEntry) => {
    const yes = await ask({
      title: `Delete “${isolateUserText(kit.title)}”?`,
      message: 'It is removed from this browser and can’t be undone. Saved .morvik files are not affected.',
      confirmLabel: 'Delete kit',
    });
    if (!yes) return;
    deleted.current = true;
    await props.onDeleteKit(kit.id);
  };

  /** Runs an entry's work, then closes the menu with the focus back on the File tool. */
  const andClose = (work: () => void) => () => {
    work();
    done();
  };

  return (
    <div ref={panelRef} className="menu-popover file-menu" role="dialog" aria-label="File" onKeyDown={onKeyDown}>
      <h2 className="menu-title file-menu-title">{title}</h2>
      <p className={props.saveState === 'error' ? 'file-save-state is-error' : 'file-save-state'} role="status">
        {saveStateText[props.saveState]}
      </p>
      {fileName !== undefined ? (
        <p className="file-line">
          File: <strong dir="auto">{fileName}</strong>
          {unsavedFile ? ' · changed since last save' : ' · up to date'}
        </p>
      ) : null}

      <div className="menu-entries">
        <Entry label="New kit" onPress={andClose(props.onNewKit)} />
        <Entry
          label="New from a template"
          className="menu-entry-fold"
          expanded={templatesOpen}
          onPress={() => setTemplatesOpen((open) => !open)}
        >
          <span className="menu-fold-mark" aria-hidden="true">
            {templatesOpen ? '▾' : '▸'}
          </span>
        </Entry>
        {templatesOpen ? (
          <div className="menu-templates">
            {kitTemplates.map((template) => (
              <Entry
                key={template.id}
                label={template.name}
                tooltip={template.description}
                className="menu-entry-template"
                onPress={andClose(() => props.onTemplate(template))}
              />
            ))}
          </div>
        ) : null}
        <Entry label="Open file…" hint={{ text: `${mod}O`, keys: `${keyName}+O` }} onPress={andClose(props.onOpenFile)} />
        <Entry
          label={fileName !== undefined ? `Save to ${fileName}` : 'Save to a file…'}
          hint={{ text: `${mod}S`, keys: `${keyName}+S` }}
          tooltip={canSaveInPlace ? 'Save to the linked .morvik file, or choose where the first time' : 'Download a .morvik file'}
          onPress={andClose(props.onSave)}
        />
        {canSaveInPlace ? (
          <Entry label="Save as…" hint={{ text: `${mod}Shift+S`, keys: `${keyName}+Shift+S` }} onPress={andClose(props.onSaveAs)} />
        ) : null}
        <Entry
          label="Mirror (left-handed)"
          tooltip="Flip the kit left to right, for left-handed players"
          disabled={!props.canMirror}
          onPress={andClose(props.onMirror)}
        />
        <Entry label="Take the tour" onPress={andClose(props.onStartTour)} />
        <Entry label="Keyboard shortcuts" hint={{ text: '?', keys: '?' }} onPress={andClose(props.onShowShortcuts)} />
      </div>

      <ExportForm darkTheme={theme === 'dark'} onExport={props.onExport} onDone={done} />

      <KitList kits={props.kits} currentId={props.kitId} onOpen={(id) => andClose(() => props.onOpenKit(id))()} onDelete={(kit) => void deleteKit(kit)} />

      <label className="menu-tick file-dark-mode">
        <input type="checkbox" checked={theme === 'dark'} onChange={props.onToggleTheme} />
        <span>Dark mode</span>
      </label>
      <p className="file-version">Version {appVersion}</p>
    </div>
  );
}
