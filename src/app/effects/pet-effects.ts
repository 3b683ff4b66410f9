// The Home companion's reactions: a new line when the situation changes, one celebration per completed goal,
// a wince the first time a cycle goes over pace, a cheer when a cycle wraps up and the streak milestones.
// What the first runs see at load counts as already reacted to, so opening the app never replays old news.
import type { AppState, AppStore } from '@/app/store/app-store';
import type { StoreEffect } from '@/app/store/cell-store';
import type { CycleFigures } from '@/model/cycles/cycle-figures';
import type { CycleResult } from '@/model/cycles/rollover';
import type { PetAction } from '@/pet/drawings/bodies/pet-actions';
import type { CompanionAvatarHandle } from '@/pet/drawings/companion-avatar';
import { initialFiredGoalIds, pendingGoalCelebrations, streakMilestoneFor } from '@/pet/rules/celebrations';
import type { PetSoundId, SoundId } from '@/ui/feedback/sound-catalog';

export type PetReactionDeps = {
  cycleFigures: (state: AppState) => CycleFigures;
  streakDays: (state: AppState) => number;
  /** Home's avatar, or none while Home's pet is not drawn; a missed reaction is not replayed. */
  getPetHandle: () => CompanionAvatarHandle | null;
  playSound: (id: SoundId) => unknown;
  playPetSound: (id: PetSoundId) => unknown;
};

function triggerPet(deps: Pick<PetReactionDeps, 'getPetHandle'>, action: PetAction): void {
  deps.getPetHandle()?.trigger(action);
}

export function createLineSeedEffects(deps: Pick<PetReactionDeps, 'cycleFigures'>): StoreEffect<AppState>[] {
  return [
    {
      name: 'companion line seed',
      inputs: (s) => {
        const figures = deps.cycleFigures(s);
        return [
          figures.rawStatus,
          figures.isAsking,
          figures.rebalanceApplied,
          s.lastLoggedAt,
          s.selectedCompanion,
          s.onboarded,
        ];
      },
      run: (_s, store) => store.setters.companionLineSeed((seed) => seed + 1),
    },
  ];
}

export function createGoalCelebrationEffects(
  deps: Pick<PetReactionDeps, 'getPetHandle'>,
): StoreEffect<AppState>[] {
  // Ids are never removed: a goal celebrates at most once in the life of the store.
  let firedGoalIds: Set<string> | null = null;
  let firedForReplacement = 0;
  return [
    {
      name: 'goal celebration',
      inputs: (s) => [s.hydrated, s.goals, s.dataReplacedCount],
      run: (s) => {
        if (!s.hydrated) return;
        if (firedGoalIds === null || firedForReplacement !== s.dataReplacedCount) {
          firedForReplacement = s.dataReplacedCount;
          firedGoalIds = initialFiredGoalIds(s.goals);
          return;
        }
        const pending = pendingGoalCelebrations(s.goals, firedGoalIds);
        if (pending.length === 0) return;
        for (const id of pending) firedGoalIds.add(id);
        triggerPet(deps, 'celebrate');
      },
    },
  ];
}

export function createWinceEffects(
  deps: Pick<PetReactionDeps, 'cycleFigures' | 'getPetHandle'>,
): StoreEffect<AppState>[] {
  let hasRun = false;
  let ranForReplacement = 0;
  let wincedCycleStartISO: string | null = null;
  return [
    {
      name: 'over-pace wince',
      inputs: (s) => {
        const figures = deps.cycleFigures(s);
        return [
          s.hydrated,
          s.onboarded,
          figures.displayStatus,
          figures.currentCycleStartISO,
          s.dataReplacedCount,
        ];
      },
      run: (s) => {
        if (!s.hydrated || !s.onboarded) return;
        const { displayStatus, currentCycleStartISO } = deps.cycleFigures(s);
        const isOverPace = displayStatus === 'rebalance';
        if (!hasRun || ranForReplacement !== s.dataReplacedCount) {
          hasRun = true;
          ranForReplacement = s.dataReplacedCount;
          if (isOverPace) wincedCycleStartISO = currentCycleStartISO;
          return;
        }
        if (!isOverPace || wincedCycleStartISO === currentCycleStartISO) return;
        wincedCycleStartISO = currentCycleStartISO;
        triggerPet(deps, 'wince');
      },
    },
  ];
}

export function createPaydayCheerEffects(
  deps: Pick<PetReactionDeps, 'getPetHandle' | 'playSound' | 'playPetSound'>,
): StoreEffect<AppState>[] {
  let lastWrapUp: CycleResult | null = null;
  return [
    {
      name: 'payday cheer',
      inputs: (s) => [s.launchDone, s.cycleWrapUp],
      run: (s) => {
        // Before the launch screen ends nothing is noted, so a wrap-up found at start cheers right after it.
        if (!s.launchDone) return;
        const previous = lastWrapUp;
        lastWrapUp = s.cycleWrapUp;
        if (previous !== null || s.cycleWrapUp === null) return;
        triggerPet(deps, 'cheer');
        deps.playSound('paydayCheer');
        deps.playPetSound('alertHappy');
      },
    },
  ];
}

export function createStreakMilestoneEffects(
  deps: Pick<PetReactionDeps, 'streakDays' | 'getPetHandle' | 'playSound' | 'playPetSound'>,
): StoreEffect<AppState>[] {
  return [
    {
      name: 'streak milestone',
      inputs: (s) => [s.launchDone, deps.streakDays(s), s.lastFiredStreakMilestone],
      run: (s, store: AppStore) => {
        if (!s.launchDone) return;
        const milestone = streakMilestoneFor(deps.streakDays(s));
        if (milestone === null || !(milestone > s.lastFiredStreakMilestone)) return;
        store.setters.lastFiredStreakMilestone(milestone);
        triggerPet(deps, 'streak');
        deps.playSound('streakMilestone');
        deps.playPetSound('alertHappy');
      },
    },
  ];
}
