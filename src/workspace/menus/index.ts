import { codeOnDemand, partOnDemand } from '../../support';
import menuPartsAddress from './menuParts?chunk-url';

// The menus are loaded the first time one of them is opened.
const loadMenus = codeOnDemand(() => import('./menuParts'), menuPartsAddress);
export const LayersMenu = partOnDemand(() => loadMenus().then((menus) => menus.LayersMenu));
export const FileMenu = partOnDemand(() => loadMenus().then((menus) => menus.FileMenu));
export type { FileMenuProps } from './FileMenu';
