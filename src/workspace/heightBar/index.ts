// The height bar: height and tilt of the selection under a side view on narrow windows.
export { HeightBar, useHeightBarShows } from './HeightBar';
