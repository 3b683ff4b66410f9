// Where the tab bar's moving blob sits, in the bar's own points.
export type BlobLayout = { x: number; y: number; width: number; height: number };
