// Renders every sound of the app from plain math into 16-bit mono WAV files under assets/audio/.
// Run with `npx tsx scripts/synth-audio.ts`. The output is deterministic (seeded noise), so a rerun
// rewrites byte-identical files and a change to a recipe shows up as a change to exactly its file.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever the
 * working directory is.
 */
const OUT_DIR = resolve(__dirname, '..', 'assets', 'audio');
const EFFECT_RATE = 22050;
// Music is long and soft; 16 kHz keeps six loops small while the pads and bells stay under 8 kHz.
const MUSIC_RATE = 16000;
/**
 * 3 dB below full scale as a linear factor, about 0.708; normalize brings the loudest sample of a
 * file to this level.
 */
const PEAK = 10 ** (-3 / 20);
const TAU = Math.PI * 2;

/**
 * Samples are summed as plain floats and may exceed 1 until save normalizes them. The wrap flag
 * decides what mix does with an index outside data.
 */
type Track = { data: Float32Array; rate: number; wrap: boolean };

function makeTrack(seconds: number, rate: number, wrap = false): Track {
  return { data: new Float32Array(Math.round(seconds * rate)), rate, wrap };
}

// A looping track folds everything that rings past its end back onto its start, so the seam is inaudible.
function mix(track: Track, index: number, value: number): void {
  const length = track.data.length;
  if (track.wrap) {
    // The second modulo handles negative indices, for which % keeps the sign: with length 10,
    // index -3 gives -3, then 7, while index 12 gives 2.
    track.data[((index % length) + length) % length] += value;
  } else if (index >= 0 && index < length) {
    // Without wrap, a write outside the track is dropped, so a bell may ring longer than its file
    // lasts.
    track.data[index] += value;
  }
}

/**
 * Twelve notes up doubles the frequency, counted from note 69 at 440 Hz: 81 gives 880 Hz and 57
 * gives 220 Hz.
 */
function midiToHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

/**
 * Returns a generator with its own 32-bit state. One seed yields one fixed sequence, so the output
 * depends on how many values are drawn and in which order. A seed of 0 is replaced by 1.
 */
function createNoise(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; ordinary multiplication would round them
    // away for large factors and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign, so dividing by 2 ** 32 gives 0 up to but excluding 1.
    // renderLoop relies on that upper bound when it turns a value into an index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A squared sine, flat at both ends and clamped outside 0 to 1: 0.25 gives about 0.146 and 0.5
 * gives 0.5. Callers divide by an attack or release length, which must be above 0, since 0 / 0
 * would put NaN into the samples.
 */
function smoothStep(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  return Math.sin((x * Math.PI) / 2) ** 2;
}

// ---- bells -------------------------------------------------------------------------------------------

type BellPartial = { ratio: number; gain: number; decay: number };

// Slightly stretched harmonics: bright enough to read as a bell, without the clang of a true church bell.
const BELL_PARTIALS: readonly BellPartial[] = [
  { ratio: 1, gain: 1, decay: 1 },
  { ratio: 2.01, gain: 0.42, decay: 0.62 },
  { ratio: 3.03, gain: 0.16, decay: 0.42 },
  { ratio: 4.18, gain: 0.1, decay: 0.3 },
  { ratio: 5.45, gain: 0.05, decay: 0.22 },
];

type BellOptions = { attack?: number; partials?: readonly BellPartial[] };

/**
 * Sums one decaying sine per partial. decaySeconds is the time constant of a partial with decay 1,
 * not the audible length: the ring is rendered for about seven times as long.
 */
function addBell(
  track: Track,
  startSeconds: number,
  hz: number,
  gain: number,
  decaySeconds: number,
  options: BellOptions = {},
): void {
  const attack = options.attack ?? 0.004;
  const partials = options.partials ?? BELL_PARTIALS;
  const start = Math.round(startSeconds * track.rate);
  for (const partial of partials) {
    const frequency = hz * partial.ratio;
    // A frequency above half the sample rate would fold back as a false lower tone. At 22050 Hz
    // the limit is about 9922 Hz, so note 103 (3136 Hz) keeps its first three partials and loses
    // the one at 4.18 times, near 13.1 kHz.
    if (frequency > track.rate * 0.45) continue;
    const tau = decaySeconds * partial.decay;
    // After seven time constants the partial has fallen to about 0.0009 of its level, so stopping
    // there leaves no audible step.
    const length = Math.ceil((attack + tau * 7) * track.rate);
    const step = (TAU * frequency) / track.rate;
    for (let i = 0; i < length; i += 1) {
      const t = i / track.rate;
      const envelope = smoothStep(t / attack) * Math.exp(-t / tau);
      mix(track, start + i, gain * partial.gain * envelope * Math.sin(step * i));
    }
  }
}

// ---- voice -------------------------------------------------------------------------------------------

type Formant = { hz: number; width: number; gain: number };

/**
 * Describes a voice through functions of position, so the same curve stretches with the duration.
 */
type VoiceSpec = {
  start: number;
  duration: number;
  gain: number;
  // Each takes u, the position through the sound from 0 to 1.
  pitch: (u: number) => number;
  formants: (u: number) => readonly Formant[];
  /**
   * Also receives the elapsed seconds, so an attack or flutter can keep its real speed whatever
   * the duration.
   */
  amplitude: (u: number, seconds: number) => number;
  /**
   * Exponent of the roll-off: harmonic k is divided by k ** tilt, so a larger value sounds duller.
   * Defaults to 1.
   */
  tilt?: number;
  ceilingHz?: number;
};

/**
 * Each formant is a resonance peak that gives its full gain at hz and half of it one width away,
 * and the peaks add up. For MOUTH_CLOSED at 420 Hz that is 1 + 0.35 / 17, about 1.02.
 */
function formantGain(frequency: number, formants: readonly Formant[]): number {
  let total = 0;
  for (const formant of formants) {
    const offset = (frequency - formant.hz) / formant.width;
    total += formant.gain / (1 + offset * offset);
  }
  return total;
}

// Additive source-filter voice: a harmonic series on a gliding pitch, each harmonic weighted by the
// formant curve at its own frequency, which is what makes a glide sound like a mouth moving.
function addVoice(track: Track, spec: VoiceSpec): void {
  const start = Math.round(spec.start * track.rate);
  const length = Math.round(spec.duration * track.rate);
  const tilt = spec.tilt ?? 1;
  const ceiling = Math.min(spec.ceilingHz ?? 5200, track.rate * 0.45);
  // Counted in cycles and accumulated sample by sample. Computing the angle as pitch times elapsed
  // time would bend a gliding pitch away from the requested curve.
  let phase = 0;
  for (let i = 0; i < length; i += 1) {
    const u = i / length;
    const f0 = spec.pitch(u);
    phase += f0 / track.rate;
    const formants = spec.formants(u);
    let sample = 0;
    // The number of harmonics follows the pitch: at 400 Hz with the default ceiling of 5200 Hz, k
    // runs from 1 to 12, and it shrinks as the pitch rises.
    for (let k = 1; k * f0 < ceiling; k += 1) {
      // Harmonics fade in and out near the ceiling: one appearing at full strength would click.
      const edge = smoothStep((ceiling - k * f0) / (ceiling * 0.2));
      sample += ((edge * formantGain(k * f0, formants)) / k ** tilt) * Math.sin(TAU * k * phase);
    }
    mix(track, start + i, spec.gain * spec.amplitude(u, i / track.rate) * sample);
  }
}

/**
 * Interpolates by ratio, so equal steps of u are equal musical intervals: from 100 to 400 Hz the
 * midpoint is 200, not 250. Both ends must be above 0.
 */
function glide(from: number, to: number, u: number): number {
  return from * (to / from) ** u;
}

/**
 * The attack is given in seconds but the release as a share of the whole sound: a share of 0.35 on
 * a 0.52 s mew fades over its last 0.182 s.
 */
function softEnvelope(attackSeconds: number, releaseShare: number) {
  return (u: number, seconds: number) =>
    smoothStep(seconds / attackSeconds) * smoothStep((1 - u) / releaseShare);
}

type Biquad = (input: number) => number;

/**
 * Second-order band-pass with a gain of 1 at the centre; a higher q narrows the band. The returned
 * function remembers its last two inputs and outputs, so it must receive the samples of one signal
 * in order and can't be shared between signals.
 */
function bandPass(rate: number, centreHz: number, q: number): Biquad {
  const w = (TAU * centreHz) / rate;
  const alpha = Math.sin(w) / (2 * q);
  const a0 = 1 + alpha;
  const b0 = alpha / a0;
  const b2 = -alpha / a0;
  const a1 = (-2 * Math.cos(w)) / a0;
  const a2 = (1 - alpha) / a0;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  return (x) => {
    const y = b0 * x + b2 * x2 - a1 * y1 - a2 * y2;
    // The older value has to move first; swapping these lines would overwrite x1 before it is
    // kept.
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    return y;
  };
}

// A purr is a train of soft laryngeal pulses near 25 Hz: a 25 Hz harmonic buzz shaped by low formants,
// with band-passed breath noise gated by the same pulse, and a slow swell of inhale and exhale.
function addPurr(track: Track, startSeconds: number, duration: number, gain: number, seed: number): void {
  const pulseHz = 25;
  const swell = softEnvelope(0.06, 0.2);
  addVoice(track, {
    start: startSeconds,
    duration,
    gain: gain * 0.55,
    pitch: () => pulseHz,
    formants: () => [
      { hz: 180, width: 90, gain: 1 },
      { hz: 520, width: 160, gain: 0.45 },
    ],
    // The squared sine peaks at one sixth, one half and five sixths of the duration, giving three
    // swells between 0.7 and 1.
    amplitude: (u, seconds) => swell(u, seconds) * (0.7 + 0.3 * Math.sin(Math.PI * 2 * u * 1.5) ** 2),
    tilt: 1,
    ceilingHz: 1000,
  });
  const noise = createNoise(seed);
  // Two identical filters in series cut the noise outside the band more steeply. Each needs its
  // own instance because of its memory.
  const low = bandPass(track.rate, 300, 1.2);
  const lower = bandPass(track.rate, 300, 1.2);
  const start = Math.round(startSeconds * track.rate);
  const length = Math.round(duration * track.rate);
  for (let i = 0; i < length; i += 1) {
    const seconds = i / track.rate;
    const u = i / length;
    // One pulse takes 1 / 25 s, or 0.04 s: silent at its start, loudest after 0.02 s. Squaring
    // narrows it, leaving a clearer gap between pulses.
    const pulse = (0.5 - 0.5 * Math.cos(TAU * pulseHz * seconds)) ** 2;
    // The noise is first moved from 0..1 to -1..1 so that it is centred on zero.
    const breath = lower(low(noise() * 2 - 1)) * 2;
    mix(track, start + i, gain * 0.9 * pulse * swell(u, seconds) * breath);
  }
}

const MOUTH_CLOSED: readonly Formant[] = [
  { hz: 420, width: 160, gain: 1 },
  { hz: 2100, width: 420, gain: 0.35 },
];
const MOUTH_OPEN: readonly Formant[] = [
  { hz: 820, width: 220, gain: 1 },
  { hz: 1300, width: 320, gain: 0.55 },
  { hz: 2900, width: 600, gain: 0.15 },
];

/**
 * Formants are paired by index, and u runs from a at 0 to b at 1. The result has as many entries
 * as a. Halfway from MOUTH_CLOSED to MOUTH_OPEN the first one sits at 620 Hz with width 190.
 */
function blendFormants(a: readonly Formant[], b: readonly Formant[], u: number): Formant[] {
  return a.map((formant, index) => {
    const other = b[index] ?? formant;
    return {
      hz: formant.hz + (other.hz - formant.hz) * u,
      width: formant.width + (other.width - formant.width) * u,
      gain: formant.gain + (other.gain - formant.gain) * u,
    };
  });
}

function openThenClose(u: number): Formant[] {
  // Both branches reach 1 at u = 0.45, so the formants don't jump where opening turns into
  // closing.
  const opening = u < 0.45 ? smoothStep(u / 0.45) : smoothStep((1 - u) / 0.55);
  return blendFormants(MOUTH_CLOSED, MOUTH_OPEN, opening);
}

function addChirp(track: Track, start: number, fromHz: number, toHz: number, duration: number, gain: number) {
  addVoice(track, {
    start,
    duration,
    gain,
    pitch: (u) => glide(fromHz, toHz, smoothStep(u)),
    formants: () => [
      { hz: 1100, width: 380, gain: 1 },
      { hz: 2600, width: 600, gain: 0.4 },
    ],
    amplitude: softEnvelope(0.006, 0.45),
  });
}

function addMew(
  track: Track,
  start: number,
  duration: number,
  gain: number,
  contour: readonly [number, number, number],
) {
  const [fromHz, peakHz, endHz] = contour;
  addVoice(track, {
    start,
    duration,
    gain,
    // The pitch peaks at 35% of the sound, where both branches equal peakHz. For the contour 520,
    // 790, 560 over 0.52 s that is after 0.182 s.
    pitch: (u) =>
      u < 0.35 ? glide(fromHz, peakHz, smoothStep(u / 0.35)) : glide(peakHz, endHz, (u - 0.35) / 0.65),
    formants: openThenClose,
    amplitude: softEnvelope(0.02, 0.35),
  });
}

function addTrill(
  track: Track,
  start: number,
  duration: number,
  gain: number,
  fromHz: number,
  toHz: number,
  rateHz: number,
) {
  addVoice(track, {
    start,
    duration,
    gain,
    // Here u * duration is the elapsed time, so this 7% pitch wobble runs at rateHz and in step
    // with the loudness wobble in amplitude.
    pitch: (u) => glide(fromHz, toHz, u) * (1 + 0.07 * Math.sin(TAU * rateHz * u * duration)),
    formants: (u) => blendFormants(MOUTH_CLOSED, MOUTH_OPEN, 0.4 + 0.3 * u),
    amplitude: (u, seconds) =>
      softEnvelope(0.015, 0.3)(u, seconds) * (0.75 + 0.25 * Math.sin(TAU * rateHz * seconds)),
  });
}

// ---- the sounds --------------------------------------------------------------------------------------

type Recipe = { file: string; seconds: number; render: (track: Track) => void };

const n = midiToHz;

/**
 * Gains matter just relative to each other within a recipe, because save scales every file to the
 * same peak. seconds fixes the file length: whatever still rings after it is cut and faded by
 * fadeTail.
 */
const EFFECTS: readonly Recipe[] = [
  { file: 'bell_tap_high.wav', seconds: 0.45, render: (t) => addBell(t, 0, n(88), 1, 0.09) },
  { file: 'bell_tick_save.wav', seconds: 0.35, render: (t) => addBell(t, 0, n(83), 1, 0.07) },
  {
    file: 'bell_expense.wav',
    seconds: 0.8,
    render: (t) => {
      addBell(t, 0, n(81), 1, 0.16);
      addBell(t, 0.09, n(76), 0.9, 0.2);
    },
  },
  {
    file: 'bell_income.wav',
    seconds: 1.0,
    // Notes start at 0, 0.075 and 0.15 s with gains 1, 0.9 and 0.8.
    render: (t) => [72, 76, 79].forEach((note, i) => addBell(t, i * 0.075, n(note), 1 - i * 0.1, 0.22)),
  },
  {
    file: 'bell_savings.wav',
    seconds: 0.95,
    render: (t) => {
      addBell(t, 0, n(79), 0.9, 0.18);
      addBell(t, 0.1, n(86), 1, 0.24);
    },
  },
  {
    file: 'bell_goal_spark.wav',
    seconds: 1.0,
    render: (t) => [84, 88, 91, 96].forEach((note, i) => addBell(t, i * 0.055, n(note), 0.8, 0.16)),
  },
  {
    file: 'bell_goal_win.wav',
    seconds: 1.8,
    render: (t) => {
      [72, 76, 79].forEach((note, i) => addBell(t, i * 0.09, n(note), 0.75, 0.2));
      // The chord enters together at 0.3 s, after the last note of the run at 0.18 s, and decays
      // about twice as slowly.
      [72, 79, 84, 88].forEach((note) => addBell(t, 0.3, n(note), 0.55, 0.42));
    },
  },
  {
    file: 'bell_debt_clear.wav',
    seconds: 1.6,
    render: (t) => [77, 81, 84, 89].forEach((note, i) => addBell(t, i * 0.08, n(note), 0.8, 0.34)),
  },
  {
    file: 'bell_payday.wav',
    seconds: 1.7,
    render: (t) => {
      addBell(t, 0, n(72), 0.9, 0.38);
      addBell(t, 0.12, n(79), 0.8, 0.36);
      addBell(t, 0.24, n(88), 0.8, 0.34);
      [96, 100, 103].forEach((note, i) => addBell(t, 0.36 + i * 0.05, n(note), 0.25, 0.12));
    },
  },
  {
    file: 'bell_streak.wav',
    seconds: 1.3,
    render: (t) => [74, 78, 81, 86].forEach((note, i) => addBell(t, i * 0.07, n(note), 0.85, 0.24)),
  },
  {
    file: 'bell_rebalance.wav',
    seconds: 0.9,
    render: (t) => {
      addBell(t, 0, n(76), 0.9, 0.18);
      addBell(t, 0.13, n(72), 0.8, 0.22);
    },
  },
  {
    file: 'bell_warning.wav',
    seconds: 0.75,
    render: (t) => {
      addBell(t, 0, n(69), 1, 0.13, { attack: 0.008 });
      addBell(t, 0.16, n(69), 0.8, 0.15, { attack: 0.008 });
    },
  },
  {
    file: 'bell_undo.wav',
    seconds: 0.6,
    render: (t) => {
      addBell(t, 0, n(79), 0.9, 0.1);
      addBell(t, 0.07, n(74), 0.9, 0.14);
    },
  },
];

/**
 * Every voice here ends before its recipe's seconds run out, so the release completes within the
 * file. Keep that margin when changing a start or duration.
 */
const PET_SOUNDS: readonly Recipe[] = [
  {
    file: 'pet_tap_mrrp_01.wav',
    seconds: 0.4,
    render: (t) =>
      addVoice(t, {
        start: 0,
        duration: 0.38,
        gain: 1,
        pitch: (u) => glide(400, 540, smoothStep(u)),
        // The mouth stays closed for the first 30% and is fully open from 80% on.
        formants: (u) => blendFormants(MOUTH_CLOSED, MOUTH_OPEN, smoothStep((u - 0.3) / 0.5)),
        // The rolled "rr": amplitude fluttering near 28 Hz, which fades out into a clean vowel.
        amplitude: (u, seconds) =>
          softEnvelope(0.012, 0.3)(u, seconds) *
          (1 - 0.85 * smoothStep((0.65 - u) / 0.2) * (0.5 - 0.5 * Math.cos(TAU * 28 * seconds))),
      }),
  },
  { file: 'pet_tap_mew_02.wav', seconds: 0.55, render: (t) => addMew(t, 0, 0.52, 1, [520, 790, 560]) },
  { file: 'pet_tap_chirp_03.wav', seconds: 0.22, render: (t) => addChirp(t, 0, 620, 1250, 0.16, 1) },
  { file: 'pet_tap_purr_04.wav', seconds: 0.95, render: (t) => addPurr(t, 0, 0.92, 1, 4) },
  {
    file: 'pet_tap_purrtrill_rare.wav',
    seconds: 1.15,
    render: (t) => {
      // The purr runs until 0.62 s while the trill begins at 0.52 s, so the two overlap for 0.1 s
      // instead of leaving a gap.
      addPurr(t, 0, 0.62, 1.6, 5);
      addTrill(t, 0.52, 0.55, 1, 560, 760, 19);
    },
  },
  { file: 'pet_alert_gentle.wav', seconds: 0.5, render: (t) => addMew(t, 0, 0.46, 0.8, [440, 520, 470]) },
  {
    file: 'pet_alert_worried.wav',
    seconds: 0.68,
    render: (t) =>
      addVoice(t, {
        start: 0,
        duration: 0.64,
        gain: 1,
        // The 0.64 repeats duration to turn u into seconds, so both must change together or the 6
        // Hz wobble drifts.
        pitch: (u) => glide(620, 430, smoothStep(u)) * (1 + 0.02 * Math.sin(TAU * 6 * u * 0.64)),
        formants: openThenClose,
        amplitude: softEnvelope(0.025, 0.4),
      }),
  },
  {
    file: 'pet_alert_happy.wav',
    seconds: 0.5,
    render: (t) => {
      addChirp(t, 0, 560, 920, 0.13, 0.9);
      addChirp(t, 0.17, 660, 1180, 0.15, 1);
    },
  },
  {
    file: 'pet_alert_big_win.wav',
    seconds: 0.95,
    render: (t) => {
      addTrill(t, 0, 0.5, 0.9, 600, 900, 20);
      addChirp(t, 0.56, 720, 1420, 0.18, 1);
    },
  },
];

// ---- music -------------------------------------------------------------------------------------------

type LoopSpec = {
  file: string;
  bpm: number;
  barsPerChord: number;
  repeats: number;
  // Chords as MIDI notes, voiced in the middle register; the first note is the root.
  chords: readonly (readonly number[])[];
  /**
   * Chance from 0 to 1 that an eighth-note step after the first of a bar sounds.
   */
  arpDensity: number;
  seed: number;
};

const PAD_HARMONICS = [1, 0.32, 0.12, 0.05];

/**
 * Holds a chord tone for holdSeconds and then releases it for another 1.6 s, so it overlaps the
 * slow attack of the chord that follows.
 */
function addPadNote(track: Track, startSeconds: number, holdSeconds: number, hz: number, gain: number) {
  const attack = 1.1;
  const release = 1.6;
  const start = Math.round(startSeconds * track.rate);
  const length = Math.round((holdSeconds + release) * track.rate);
  // Two copies slightly below and above the pitch beat against each other: at 440 Hz they are
  // about 1.3 Hz apart, which gives a slow shimmer.
  for (const detune of [0.9985, 1.0015]) {
    PAD_HARMONICS.forEach((weight, index) => {
      const frequency = hz * detune * (index + 1);
      if (frequency > track.rate * 0.42) return;
      const step = (TAU * frequency) / track.rate;
      for (let i = 0; i < length; i += 1) {
        const t = i / track.rate;
        const envelope =
          smoothStep(t / attack) * (t > holdSeconds ? smoothStep(1 - (t - holdSeconds) / release) : 1);
        mix(track, start + i, gain * weight * envelope * Math.sin(step * i));
      }
    });
  }
}

/**
 * Lays out pads, a bass bell and a random arpeggio over the chord sequence. With four beats to a
 * bar, 72 bpm makes a bar of 3.33 s; four chords of one bar, repeated three times, make 40 s.
 */
function renderLoop(spec: LoopSpec): Track {
  const bar = (60 / spec.bpm) * 4;
  const chordSeconds = bar * spec.barsPerChord;
  const slots = spec.chords.length * spec.repeats;
  // Wrapping lets the release of the last chord and its bells sound over the opening, as they
  // would when the loop plays again.
  const track = makeTrack(slots * chordSeconds, MUSIC_RATE, true);
  // One generator serves the whole loop, so an extra or missing draw changes the arpeggio from
  // that point on.
  const random = createNoise(spec.seed);
  const eighth = bar / 8;
  for (let slot = 0; slot < slots; slot += 1) {
    const chord = spec.chords[slot % spec.chords.length];
    const start = slot * chordSeconds;
    chord.forEach((note) => addPadNote(track, start, chordSeconds, n(note), 0.12));
    for (let b = 0; b < spec.barsPerChord; b += 1) {
      const barStart = start + b * bar;
      addBell(track, barStart, n(chord[0] - 12), 0.22, 0.9, {
        partials: [
          { ratio: 1, gain: 1, decay: 1 },
          { ratio: 2, gain: 0.3, decay: 0.5 },
        ],
        attack: 0.03,
      });
      const tones = chord.map((note) => note + 12);
      let position = Math.floor(random() * tones.length);
      for (let step = 0; step < 8; step += 1) {
        // Step 0 sounds without drawing a number, so each bar has a note on its first beat.
        if (step !== 0 && random() > spec.arpDensity) continue;
        // Moves one tone up with a 70% chance, otherwise one down; adding length - 1 steps down
        // without going negative. With four tones, position 0 leads to 1 or 3.
        position = (position + (random() < 0.7 ? 1 : tones.length - 1)) % tones.length;
        const accent = step % 4 === 0 ? 1 : 0.7;
        addBell(track, barStart + step * eighth, n(tones[position]), 0.07 * accent, 0.55);
      }
    }
  }
  return track;
}

const MUSIC: readonly LoopSpec[] = [
  {
    file: 'music_morning_ledger.wav',
    bpm: 72,
    barsPerChord: 1,
    repeats: 3,
    chords: [
      [60, 64, 67, 71],
      [57, 60, 64, 67],
      [53, 57, 60, 64],
      [55, 59, 62, 64],
    ],
    arpDensity: 0.5,
    seed: 11,
  },
  {
    file: 'music_quiet_coins.wav',
    bpm: 66,
    barsPerChord: 1,
    repeats: 3,
    chords: [
      [62, 66, 69, 73],
      [59, 62, 66, 69],
      [55, 59, 62, 66],
      [57, 61, 64, 69],
    ],
    arpDensity: 0.4,
    seed: 23,
  },
  {
    file: 'music_window_seat.wav',
    bpm: 70,
    barsPerChord: 1,
    repeats: 3,
    chords: [
      [53, 57, 60, 64],
      [50, 53, 57, 60],
      [58, 62, 65, 69],
      [60, 64, 67, 70],
    ],
    arpDensity: 0.55,
    seed: 37,
  },
  {
    file: 'music_slow_savings.wav',
    bpm: 60,
    barsPerChord: 2,
    repeats: 1,
    chords: [
      [57, 60, 64, 71],
      [53, 57, 60, 64],
      [60, 64, 67, 72],
      [55, 59, 62, 67],
    ],
    arpDensity: 0.35,
    seed: 41,
  },
  {
    file: 'music_paper_lanterns.wav',
    bpm: 76,
    barsPerChord: 1,
    repeats: 3,
    chords: [
      [63, 67, 70, 74],
      [60, 63, 67, 70],
      [56, 60, 63, 67],
      [58, 62, 65, 70],
    ],
    arpDensity: 0.6,
    seed: 53,
  },
  {
    file: 'music_evening_tally.wav',
    bpm: 64,
    barsPerChord: 1,
    repeats: 3,
    chords: [
      [55, 59, 62, 66],
      [52, 55, 59, 62],
      [48, 52, 55, 59],
      [50, 54, 57, 60],
    ],
    arpDensity: 0.45,
    seed: 67,
  },
];

// ---- output ------------------------------------------------------------------------------------------

function normalize(samples: Float32Array): void {
  let peak = 0;
  for (const value of samples) peak = Math.max(peak, Math.abs(value));
  // A zero peak would make the scale infinite and fill the file with NaN, so an empty recipe stops
  // the run.
  if (peak === 0) throw new Error('A recipe rendered silence.');
  const scale = PEAK / peak;
  for (let i = 0; i < samples.length; i += 1) samples[i] *= scale;
}

// Tails are rendered to near silence; the last few milliseconds are faded so no file ends on a click.
function fadeTail(track: Track): void {
  const length = Math.min(track.data.length, Math.round(0.012 * track.rate));
  for (let i = 0; i < length; i += 1) {
    // Counts back from the end: the last sample becomes 0, and the factor grows towards 1 over 12
    // ms.
    track.data[track.data.length - 1 - i] *= i / length;
  }
}

/**
 * Writes the 44-byte header of an uncompressed PCM WAV file, then two little-endian bytes per
 * sample. One second at 22050 Hz gives 44100 data bytes and a file of 44144.
 */
function encodeWav(track: Track): Buffer {
  const bytes = Buffer.alloc(44 + track.data.length * 2);
  bytes.write('RIFF', 0, 'ascii');
  // RIFF counts the bytes after this field, which is the file size less 8.
  bytes.writeUInt32LE(36 + track.data.length * 2, 4);
  bytes.write('WAVE', 8, 'ascii');
  bytes.write('fmt ', 12, 'ascii');
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20);
  bytes.writeUInt16LE(1, 22);
  bytes.writeUInt32LE(track.rate, 24);
  bytes.writeUInt32LE(track.rate * 2, 28);
  bytes.writeUInt16LE(2, 32);
  bytes.writeUInt16LE(16, 34);
  bytes.write('data', 36, 'ascii');
  bytes.writeUInt32LE(track.data.length * 2, 40);
  track.data.forEach((value, index) => {
    // writeInt16LE throws on a value out of range, so the clamp guards a track that wasn't
    // normalized.
    const clamped = Math.max(-1, Math.min(1, value));
    bytes.writeInt16LE(Math.round(clamped * 32767), 44 + index * 2);
  });
  return bytes;
}

/**
 * Changes the samples in place before encoding and returns the file size for the total.
 */
function save(file: string, track: Track): number {
  normalize(track.data);
  const bytes = encodeWav(track);
  writeFileSync(join(OUT_DIR, file), bytes);
  return bytes.length;
}

function main(): void {
  mkdirSync(OUT_DIR, { recursive: true });
  let total = 0;
  for (const recipe of [...EFFECTS, ...PET_SOUNDS]) {
    const track = makeTrack(recipe.seconds, EFFECT_RATE);
    recipe.render(track);
    fadeTail(track);
    total += save(recipe.file, track);
  }
  for (const spec of MUSIC) {
    // Loops skip fadeTail, since a fade to zero at the end would be heard as a gap at the seam.
    const track = renderLoop(spec);
    const size = save(spec.file, track);
    total += size;
    console.log(`${spec.file}: ${(track.data.length / track.rate).toFixed(1)} s`);
  }
  console.log(
    `${EFFECTS.length + PET_SOUNDS.length + MUSIC.length} files, ${(total / 1048576).toFixed(2)} MB`,
  );
}

main();
