import { requireOptionalNativeModule } from 'expo';

import type { AudioService } from '@/platform/media/audio-types';

export type * from '@/platform/media/audio-types';

type PlayerModule = typeof import('@/platform/media/audio-players');

let service: AudioService | null | undefined;

// Looked up once. expo-audio fails at import when its native module is missing, so the wrapper is loaded
// only after the module is known to be there: such a build plays nothing instead of failing to start.
export function loadAudioService(): AudioService | null {
  if (service !== undefined) return service;
  try {
    if (requireOptionalNativeModule('ExpoAudio') === null) {
      service = null;
    } else {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const players: PlayerModule = require('@/platform/media/audio-players');
      service = {
        setAudioMode: players.setAppAudioMode,
        createPlayer: players.createExpoPlayer,
        webAudio: null,
      };
    }
  } catch {
    service = null;
  }
  return service;
}
