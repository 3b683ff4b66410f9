// The Insights tab's choices as read from the stored record, field by field, and each change as a whole new
// record. A field of the wrong type or an id outside its set reads as absent, and its default applies.
import type {
  CalendarRangeId,
  CycleRangeId,
  InsightsFrame,
  InsightsPillId,
} from '@/insights/analytics/insights-types';
import {
  CALENDAR_RANGE_ORDER,
  CYCLE_RANGE_ORDER,
  DEFAULT_CALENDAR_RANGE,
  DEFAULT_CYCLE_RANGE,
  DEFAULT_FRAME,
  calendarRangeLabel,
  cycleRangeLabel,
  isCalendarRangeId,
  isCycleRangeId,
} from '@/insights/analytics/ranges';
import {
  appendSavedView,
  defaultViewName,
  removeSavedView,
  restoreSavedView,
  type InsightsPreferences,
  type SavedView,
} from '@/insights/analytics/saved-views';
import { isRecord } from '@/model/guards';

/** The pills whose bodies are built, in the order of the pill row. */
export const BUILT_PILLS: readonly InsightsPillId[] = [
  'overview',
  'money',
  'categories',
  'goalsDebts',
  'behavior',
];

/** The pills that show the two switches, the bodies that take their stored states. */
const SWITCH_PILLS: ReadonlySet<InsightsPillId> = new Set(['money', 'goalsDebts']);

export type InsightsChoices = {
  pill: InsightsPillId;
  frame: InsightsFrame;
  calendarRange: CalendarRangeId;
  cycleRange: CycleRangeId;
  compareToPrior: boolean;
  showChartDataTables: boolean;
  savedViews: SavedView[];
};

export type ActiveRange = CalendarRangeId | CycleRangeId;

function isBuiltPill(value: unknown): value is InsightsPillId {
  return typeof value === 'string' && (BUILT_PILLS as readonly string[]).includes(value);
}

function isFrame(value: unknown): value is InsightsFrame {
  return value === 'calendar' || value === 'cycle';
}

// A saved view the rail can name, restore and delete: anything else in the stored list is passed over.
function isUsableSavedView(value: unknown): value is SavedView {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.name !== 'string') return false;
  if (value.frame === 'calendar') return isCalendarRangeId(value.range);
  return value.frame === 'cycle' && isCycleRangeId(value.range);
}

export function readInsightsChoices(stored: InsightsPreferences | null | undefined): InsightsChoices {
  const record: Record<string, unknown> = isRecord(stored) ? stored : {};
  const views = Array.isArray(record.savedViews) ? record.savedViews.filter(isUsableSavedView) : [];
  return {
    pill: isBuiltPill(record.lastPill) ? record.lastPill : 'overview',
    frame: isFrame(record.lastFrame) ? record.lastFrame : DEFAULT_FRAME,
    calendarRange: isCalendarRangeId(record.lastCalendarRange)
      ? record.lastCalendarRange
      : DEFAULT_CALENDAR_RANGE,
    cycleRange: isCycleRangeId(record.lastCycleRange) ? record.lastCycleRange : DEFAULT_CYCLE_RANGE,
    compareToPrior: record.compareToPrior === true,
    showChartDataTables: record.showChartDataTables === true,
    savedViews: views,
  };
}

export function activeRangeOf(
  choices: Pick<InsightsChoices, 'frame' | 'calendarRange' | 'cycleRange'>,
): ActiveRange {
  return choices.frame === 'cycle' ? choices.cycleRange : choices.calendarRange;
}

export function activeRangeLabel(frame: InsightsFrame, range: ActiveRange): string {
  return (frame === 'cycle' ? cycleRangeLabel(range) : calendarRangeLabel(range)) ?? '';
}

export function showsSwitches(pill: InsightsPillId): boolean {
  return SWITCH_PILLS.has(pill);
}

/** The chips of the range row for a frame. */
export function rangeChips(frame: InsightsFrame): { id: ActiveRange; label: string }[] {
  const ids: readonly ActiveRange[] = frame === 'cycle' ? CYCLE_RANGE_ORDER : CALENDAR_RANGE_ORDER;
  return ids.map((id) => ({ id, label: activeRangeLabel(frame, id) }));
}

function changed(
  stored: InsightsPreferences | null | undefined,
  fields: InsightsPreferences,
): InsightsPreferences {
  return { ...(isRecord(stored) ? stored : {}), ...fields };
}

/** The record after a press, or none when the press changes nothing and nothing is written. */
export type InsightsChange =
  | { kind: 'pill'; pill: InsightsPillId }
  | { kind: 'frame'; frame: InsightsFrame }
  | { kind: 'range'; range: ActiveRange }
  | { kind: 'toggleCompare' }
  | { kind: 'toggleShowData' }
  | { kind: 'saveView'; now: Date }
  | { kind: 'restoreView'; view: SavedView }
  | { kind: 'removeView'; viewId: string };

export function applyInsightsChange(
  stored: InsightsPreferences | null | undefined,
  change: InsightsChange,
): InsightsPreferences | null {
  const choices = readInsightsChoices(stored);
  switch (change.kind) {
    case 'pill':
      return change.pill === choices.pill ? null : changed(stored, { lastPill: change.pill });
    case 'frame':
      return change.frame === choices.frame ? null : changed(stored, { lastFrame: change.frame });
    case 'range':
      // A chip names a range of the frame in use; it sets that frame's own range.
      if (choices.frame === 'cycle') {
        return isCycleRangeId(change.range) ? changed(stored, { lastCycleRange: change.range }) : null;
      }
      return isCalendarRangeId(change.range) ? changed(stored, { lastCalendarRange: change.range }) : null;
    case 'toggleCompare':
      return changed(stored, { compareToPrior: !choices.compareToPrior });
    case 'toggleShowData':
      return changed(stored, { showChartDataTables: !choices.showChartDataTables });
    case 'saveView':
      return appendSavedView(stored, buildSavedView(choices, change.now));
    case 'restoreView':
      return restoreSavedView(stored, change.view);
    case 'removeView':
      return removeSavedView(stored, change.viewId);
  }
}

const VIEW_ID_PREFIX = 'view-';

/**
 * The view of what is shown, saved at `now`. Two saves in one millisecond would share an id, and the second
 * would replace the first, so the time moves on to the next millisecond no saved view's id holds.
 */
export function buildSavedView(choices: InsightsChoices, now: Date): SavedView {
  const taken = new Set(choices.savedViews.map((view) => view.id));
  let time = now.getTime();
  while (taken.has(`${VIEW_ID_PREFIX}${time}`)) time += 1;
  const base = {
    id: `${VIEW_ID_PREFIX}${time}`,
    createdAtISO: new Date(time).toISOString(),
    pill: choices.pill,
    compareToPrior: choices.compareToPrior,
    showChartDataTables: choices.showChartDataTables,
  };
  return choices.frame === 'cycle'
    ? {
        ...base,
        name: defaultViewName(choices.pill, activeRangeLabel('cycle', choices.cycleRange)),
        frame: 'cycle',
        range: choices.cycleRange,
      }
    : {
        ...base,
        name: defaultViewName(choices.pill, activeRangeLabel('calendar', choices.calendarRange)),
        frame: 'calendar',
        range: choices.calendarRange,
      };
}
