import type { ComponentProps, ReactNode } from 'react';

import { CompanionAvatar } from '@/pet/drawings/companion-avatar';

/** The recovery screen always gives the companion's size, which its web twin holds room for. */
export type RecoveryCompanionProps = ComponentProps<typeof CompanionAvatar> & { size: number };

// The phone's bundle holds the companion's drawings from the start.
export const RecoveryCompanion: (props: RecoveryCompanionProps) => ReactNode = CompanionAvatar;
