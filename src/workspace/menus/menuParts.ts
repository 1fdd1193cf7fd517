// Both menus in one chunk: the code they share comes with them, so a menu's
// chunk needs nothing else that could fail to arrive.
export { FileMenu } from './FileMenu';
export { LayersMenu } from './LayersMenu';
