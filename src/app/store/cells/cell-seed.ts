import type { Cadence } from '@/model/cadence';

// What the first values of the screen and sheet cells are made from, so every group starts from one clock.
export type CellSeed = { now: Date; companionLineSeed: number; todayISO: string; cadence: Cadence };
