// The interactive front and drummer views.
export { ElevationView } from './ElevationView';
