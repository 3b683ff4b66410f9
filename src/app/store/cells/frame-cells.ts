import type { LoadProblem } from '@/app/record/stored-record-io';
import { createInitialTabScrollAtTop, type TabId, type TabScrollAtTop } from '@/model/tab-ids';
import type { NotificationPermission } from '@/reminders/scheduler-adapter';

import type { CellSeed } from './cell-seed';

export type TabSlide = { from: TabId; to: TabId; dir: 1 | -1 };

// Cells of start-up, the gate, the clock and the tab shell; never stored.
export type FrameCells = ReturnType<typeof initialFrameCells>;

export function initialFrameCells({ now, companionLineSeed }: CellSeed) {
  return {
    // start-up and gate
    hydrated: false,
    launchDone: false,
    lockLoaded: false,
    locked: true,
    notificationPermission: 'undetermined' as NotificationPermission,
    // Why the stored record is not being saved over, when it could not be read.
    loadProblem: null as LoadProblem | null,
    // Raised whenever a reset, an import or a snapshot restore replaces all data, so the effects that
    // remember what they already reacted to start over from the new data instead of greeting it as news.
    dataReplacedCount: 0,
    // clock and companion activity
    clockTick: 0,
    isIdle: false,
    lastActivityAt: now.getTime(),
    companionLineSeed,
    refreshing: false,
    // tab shell
    currentTab: 'home' as TabId,
    tabSlide: null as TabSlide | null,
    queuedTab: null as TabId | null,
    tabPressCount: 0,
    tabScrollAtTop: createInitialTabScrollAtTop() as TabScrollAtTop,
    petButtonHomeVisible: false,
    petButtonNudgeVisible: false,
  };
}
