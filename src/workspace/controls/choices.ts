/** One option of a drop-down or a segmented choice. */
export interface Choice {
  id: string;
  name: string;
}
