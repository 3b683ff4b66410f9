import { CompanionAvatar } from '@/pet/drawings/companion-avatar';

// The phone's bundle holds the companion's drawings from the start.
export const RecoveryCompanion = CompanionAvatar;
