import { codeOnDemand, partOnDemand } from '../../support';
import shortcutsDialogAddress from './ShortcutsDialog?chunk-url';

/** The shortcut list, loaded the first time it is opened. */
const loadShortcutsDialog = codeOnDemand(() => import('./ShortcutsDialog'), shortcutsDialogAddress);
export const ShortcutsDialog = partOnDemand(() => loadShortcutsDialog().then((code) => code.ShortcutsDialog));
