import { lazy } from 'react';

/** The shortcut list, loaded the first time it is opened. */
export const ShortcutsDialog = lazy(() => import('./ShortcutsDialog').then((module) => ({ default: module.ShortcutsDialog })));
