// The inspector: the selection's properties, or the kit's settings.
export { Inspector } from './Inspector';
