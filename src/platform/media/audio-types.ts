// A packaged file (the module reference `require` gives for an asset) or an address.
export type AudioAsset = number | string;

export type AudioPlayerStatus = { didJustFinish: boolean };

export type AudioSubscription = { remove: () => void };

export type AudioPlayerOptions = { statusIntervalMs: number };

export type AudioPlayerHandle = {
  currentTimeSeconds: () => number;
  isPlaying: () => boolean;
  setVolume: (volume: number) => void;
  setLooping: (isLooping: boolean) => void;
  play: () => void;
  pause: () => void;
  seekTo: (seconds: number) => Promise<void>;
  replace: (asset: AudioAsset) => void;
  subscribe: (listener: (status: AudioPlayerStatus) => void) => AudioSubscription;
  remove: () => void;
};

// What the browser hands back from decoding; only the browser module looks inside.
export type DecodedSound = { readonly duration: number };

export type WebAudioContextHandle = {
  isSuspended: () => boolean;
  resume: () => Promise<void>;
  close: () => Promise<void>;
  decode: (bytes: ArrayBuffer) => Promise<DecodedSound>;
  // Plays once through a fresh source and a gain stage set to the volume.
  playBuffer: (sound: DecodedSound, volume: number) => void;
};

export type WebAudioSupport = {
  // Null when the app is not in a browser page or the page offers no web-audio constructor.
  createContext: () => WebAudioContextHandle | null;
  resolveAssetAddress: (asset: AudioAsset) => string | null;
  fetchBytes: (address: string) => Promise<ArrayBuffer>;
  hasSeenUserGesture: () => boolean;
  // Listens on the window, in the capture phase, for pointer and key presses; returns the removal.
  addGestureListeners: (onGesture: () => void) => () => void;
};

export type AudioService = {
  // Effects and music mix with other apps, stay quiet in silent mode and stop in the background.
  setAudioMode: () => Promise<void>;
  createPlayer: (asset: AudioAsset, options: AudioPlayerOptions) => AudioPlayerHandle;
  // Present only in the browser build.
  webAudio: WebAudioSupport | null;
};
