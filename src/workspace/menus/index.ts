import { lazy } from 'react';

// The menus are loaded the first time they are opened.
export const LayersMenu = lazy(() => import('./LayersMenu').then((module) => ({ default: module.LayersMenu })));
export const FileMenu = lazy(() => import('./FileMenu').then((module) => ({ default: module.FileMenu })));
export type { FileMenuProps } from './FileMenu';
