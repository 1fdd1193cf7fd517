// The stage: the view switch and the views shown on it.
export { SideViewPlaceholder } from './SideViewPlaceholder';
export { ViewSwitch } from './ViewSwitch';
