// The form controls the panels are built from.
export { TextInput } from './TextInput';
export { Field } from './Field';
export { InspectorSection } from './InspectorSection';
export { ChoiceSelect } from './ChoiceSelect';
export { SegmentedControl, segmentStep } from './SegmentedControl';
export { useControlAria, useFieldIds } from './fieldContext';
export type { Choice } from './choices';
export { discardPendingEntry } from './pendingEntries';
