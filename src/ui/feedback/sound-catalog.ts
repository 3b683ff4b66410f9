/**
 * Names the effects and pet sounds, tunes how loud and how often each may play, and chooses the
 * voice that answers a tap. The tuning tables are full records, so a new id does not compile until
 * it has a row in its table. The engine reads a row by id, multiplies its volume by the effects
 * volume and clamps the product. For a tap it passes in the previous pick and plays the one it
 * gets back under that voice's own tuning.
 */
export type SoundId =
  | 'quickAddOpen'
  | 'expenseLogged'
  | 'incomeAdded'
  | 'savingsAdded'
  | 'refundLogged'
  | 'fixedBillPaid'
  | 'recurringIncomeReceived'
  | 'goalSpark'
  | 'goalReached'
  | 'debtPayment'
  | 'debtPaidOff'
  | 'moveToGoal'
  | 'paydayCheer'
  | 'streakMilestone'
  | 'rebalanceWince'
  | 'milestone'
  | 'confirmWarning'
  | 'undo'
  | 'saveTick';

export type PetSoundId =
  | 'tapMrrp'
  | 'tapMew'
  | 'tapChirp'
  | 'tapPurr'
  | 'tapPurrTrillRare'
  | 'alertGentle'
  | 'alertWorried'
  | 'alertHappy'
  | 'alertBigWin';

// `volume` is before the effects volume; `minIntervalMs` spaces two plays of the same id.
export type SoundTuning = { volume: number; minIntervalMs: number };

/**
 * The gap is counted per id, so different effects may overlap. With an effects volume of 0.5,
 * saveTick plays at 0.3 * 0.5 = 0.15.
 */
export const SOUND_TUNING: Record<SoundId, SoundTuning> = {
  quickAddOpen: { volume: 0.34, minIntervalMs: 250 },
  expenseLogged: { volume: 0.36, minIntervalMs: 450 },
  incomeAdded: { volume: 0.4, minIntervalMs: 450 },
  savingsAdded: { volume: 0.42, minIntervalMs: 450 },
  refundLogged: { volume: 0.38, minIntervalMs: 450 },
  fixedBillPaid: { volume: 0.36, minIntervalMs: 450 },
  recurringIncomeReceived: { volume: 0.4, minIntervalMs: 450 },
  goalSpark: { volume: 0.44, minIntervalMs: 900 },
  goalReached: { volume: 0.48, minIntervalMs: 1200 },
  debtPayment: { volume: 0.36, minIntervalMs: 550 },
  debtPaidOff: { volume: 0.46, minIntervalMs: 1200 },
  moveToGoal: { volume: 0.42, minIntervalMs: 550 },
  paydayCheer: { volume: 0.46, minIntervalMs: 2000 },
  streakMilestone: { volume: 0.44, minIntervalMs: 1600 },
  rebalanceWince: { volume: 0.3, minIntervalMs: 2000 },
  milestone: { volume: 0.42, minIntervalMs: 900 },
  confirmWarning: { volume: 0.28, minIntervalMs: 350 },
  undo: { volume: 0.32, minIntervalMs: 300 },
  saveTick: { volume: 0.3, minIntervalMs: 350 },
};

export const PET_SOUND_TUNING: Record<PetSoundId, SoundTuning> = {
  tapMrrp: { volume: 0.26, minIntervalMs: 550 },
  tapMew: { volume: 0.24, minIntervalMs: 550 },
  tapChirp: { volume: 0.24, minIntervalMs: 550 },
  tapPurr: { volume: 0.24, minIntervalMs: 550 },
  tapPurrTrillRare: { volume: 0.26, minIntervalMs: 900 },
  alertGentle: { volume: 0.2, minIntervalMs: 1400 },
  alertWorried: { volume: 0.22, minIntervalMs: 1600 },
  alertHappy: { volume: 0.24, minIntervalMs: 1600 },
  alertBigWin: { volume: 0.25, minIntervalMs: 1800 },
};

export type PetTapWeight = { id: PetSoundId; weight: number };

/**
 * Only voices listed here can answer a tap; the alerts are left out. The draw is scaled by the sum
 * of the weights, so they need not add up to 1.
 */
export const PET_TAP_WEIGHTS: readonly PetTapWeight[] = [
  { id: 'tapMrrp', weight: 0.22 },
  { id: 'tapMew', weight: 0.2 },
  { id: 'tapChirp', weight: 0.2 },
  { id: 'tapPurr', weight: 0.26 },
  { id: 'tapPurrTrillRare', weight: 0.12 },
];

// A gate across all tap voices, on top of each voice's own interval.
export const PET_TAP_MIN_INTERVAL_MS = 550;

export function clamp01(value: number): number {
  // Math.min and Math.max would let NaN through, and would turn positive infinity into full
  // volume.
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

// `random` gives a number in [0, 1). Leaving out the previous pick makes two taps in a row always differ.
export function pickPetTapEvent(previous: PetSoundId | null, random: () => number): PetSoundId {
  const others = PET_TAP_WEIGHTS.filter((row) => row.id !== previous);
  // Leaving out one voice empties the list only if the table has a single row; that voice may then
  // repeat.
  const candidates = others.length > 0 ? others : PET_TAP_WEIGHTS;
  const total = candidates.reduce((sum, row) => sum + row.weight, 0);
  // After tapPurr the total is 0.74, so a draw of 0.7 gives 0.518. Taking off 0.22 and 0.2 leaves
  // 0.098, and the next 0.2 brings it below zero: tapChirp.
  let remaining = random() * total;
  for (const row of candidates) {
    remaining -= row.weight;
    if (remaining <= 0) return row.id;
  }
  // Reached when the draw is 1 or more, or when rounding leaves a tiny remainder. The literal id
  // covers an empty table.
  return candidates.at(-1)?.id ?? 'tapMrrp';
}
