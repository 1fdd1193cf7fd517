// The toolbar and its icons.
export { Toolbar } from './Toolbar';
export { ToolIcon } from './ToolIcon';
export { browserPlatform, commandModifier, toolTooltip } from './shortcutText';
