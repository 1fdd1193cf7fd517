import { lazy } from 'react';

// The menus are loaded the first time they are opened.
export const LayersMenu = lazy(() => import('./LayersMenu').then((module) => ({ default: module.LayersMenu })));
export type { LayersMenuProps } from './LayersMenu';
