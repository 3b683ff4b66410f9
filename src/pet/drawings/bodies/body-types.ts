import type { ReactElement, ReactNode, Ref } from 'react';

import type { CompanionMood } from '@/model/companion-mood';
import type { PetActionTrigger } from '@/pet/drawings/bodies/pet-actions';
import type { RandomSource } from '@/pet/drawings/bodies/random-twitch';

export type BodyHandle = { trigger: PetActionTrigger };

export type BodyProps = {
  mood: CompanionMood;
  size: number;
  /** Idle twitches run only when set. */
  interactive?: boolean;
  /** Picks the sparkle layout. */
  seed?: number;
  reduceMotion?: boolean;
  /** Drawn inside the action layer above the head, so it moves with one-shot actions only. */
  overlay?: ReactNode;
  /** Makes the gradient ids of this drawing its own. */
  uid: string;
  /** Where twitch waits and picks draw their numbers. */
  random?: RandomSource;
  ref?: Ref<BodyHandle>;
};

export type BodyEntry = { Body: (props: BodyProps) => ReactElement };

export type Point = { x: number; y: number };
