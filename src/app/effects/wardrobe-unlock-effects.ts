// Stores what the user's data has earned and announces one new item with a reward card. The first run after
// start, and after each replacement of the data, stores silently: those items were earned before the user
// was here to see them (the starter ribbon, a restored backup's wardrobe).
import { openPetDrawer } from '@/actions/pet-drawer-actions';
import type { AppState, AppStore } from '@/app/store/app-store';
import type { StoreEffect } from '@/app/store/cell-store';
import { getCompanionPersona, type CompanionId } from '@/model/companions';
import { todayKey } from '@/model/dates';
import { isGoalComplete } from '@/model/goals';
import { cosmeticById } from '@/pet/drawings/cosmetics/cosmetic-catalog';
import { roomById } from '@/pet/drawings/rooms/room-catalog';
import { ROOM_UNLOCK_MODAL, UNLOCK_MODAL } from '@/pet/rules/unlock-texts';
import {
  evaluateWardrobeUnlocks,
  type UnlockCounts,
  type UnlockMap,
  type WardrobeUnlockResult,
} from '@/pet/rules/wardrobe-unlocks';
import type { CelebrationsApi, MilestoneOptions } from '@/ui/celebrations/celebration-types';

export type WardrobeUnlockDeps = {
  now: () => Date;
  streakDays: (state: AppState) => number;
  milestone: CelebrationsApi['milestone'];
  /** The counting rules' figures kept as entries come and go (the store's transaction index). */
  unlockCounts?: (state: AppState, todayISO: string) => UnlockCounts;
  /** True while those figures would be a plain pass over the history: the index is still being built. */
  isCountPending?: (state: AppState) => boolean;
  /** A start with at most this many entries is counted at once, index or not. */
  countAtOnceEntries?: number;
};

// How often a start's silent count looks whether the index is built.
const COUNT_WAIT_MS = 50;
// A plain pass over a history this short costs well under a frame, and a start counted at once stores what
// its data earned in the start's own save rather than in a second one.
export const COUNT_AT_ONCE_ENTRIES = 2_000;

function withIds(current: UnlockMap, ids: readonly string[]): Record<string, true> {
  const next: Record<string, true> = { ...current };
  for (const id of ids) next[id] = true;
  return next;
}

/** The one card of an evaluation: its first new cosmetic, else its first new room, when either has copy. */
function unlockAnnouncement(
  result: WardrobeUnlockResult,
  companionId: CompanionId,
  store: AppStore,
): MilestoneOptions | null {
  const cosmeticId = result.newlyUnlockedCosmetics[0];
  const cosmetic = cosmeticId === undefined ? undefined : cosmeticById(cosmeticId);
  const cosmeticCopy = cosmeticId === undefined ? undefined : UNLOCK_MODAL[cosmeticId];
  if (cosmetic && cosmeticCopy) {
    return {
      title: cosmeticCopy.headline,
      body: cosmeticCopy.body,
      companionId,
      sound: 'goalReached',
      rewardUnlock: {
        id: cosmetic.id,
        destination: 'wardrobe',
        slot: cosmetic.slot,
        onOpen: () => openPetDrawer(store, 'wardrobe', cosmetic.id),
      },
    };
  }
  const roomId = result.newlyUnlockedBackgrounds[0];
  const room = roomId === undefined ? undefined : roomById(roomId);
  const roomCopy = roomId === undefined ? undefined : ROOM_UNLOCK_MODAL[roomId];
  if (!room || !roomCopy) return null;
  return {
    title: roomCopy.headline,
    body: roomCopy.body,
    companionId,
    sound: 'goalReached',
    rewardUnlock: {
      id: room.id,
      destination: 'room',
      onOpen: () => openPetDrawer(store, 'room', room.id),
    },
  };
}

export function createWardrobeUnlockEffects(deps: WardrobeUnlockDeps): StoreEffect<AppState>[] {
  // For the life of the process: a pet reset does not clear it, so its re-earned items are announced.
  let hasEvaluated = false;
  let evaluatedForReplacement = 0;
  // The data of a start whose silent count waits for the index; null once it is counted.
  let waitingStart: AppState | null = null;

  function evaluate(
    s: AppState,
    todayISO: string,
    counts: UnlockCounts | undefined,
    cosmetics: UnlockMap,
    rooms: UnlockMap,
  ): WardrobeUnlockResult {
    return evaluateWardrobeUnlocks(
      {
        state: { onboarded: s.onboarded, transactions: s.transactions },
        streakDays: deps.streakDays(s),
        hasCompletedGoal: s.goals.some(isGoalComplete),
        todayISO,
        counts,
      },
      cosmetics,
      rooms,
    );
  }

  function settle(s: AppState, store: AppStore): void {
    const isReplacement = hasEvaluated && evaluatedForReplacement !== s.dataReplacedCount;
    let isSilent = !hasEvaluated || isReplacement;
    hasEvaluated = true;
    evaluatedForReplacement = s.dataReplacedCount;
    const todayISO = todayKey(deps.now());
    let cosmetics: readonly string[] = [];
    let rooms: readonly string[] = [];
    let heldCosmetics: UnlockMap = s.unlockedCosmetics;
    let heldRooms: UnlockMap = s.unlockedBackgrounds;
    const start = waitingStart;
    waitingStart = null;
    if (start !== null && start !== s && !isReplacement) {
      // A change came before the start's count: what the start's data earned is stored silently first, so
      // the change announces only what it earned itself. The index follows the newer data, so the start's
      // is counted by a pass of its own.
      const earned = evaluate(start, todayISO, undefined, heldCosmetics, heldRooms);
      cosmetics = earned.newlyUnlockedCosmetics;
      rooms = earned.newlyUnlockedBackgrounds;
      heldCosmetics = withIds(heldCosmetics, cosmetics);
      heldRooms = withIds(heldRooms, rooms);
      isSilent = false;
    }
    const result = evaluate(s, todayISO, deps.unlockCounts?.(s, todayISO), heldCosmetics, heldRooms);
    cosmetics = [...cosmetics, ...result.newlyUnlockedCosmetics];
    rooms = [...rooms, ...result.newlyUnlockedBackgrounds];
    if (cosmetics.length > 0) store.setters.unlockedCosmetics((current) => withIds(current, cosmetics));
    if (rooms.length > 0) store.setters.unlockedBackgrounds((current) => withIds(current, rooms));
    if (isSilent || !result.hasNewUnlocks) return;
    const card = unlockAnnouncement(result, getCompanionPersona(s.selectedCompanion).id, store);
    if (card) deps.milestone(card);
  }

  return [
    {
      name: 'wardrobe unlocks',
      inputs: (s) => [
        s.hydrated,
        s.onboarded,
        s.transactions,
        deps.streakDays(s),
        s.goals,
        s.unlockedCosmetics,
        s.unlockedBackgrounds,
        s.selectedCompanion,
        s.dataReplacedCount,
      ],
      run: (s, store) => {
        if (!s.hydrated || s.onboarded !== true) {
          // Data that is gone earns nothing: a start that comes again counts its own.
          waitingStart = null;
          return;
        }
        // A run while a start waits comes from a change since, and counts at once.
        const isStart = !hasEvaluated && waitingStart === null;
        const isShort = s.transactions.length <= (deps.countAtOnceEntries ?? COUNT_AT_ONCE_ENTRIES);
        if (!isStart || isShort || deps.isCountPending?.(s) !== true) {
          settle(s, store);
          return;
        }
        // The start's data earned its items before the user was here, and they are stored silently. Counted
        // now, with the index still being built, it would be a plain pass over years of history in the task
        // that draws the first screen; it waits for the index, unless a change comes first.
        waitingStart = s;
        let timer = setTimeout(function countOnceBuilt() {
          const latest = store.getLatest();
          if (deps.isCountPending?.(latest) === true) {
            timer = setTimeout(countOnceBuilt, COUNT_WAIT_MS);
            return;
          }
          // Nothing the count reads has changed since the start, or this run would have been cleared.
          waitingStart = null;
          settle(latest, store);
        }, COUNT_WAIT_MS);
        return () => clearTimeout(timer);
      },
    },
  ];
}
