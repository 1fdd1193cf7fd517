import { ToolIcon, type ToolIconName } from './ToolIcon';
import { toolTooltip } from './shortcutText';

export interface ToolButtonProps {
  icon: ToolIconName;
  label: string;
  shortcut?: string;
  /** A toggle: pressed or not. */
  pressed?: boolean;
  /** Opens a menu: open or not. */
  expanded?: boolean;
  disabled?: boolean;
  onPress: () => void;
  /** Extra roles: "tool-play", "tool-rotate", "tool-theme", ... */
  className?: string;
  /** Visible text beside the icon. */
  text?: string;
  /** Where the guided tour finds the tool. */
  tourAnchor?: string;
  /** Marks the toggle of a popover, so a press on it does not count as a press outside. */
  popoverToggle?: string;
}

/**
 * A square tool button of the top bar: an icon, the label as its accessible
 * name, the label and shortcut as its tooltip, and a pressed or expanded
 * state where it has one.
 */
export function ToolButton({
  icon,
  label,
  shortcut,
  pressed,
  expanded,
  disabled = false,
  onPress,
  className,
  text,
  tourAnchor,
  popoverToggle,
}: ToolButtonProps) {
  const classes = ['tool'];
  if (className) classes.push(className);
  if (pressed !== undefined) classes.push(pressed ? 'is-pressed' : 'is-toggle-off');
  if (expanded) classes.push('is-expanded');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      aria-label={label}
      title={toolTooltip(label, shortcut)}
      aria-pressed={pressed}
      aria-expanded={expanded}
      aria-haspopup={expanded === undefined ? undefined : 'dialog'}
      // Marked rather than made disabled, so a tool that becomes disabled under
      // the keyboard (Delete after deleting, Undo at the first step) keeps the focus.
      aria-disabled={disabled || undefined}
      data-tour={tourAnchor}
      data-popover-toggle={popoverToggle}
      onClick={disabled ? undefined : onPress}
    >
      <ToolIcon name={icon} />
      {text ? <span className="tool-text">{text}</span> : null}
    </button>
  );
}
