// The stage: the view switch and the views shown on it.
export { SideView } from './SideView';
export { ViewSwitch } from './ViewSwitch';
