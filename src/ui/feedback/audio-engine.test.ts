/*
 * Drives the audio engine against an in-memory audio service, with a hand-set clock and a fixed
 * random source, so no real sound or waiting is involved. Calls go into the engine, and the
 * results are read from the fake players' event lists and, for the browser cases, from the fake
 * page's contexts and fetches. Time moves only through at(), while flush() lets pending seeks and
 * loads settle, so a test must use the one that matches what it waits for. Minimum intervals, the
 * last tap voice and the playlist position live in the engine and last until a dispose.
 */
import type { AudioService } from '@/platform/media/audio';
import {
  createMemoryAudioService,
  createMemoryWebAudio,
  type MemoryAudioService,
  type MemoryWebAudio,
} from '@/platform/media/audio.memory';
import { createAudioEngine, type AudioEngineDeps } from '@/ui/feedback/audio-engine';

// A real wall-clock instant: the tap gate starts from 0, as on a phone.
const START = Date.UTC(2026, 2, 14, 9, 30);

/**
 * There is no entry for paydayCheer, which the refusal test below relies on.
 */
const SOUNDS: AudioEngineDeps['soundAssets'] = {
  saveTick: 'tick.wav',
  goalReached: 'win.wav',
  undo: 'undo.wav',
};

/**
 * Holds the five voices a tap can pick plus one alert. alertWorried is left out so that it can be
 * refused.
 */
const PET_SOUNDS: AudioEngineDeps['petSoundAssets'] = {
  tapMrrp: 'mrrp.wav',
  tapMew: 'mew.wav',
  tapChirp: 'chirp.wav',
  tapPurr: 'purr.wav',
  tapPurrTrillRare: 'trill.wav',
  alertHappy: 'happy.wav',
};

/**
 * Three tracks, so the third finish has to wrap back to the first.
 */
const PLAYLIST = [{ asset: 'one.wav' }, { asset: 'two.wav' }, { asset: 'three.wav' }];

// Plays are recorded as "<asset>@<volume>"; volumes are products of decimals, so they are compared as numbers.
function parsePlays(plays: readonly string[]): { asset: string; volume: number }[] {
  return plays.map((play) => {
    const [asset, volume] = play.split('@');
    return { asset, volume: Number(volume) };
  });
}

function expectPlays(plays: readonly string[], expected: readonly [string, number][]): void {
  const parsed = parsePlays(plays);
  // Comparing the asset lists first also guards the loop below: a differing count fails here,
  // before expected[index] could be missing.
  expect(parsed.map((play) => play.asset)).toEqual(expected.map(([asset]) => asset));
  parsed.forEach((play, index) => expect(play.volume).toBeCloseTo(expected[index][1], 10));
}

/**
 * A timer callback runs after the promise reactions already queued, so a chain of settled promises
 * has finished by the time this resolves.
 */
function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A repeatable generator whose state stays below 2147483648, so the result is at least 0 and below
 * 1. Seed 42 gives 1250496027 as the first state, which is about 0.582.
 */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * A null web means a service without browser audio. A custom service loader replaces the one that
 * returns the memory service, and deps override any of the engine's defaults.
 */
type Setup = {
  web?: MemoryWebAudio | null;
  service?: () => AudioService | null;
  deps?: Partial<AudioEngineDeps>;
};

function setup({ web = null, service, deps = {} }: Setup = {}) {
  let now = START;
  const memory: MemoryAudioService = createMemoryAudioService(web);
  const engine = createAudioEngine({
    loadService: service ?? (() => memory),
    // Reads the variable on each call, so at() changes the time for an engine that already exists.
    now: () => now,
    random: () => 0,
    soundAssets: SOUNDS,
    petSoundAssets: PET_SOUNDS,
    playlist: PLAYLIST,
    ...deps,
  });
  return {
    engine,
    memory,
    // Sets an offset from START and does not add to the previous one: at(200) followed by at(349)
    // is 349 ms, not 549.
    at: (msFromStart: number) => {
      now = START + msFromStart;
    },
  };
}

describe('effects: refusals in order', () => {
  it.each([
    ['the master switch', { enabled: false }],
    ['the effects switch', { effectsEnabled: false }],
  ])('refuses with %s off and takes no time stamp', (_name, off) => {
    const { engine, memory, at } = setup();
    engine.setAudioPreferences(off);
    expect(engine.playSound('saveTick')).toBe(false);
    expect(engine.playPetSound('alertHappy')).toBe(false);
    expect(memory.players).toHaveLength(0);

    engine.setAudioPreferences({ enabled: true, effectsEnabled: true });
    // 100 ms is well inside saveTick's 350 ms interval, so a refusal that had stamped the time
    // would make this play fail.
    at(100);
    expect(engine.playSound('saveTick')).toBe(true);
    expect(engine.playPetSound('alertHappy')).toBe(true);
  });

  it('refuses an id without a file before touching the audio service', () => {
    // Returns undefined, which does not matter here: the test asserts that the loader is not
    // called at all.
    const loadService = jest.fn();
    const { engine } = setup({ service: loadService });
    expect(engine.playSound('paydayCheer')).toBe(false);
    expect(engine.playPetSound('alertWorried')).toBe(false);
    expect(loadService).not.toHaveBeenCalled();
  });

  it('plays an id once per minimum interval, measured from the last play that passed', () => {
    const { engine, memory, at } = setup();
    expect(engine.playSound('saveTick')).toBe(true);
    at(200);
    expect(engine.playSound('saveTick')).toBe(false);
    // The boundary is inclusive: 349 ms is refused and 350 ms passes. The refused calls at 200 and
    // 349 must not move the stamp, or the play at 350 would be measured from them and refused too.
    at(349);
    expect(engine.playSound('saveTick')).toBe(false);
    at(350);
    expect(engine.playSound('saveTick')).toBe(true);
    expect(memory.plays).toHaveLength(2);
  });

  it('keeps each id on its own clock, and effects apart from pet sounds', () => {
    // The clock stands still for all three plays, so a stamp shared between ids or between the two
    // kinds of sound would refuse the later ones.
    const { engine, memory } = setup();
    expect(engine.playSound('saveTick')).toBe(true);
    expect(engine.playSound('undo')).toBe(true);
    expect(engine.playPetSound('alertHappy')).toBe(true);
    expect(memory.plays).toHaveLength(3);
  });

  it('lets a sound through when the clock was set back', () => {
    const { engine, at } = setup();
    at(60_000);
    expect(engine.playSound('saveTick')).toBe(true);
    // The elapsed time is now -60000 ms, below any interval. Unless a negative value passes, the
    // sound would stay silent until the clock caught up again.
    at(0);
    expect(engine.playSound('saveTick')).toBe(true);
  });

  it.each<[string, (memory: MemoryAudioService) => void]>([
    ['no audio service', () => undefined],
    ['a player that cannot be made', (memory) => (memory.failCreatePlayer = true)],
    ['a player that throws on play', (memory) => memory.breakPlayers('play')],
  ])('stamps the time before playing, so a failed play with %s still counts', (name, breakIt) => {
    // The row's name also selects the failure: only the first row starts without a service. The
    // loader reads this flag on each call, so the service can come back later in the test.
    let isAvailable = name !== 'no audio service';
    const { engine, memory, at } = setup({ service: () => (isAvailable ? memory : null) });
    breakIt(memory);
    expect(engine.playSound('goalReached')).toBe(false);

    isAvailable = true;
    memory.failCreatePlayer = false;
    const eventsBefore = memory.players.flatMap((player) => player.events).length;
    // The service and player creation work again, so the refusal at 1000 ms has to come from the
    // stamp left by the failed play. The player that throws is not mended, which is why the event
    // count is compared as well: an unchanged count shows that the call never reached it.
    at(1000);
    expect(engine.playSound('goalReached')).toBe(false);
    expect(memory.players.flatMap((player) => player.events)).toHaveLength(eventsBefore);
    // In the throwing case the player was made before play() failed and is kept; in the other two
    // rows none was made.
    expect(memory.players.length).toBe(name === 'a player that throws on play' ? 1 : 0);
  });

  it('never throws when the service loader itself throws', () => {
    const { engine } = setup({
      service: () => {
        throw new Error('bridge gone');
      },
    });
    expect(engine.playSound('saveTick')).toBe(false);
    expect(engine.warmUpEffectPlayers()).toBe(false);
    expect(engine.startBackgroundMusic()).toBe(false);
    expect(() => engine.stopBackgroundMusic()).not.toThrow();
  });
});

describe('effects: volume', () => {
  // The expected value is the sound's own volume times the effects volume. saveTick gives 0.3 ×
  // 0.82 = 0.246 and goalReached 0.48 × 0.82 = 0.3936. Infinity is silenced like NaN and is not
  // clamped to 1.
  it.each([
    ['the default effects volume', undefined, 'saveTick', 0.246],
    ['the default effects volume', undefined, 'goalReached', 0.3936],
    ['a volume above 1 clamped to 1', 1.7, 'saveTick', 0.3],
    ['a volume below 0 clamped to 0', -0.5, 'saveTick', 0],
    ['a volume that is not a number', Number.NaN, 'saveTick', 0],
    ['an infinite volume', Number.POSITIVE_INFINITY, 'saveTick', 0],
    ['null, which keeps the volume', null, 'goalReached', 0.3936],
  ] as const)('plays with %s (%p) at the row volume times it', (_name, effectsVolume, id, expected) => {
    const { engine, memory } = setup();
    // The undefined rows skip the call to test the untouched default, while null is passed in to
    // show that it changes nothing.
    if (effectsVolume !== undefined) engine.setAudioPreferences({ effectsVolume });
    engine.playSound(id);
    expect(memory.players[0].volume).toBeCloseTo(expected, 10);
  });
});

describe('effects: one player per id that rewinds', () => {
  it('makes the player at the first play and plays at once from position 0', () => {
    const { engine, memory } = setup();
    engine.playSound('saveTick');
    expect(memory.players).toHaveLength(1);
    expect(memory.players[0].asset).toBe('tick.wav');
    expect(memory.players[0].options).toEqual({ statusIntervalMs: 1000 });
    // A new player already stands at 0, so no seek is recorded and play follows within the same
    // call, without a flush.
    expect(memory.players[0].events).toEqual([expect.stringMatching(/^volume:0\.24/), 'loop:false', 'play']);
  });

  it.each([
    ['completes', 'resolve'],
    ['fails', 'reject'],
  ] as const)('rewinds a played player and plays once the seek %s', async (_name, outcome) => {
    const { engine, memory, at } = setup();
    engine.playSound('saveTick');
    const player = memory.players[0];
    // Moves the player off the start, as after a real play, so the next play has to rewind it.
    player.setPosition(0.21);
    player.seekOutcome = outcome;
    at(400);
    expect(engine.playSound('saveTick')).toBe(true);
    // slice(3) drops the volume, loop and play events of the first play. No play is listed yet
    // because the seek is still pending; after the flush it follows whether the seek resolved or
    // rejected.
    expect(player.events.slice(3)).toEqual([expect.stringMatching(/^volume:/), 'loop:false', 'seek:0']);
    await flush();
    expect(player.events.at(-1)).toBe('play');
    expect(memory.players).toHaveLength(1);
  });

  it('waits for a slow seek, and plays at once when the seek throws', async () => {
    const { engine, memory, at } = setup();
    engine.playSound('saveTick');
    const player = memory.players[0];
    player.setPosition(0.1);
    // Keeps the seek pending until releaseSeeks(), so the flush below proves that the engine waits
    // for the seek itself and not just for a moment.
    player.seekOutcome = 'hold';
    at(400);
    engine.playSound('saveTick');
    await flush();
    expect(player.events.at(-1)).toBe('seek:0');
    player.releaseSeeks();
    await flush();
    expect(player.events.at(-1)).toBe('play');

    player.setPosition(0.1);
    player.seekOutcome = 'throw';
    at(800);
    engine.playSound('saveTick');
    // A seek that throws leaves no promise to wait for, so play must follow within the same call;
    // there is no flush before this check.
    expect(player.events.slice(-2)).toEqual(['seek:0', 'play']);
  });

  it('keeps one player per id and separate players for sounds sharing a file', () => {
    // Two ids point at one file. Players belong to ids, so two are made, and each is used again at
    // 5000 ms instead of a third being created.
    const { engine, memory, at } = setup({
      deps: { soundAssets: { saveTick: 'same.wav', undo: 'same.wav' } },
    });
    engine.playSound('saveTick');
    engine.playSound('undo');
    at(5000);
    engine.playSound('saveTick');
    engine.playSound('undo');
    expect(memory.players).toHaveLength(2);
    expect(memory.plays).toHaveLength(4);
  });

  it('sets the audio mode once per run, without retrying a failure', () => {
    const { engine, memory, at } = setup();
    // The first request fails, yet the sound still plays. Neither later plays, warm-up and music
    // nor a dispose may ask again, so the count stays at 1.
    memory.failAudioMode = true;
    expect(engine.playSound('saveTick')).toBe(true);
    at(5000);
    engine.playSound('saveTick');
    engine.playPetSound('alertHappy');
    engine.warmUpEffectPlayers();
    engine.startBackgroundMusic();
    engine.disposeAudioPlayers();
    engine.playSound('undo');
    expect(memory.audioModeRequests).toBe(1);
  });
});

describe('tap voice', () => {
  it('gives one voice for two taps 300 ms apart', () => {
    const { engine, memory, at } = setup();
    expect(engine.playPetTapSound()).toBe(true);
    at(300);
    // With random() at 0 the second tap would pick another voice, whose own interval has not
    // begun. The refusal therefore comes from the gate shared by all taps.
    expect(engine.playPetTapSound()).toBe(false);
    expect(memory.plays).toHaveLength(1);
  });

  it('never picks the same voice twice in a row over many taps', () => {
    const { engine, memory, at } = setup({ deps: { random: seededRandom(42) } });
    // Steps of one second clear both the tap gate and each voice's own interval, so all 300 taps
    // must be heard.
    for (let tap = 0; tap < 300; tap += 1) {
      at(tap * 1000);
      engine.playPetTapSound();
    }
    const voices = parsePlays(memory.plays).map((play) => play.asset);
    expect(voices).toHaveLength(300);
    // The slice shifts the list by one, so voices[index] is the voice heard just before the one
    // compared.
    voices.slice(1).forEach((voice, index) => expect(voice).not.toBe(voices[index]));
    expect(new Set(voices)).toEqual(new Set(['mrrp.wav', 'mew.wav', 'chirp.wav', 'purr.wav', 'trill.wav']));
  });

  it('with effects off still starts the gate and moves the last pick', () => {
    const { engine, memory, at } = setup();
    engine.setAudioPreferences({ effectsEnabled: false });
    // Returns false because nothing is heard, but the tap still counts: the one at 300 ms is
    // refused by the gate it started, and the one at 600 ms passes.
    expect(engine.playPetTapSound()).toBe(false);
    engine.setAudioPreferences({ effectsEnabled: true });
    at(300);
    expect(engine.playPetTapSound()).toBe(false);
    at(600);
    expect(engine.playPetTapSound()).toBe(true);
    // random() is 0, so the first candidate is picked: "tapMrrp" at the silent tap, so "tapMew" now.
    expectPlays(memory.plays, [['mew.wav', 0.24 * 0.82]]);
  });

  it("still applies the picked voice's own minimum interval, and remembers the pick", () => {
    const { engine, memory, at } = setup();
    // Stamps tapMrrp without going through the tap gate. The tap at 100 ms then picks that same
    // voice and is refused by its interval, but the pick is remembered, so the tap at 700 ms moves
    // on to tapMew.
    engine.playPetSound('tapMrrp');
    at(100);
    expect(engine.playPetTapSound()).toBe(false);
    at(700);
    expect(engine.playPetTapSound()).toBe(true);
    expect(parsePlays(memory.plays).map((play) => play.asset)).toEqual(['mrrp.wav', 'mew.wav']);
  });
});

describe('music', () => {
  it('starts the first track at the music volume, rewound, not looping', async () => {
    const { engine, memory } = setup();
    expect(engine.startBackgroundMusic()).toBe(true);
    const player = memory.players[0];
    expect(player.asset).toBe('one.wav');
    expect(player.options).toEqual({ statusIntervalMs: 500 });
    // Unlike a first effect, music seeks to 0 even on a new player, so play comes only after the
    // seek has settled.
    expect(player.events).toEqual(['volume:0.16', 'loop:false', 'seek:0']);
    await flush();
    expect(player.events.at(-1)).toBe('play');
  });

  it('changes nothing when the music is already playing', async () => {
    const { engine, memory } = setup();
    engine.startBackgroundMusic();
    await flush();
    // Copied because the player goes on appending to the same array, which would otherwise be
    // compared with itself.
    const before = [...memory.players[0].events];
    expect(engine.startBackgroundMusic()).toBe(true);
    await flush();
    expect(memory.players[0].events).toEqual(before);
  });

  it('advances on each finish, once per end, and wraps to the first track', async () => {
    const { engine, memory } = setup();
    engine.startBackgroundMusic();
    await flush();
    const player = memory.players[0];
    const heard: string[] = [player.asset.toString()];
    for (let end = 0; end < 3; end += 1) {
      player.finish();
      // Reports the same end a second time. Only one of the two may advance the list, or a track
      // would be skipped and the order below would break.
      player.emitStatus({ didJustFinish: true });
      await flush();
      heard.push(player.asset.toString());
    }
    expect(heard).toEqual(['one.wav', 'two.wav', 'three.wav', 'one.wav']);
    // Tracks are swapped inside one player with one listener; a listener added per track would
    // multiply the advances.
    expect(memory.players).toHaveLength(1);
    expect(player.listenerCount).toBe(1);
    expect(player.events.filter((event) => event.startsWith('replace:'))).toHaveLength(3);
  });

  it('loops a one-track playlist', async () => {
    const { engine, memory } = setup({ deps: { playlist: [{ asset: 'solo.wav' }] } });
    engine.startBackgroundMusic();
    await flush();
    // With a single track the player loops by itself, so no finish has to be handled to keep the
    // music going.
    expect(memory.players[0].isLooping).toBe(true);
  });

  it('refuses with an empty playlist or with music switched off', () => {
    const empty = setup({ deps: { playlist: [] } });
    expect(empty.engine.startBackgroundMusic()).toBe(false);
    const off = setup();
    off.engine.setAudioPreferences({ musicEnabled: false });
    expect(off.engine.startBackgroundMusic()).toBe(false);
    expect(off.memory.players).toHaveLength(0);
  });

  it('pauses when music is switched off and restarts the current track from its beginning', async () => {
    const { engine, memory } = setup();
    engine.startBackgroundMusic();
    await flush();
    const player = memory.players[0];
    // Moves on to the second track, so that the restart below can show that the playlist position
    // outlives the switch.
    player.finish();
    await flush();
    player.setPosition(12);
    engine.setAudioPreferences({ musicEnabled: false });
    expect(player.events.at(-1)).toBe('pause');
    expect(player.isPlaying()).toBe(false);

    engine.setAudioPreferences({ musicEnabled: true });
    // Switching music back on applies the volume again but does not play; an explicit start is
    // needed.
    expect(player.events.at(-1)).toBe('volume:0.16');
    expect(player.isPlaying()).toBe(false);
    engine.startBackgroundMusic();
    await flush();
    // The restart loads the current track again instead of resuming at 12 seconds, and it is
    // two.wav, not the first track.
    expect(player.events.slice(-5)).toEqual([
      'replace:two.wav',
      'volume:0.16',
      'loop:false',
      'seek:0',
      'play',
    ]);
    expect(player.currentTimeSeconds()).toBe(0);
  });

  it('pauses when the master switch goes off and waits for a start to play again', async () => {
    const { engine, memory } = setup();
    engine.startBackgroundMusic();
    await flush();
    const player = memory.players[0];
    engine.setAudioPreferences({ enabled: false });
    expect(player.isPlaying()).toBe(false);
    engine.setAudioPreferences({ enabled: true });
    await flush();
    expect(player.isPlaying()).toBe(false);
    expect(engine.startBackgroundMusic()).toBe(true);
    await flush();
    expect(player.isPlaying()).toBe(true);
  });

  it('does not play a rewind that completes after the music was stopped', async () => {
    const { engine, memory } = setup();
    // Set on the service before any player exists, so the music player's very first seek is held.
    memory.seekOutcome = 'hold';
    engine.startBackgroundMusic();
    engine.stopBackgroundMusic();
    // The seek completes only after the stop. Its continuation must notice that the music is no
    // longer wanted, or a stopped track would start playing.
    memory.players[0].releaseSeeks();
    await flush();
    expect(memory.players[0].events).not.toContain('play');
  });

  it('does not advance while music is not allowed', async () => {
    const { engine, memory } = setup();
    engine.startBackgroundMusic();
    await flush();
    engine.setAudioPreferences({ enabled: false });
    // The end of the track arrives while the master switch is off, and must not load the next one.
    memory.players[0].finish();
    await flush();
    expect(memory.players[0].asset).toBe('one.wav');
  });
});

describe('disposeAudioPlayers', () => {
  it('releases every player and forgets times and the playlist position', async () => {
    const { engine, memory } = setup();
    engine.playSound('saveTick');
    engine.playPetTapSound();
    engine.startBackgroundMusic();
    await flush();
    // Moves the music to the second track, so that one.wav after the dispose proves the position
    // was reset.
    memory.players[2].finish();
    await flush();
    engine.disposeAudioPlayers();
    expect(memory.players.every((player) => player.isRemoved)).toBe(true);
    expect(memory.players[2].listenerCount).toBe(0);

    // The clock has not moved since the first plays, so these pass only if the dispose forgot the
    // time stamps.
    expect(engine.playSound('saveTick')).toBe(true);
    expect(engine.playPetTapSound()).toBe(true);
    engine.startBackgroundMusic();
    // Three players from before the dispose and three new ones: effect at index 3, tap at 4, music
    // at 5.
    expect(memory.players).toHaveLength(6);
    expect(memory.players[5].asset).toBe('one.wav');
    // The last tap pick was forgotten, so random() = 0 gives the first voice again.
    expect(memory.players[4].asset).toBe('mrrp.wav');
  });

  it('keeps the preferences', () => {
    const { engine, memory } = setup();
    engine.setAudioPreferences({ effectsEnabled: false, musicVolume: 0.5 });
    engine.disposeAudioPlayers();
    expect(engine.playSound('saveTick')).toBe(false);
    engine.startBackgroundMusic();
    // The refused effect made no player, so index 0 is the music player.
    expect(memory.players[0].volume).toBe(0.5);
  });

  it('never throws when players fail to release, and drops them anyway', () => {
    const { engine, memory } = setup();
    engine.playSound('saveTick');
    engine.startBackgroundMusic();
    // Breaks both release calls. The engine must still let go of the players, which shows below as
    // a third player for saveTick instead of the first one being used again.
    memory.breakPlayers('remove', 'pause');
    expect(() => engine.disposeAudioPlayers()).not.toThrow();
    expect(() => engine.stopBackgroundMusic()).not.toThrow();
    engine.playSound('saveTick');
    expect(memory.players).toHaveLength(3);
  });

  it('does not play a rewind that completes after the dispose', async () => {
    const { engine, memory, at } = setup();
    engine.playSound('saveTick');
    const player = memory.players[0];
    player.setPosition(0.2);
    player.seekOutcome = 'hold';
    at(1000);
    engine.playSound('saveTick');
    engine.disposeAudioPlayers();
    player.releaseSeeks();
    await flush();
    // The one play is from the first call; the second was still rewinding when the player was
    // disposed.
    expect(player.events.filter((event) => event === 'play')).toHaveLength(1);
  });
});

describe('browser build: decoded buffers and the gesture unlock', () => {
  function browserSetup() {
    const web = createMemoryWebAudio();
    return { web, ...setup({ web }) };
  }

  it('fetches no sound at warm-up and makes the context at the first gesture; a first play goes through a player and loads the buffer for the next', async () => {
    const { engine, memory, web, at } = browserSetup();
    expect(engine.warmUpEffectPlayers()).toBe(true);
    await flush();
    expect(web.contexts).toHaveLength(0);
    web.gesture();
    expect(web.contexts).toHaveLength(1);
    expect(web.contexts[0].state).toBe('running');
    // Neither warm-up nor the gesture loads a file; a sound is fetched only once it is played.
    expect(web.fetched).toEqual([]);
    expect(engine.playSound('saveTick')).toBe(true);
    expect(engine.playPetSound('alertHappy')).toBe(true);
    expect(memory.players.map((player) => player.asset)).toEqual(['tick.wav', 'happy.wav']);
    await flush();
    expect(web.fetched).toEqual(['asset:tick.wav', 'asset:happy.wav']);
    at(5000);
    expect(engine.playSound('saveTick')).toBe(true);
    expect(engine.playPetSound('alertHappy')).toBe(true);
    // The second plays go through the context with the same volume arithmetic as the players, and
    // the player count stays at two.
    expectPlays(web.contexts[0].plays, [
      ['asset:tick.wav', 0.3 * 0.82],
      ['asset:happy.wav', 0.24 * 0.82],
    ]);
    expect(memory.players).toHaveLength(2);
  });

  it('falls back to the player for a file that failed to load or a buffer that fails to play', async () => {
    const { engine, memory, web, at } = browserSetup();
    web.failingAddresses.add('asset:win.wav');
    engine.warmUpEffectPlayers();
    engine.playSound('goalReached');
    engine.playSound('saveTick');
    await flush();
    at(5000);
    engine.playSound('goalReached');
    // goalReached has no buffer and goes back to the player it already has, so no third one
    // appears.
    expect(memory.players.map((player) => player.asset)).toEqual(['win.wav', 'tick.wav']);

    web.contexts[0].failPlay = true;
    at(10000);
    engine.playSound('saveTick');
    expect(memory.players.map((player) => player.asset)).toEqual(['win.wav', 'tick.wav']);
    // One play from the first call and one from the fallback at 10000 ms, after the buffer
    // refused.
    expect(memory.players[1].events.filter((event) => event === 'play')).toHaveLength(2);
  });

  it('loads each sound once, retrying only one that failed, at its next play', async () => {
    const { engine, web, at } = browserSetup();
    web.failingAddresses.add('asset:undo.wav');
    engine.warmUpEffectPlayers();
    engine.playSound('undo');
    engine.playSound('saveTick');
    await flush();
    expect(web.fetched).toEqual(['asset:undo.wav', 'asset:tick.wav']);
    web.failingAddresses.clear();
    at(5000);
    engine.playSound('undo');
    engine.playSound('saveTick');
    await flush();
    // Only undo is fetched twice. The failure was not remembered as final, while the loaded tick
    // is not requested again.
    expect(web.fetched).toEqual(['asset:undo.wav', 'asset:tick.wav', 'asset:undo.wav']);
  });

  it.each(['none', 'throw'] as const)(
    'marks web audio unavailable for the run when the page gives %s, until a dispose',
    async (creation) => {
      const { engine, memory, web } = browserSetup();
      web.hasUserGesture = true;
      web.contextCreation = creation;
      expect(engine.warmUpEffectPlayers()).toBe(true);
      // The page would hand out a context from here on, but the earlier failure must hold, so the
      // count stays 0 until the dispose clears it.
      web.contextCreation = 'suspended';
      engine.warmUpEffectPlayers();
      await flush();
      expect(web.contexts).toHaveLength(0);
      expect(engine.playSound('saveTick')).toBe(true);
      expect(memory.players).toHaveLength(1);

      engine.disposeAudioPlayers();
      engine.warmUpEffectPlayers();
      expect(web.contexts).toHaveLength(1);
    },
  );

  it('waits for the first gesture, then resumes the context and the paused music, once', async () => {
    const { engine, memory, web } = browserSetup();
    engine.warmUpEffectPlayers();
    engine.startBackgroundMusic();
    await flush();
    // Warm-up and music both need the unlock, yet they share one listener.
    expect(web.activeGestureListeners).toBe(1);
    const music = memory.players[0];
    // The browser refused the play: the element stays paused.
    music.pause();

    web.gesture();
    expect(web.activeGestureListeners).toBe(0);
    expect(web.contexts[0].state).toBe('running');
    expect(music.events.at(-1)).toBe('play');

    // The unlock is spent after the first gesture, so a later one must not restart music that has
    // been paused since.
    music.pause();
    web.gesture();
    expect(music.events.at(-1)).toBe('pause');
  });

  it('resumes at once when the page has already seen a gesture, or the unlock fired before', async () => {
    const { engine, memory, web } = browserSetup();
    web.hasUserGesture = true;
    engine.warmUpEffectPlayers();
    expect(web.activeGestureListeners).toBe(0);
    expect(web.contexts[0].resumeRequests).toBe(1);

    // The page no longer reports a gesture, so the engine has to remember that its unlock has
    // already run; otherwise it would add a listener and wait.
    web.hasUserGesture = false;
    engine.startBackgroundMusic();
    await flush();
    memory.players[0].pause();
    engine.startBackgroundMusic();
    expect(web.activeGestureListeners).toBe(0);
    await flush();
    expect(memory.players[0].isPlaying()).toBe(true);
  });

  it.each<[string, (engine: ReturnType<typeof setup>['engine']) => void]>([
    ['a stop', (engine) => engine.stopBackgroundMusic()],
    [
      'the master switch going off and on',
      (engine) => {
        engine.setAudioPreferences({ enabled: false });
        engine.setAudioPreferences({ enabled: true });
      },
    ],
  ])('after %s, the unlock leaves the music to its next start, from the beginning', async (_name, halt) => {
    const { engine, memory, web } = browserSetup();
    web.hasUserGesture = true;
    engine.startBackgroundMusic();
    await flush();
    const music = memory.players[0];
    music.setPosition(12);
    halt(engine);
    // The page has seen a gesture, so this runs the unlock at once. It may resume music that a
    // browser refused, but not music that was halted on purpose.
    engine.warmUpEffectPlayers();
    expect(music.isPlaying()).toBe(false);

    engine.startBackgroundMusic();
    await flush();
    // A halted track is loaded again and rewound, so the 12 seconds set above are lost.
    expect(music.events.slice(-5)).toEqual([
      'replace:one.wav',
      'volume:0.16',
      'loop:false',
      'seek:0',
      'play',
    ]);
    expect(music.currentTimeSeconds()).toBe(0);
  });

  it('does not play the music at a gesture while music is not allowed', async () => {
    const { engine, memory, web } = browserSetup();
    engine.startBackgroundMusic();
    await flush();
    engine.setAudioPreferences({ musicEnabled: false });
    web.gesture();
    expect(memory.players[0].isPlaying()).toBe(false);
  });

  it('removes the listeners, buffers and context at dispose, and ignores decodes finishing later', async () => {
    const { engine, memory, web } = browserSetup();
    engine.warmUpEffectPlayers();
    web.gesture();
    engine.disposeAudioPlayers();
    expect(web.activeGestureListeners).toBe(0);
    expect(web.contexts[0].state).toBe('closed');
    // Gives work begun before the dispose a chance to finish late, when it must have no effect.
    await flush();

    // With every file failing, a play in the new context could only come from a buffer kept across
    // the dispose.
    for (const asset of Object.values({ ...SOUNDS, ...PET_SOUNDS }))
      web.failingAddresses.add(`asset:${asset}`);
    // The unlock is armed again from scratch, as on a page that has seen no gesture yet.
    web.hasUserGesture = false;
    engine.warmUpEffectPlayers();
    await flush();
    expect(web.activeGestureListeners).toBe(1);
    // The one context is still the closed one; the new one appears at the next gesture.
    expect(web.contexts).toHaveLength(1);
    web.gesture();
    expect(web.contexts).toHaveLength(2);
    expect(engine.playSound('saveTick')).toBe(true);
    expect(web.contexts[1].plays).toEqual([]);
    expect(memory.players).toHaveLength(1);
  });
});
