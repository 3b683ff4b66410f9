// What the data actions run with besides the feedback modules (haptics, sounds) and the clock, which they
// import: the store, its derived values, the celebrations service and Home's pet.
import type { AppStore } from '@/app/store/app-store';
import type { DerivedValues } from '@/app/store/derived-values';
import type { CompanionAvatarHandle } from '@/pet/drawings/companion-avatar';
import type { CelebrationsApi } from '@/ui/celebrations/celebration-types';

export type ActionServices = {
  store: AppStore;
  derived: DerivedValues;
  celebrations: Pick<CelebrationsApi, 'burst' | 'milestone' | 'toast' | 'confirm'>;
  /** Home's drawn pet, or none while Home's pet is not on screen; a missed reaction is not replayed. */
  getPetHandle: () => CompanionAvatarHandle | null;
};
