// Where a piece or note from the palette lands on the plan.
export { placementPoint } from './placementPoint';
