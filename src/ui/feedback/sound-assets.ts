/*
 * Maps sound ids to the packaged audio files that the engine hands to its players. The maps are
 * partial, so the compiler accepts an id without a file; the engine then declines to play it and
 * returns false. Volume and spacing are looked up by id and not by file: incomeAdded and
 * refundLogged ring the same chime, at 0.4 and 0.38 before the effects volume, and one does not
 * hold back the other.
 */
import type { AudioAsset } from '@/platform/media/audio';
import type { PetSoundId, SoundId } from '@/ui/feedback/sound-catalog';

// Several ids share one chime: the same file in the same role sounds the same wherever it is heard.
export const SOUND_ASSETS: Partial<Record<SoundId, AudioAsset>> = {
  quickAddOpen: require('../../../assets/audio/bell_tap_high.wav'),
  expenseLogged: require('../../../assets/audio/bell_expense.wav'),
  incomeAdded: require('../../../assets/audio/bell_income.wav'),
  savingsAdded: require('../../../assets/audio/bell_savings.wav'),
  refundLogged: require('../../../assets/audio/bell_income.wav'),
  fixedBillPaid: require('../../../assets/audio/bell_expense.wav'),
  recurringIncomeReceived: require('../../../assets/audio/bell_income.wav'),
  goalSpark: require('../../../assets/audio/bell_goal_spark.wav'),
  goalReached: require('../../../assets/audio/bell_goal_win.wav'),
  debtPayment: require('../../../assets/audio/bell_expense.wav'),
  debtPaidOff: require('../../../assets/audio/bell_debt_clear.wav'),
  moveToGoal: require('../../../assets/audio/bell_savings.wav'),
  paydayCheer: require('../../../assets/audio/bell_payday.wav'),
  streakMilestone: require('../../../assets/audio/bell_streak.wav'),
  rebalanceWince: require('../../../assets/audio/bell_rebalance.wav'),
  milestone: require('../../../assets/audio/bell_goal_spark.wav'),
  confirmWarning: require('../../../assets/audio/bell_warning.wav'),
  undo: require('../../../assets/audio/bell_undo.wav'),
  saveTick: require('../../../assets/audio/bell_tick_save.wav'),
};

/**
 * Unlike the effects above, no two pet ids share a file, so two different tap voices in a row are
 * also two different recordings. A new id needs an entry here as well as a tuning row, and only
 * the tuning row is enforced by the types.
 */
export const PET_SOUND_ASSETS: Partial<Record<PetSoundId, AudioAsset>> = {
  tapMrrp: require('../../../assets/audio/pet_tap_mrrp_01.wav'),
  tapMew: require('../../../assets/audio/pet_tap_mew_02.wav'),
  tapChirp: require('../../../assets/audio/pet_tap_chirp_03.wav'),
  tapPurr: require('../../../assets/audio/pet_tap_purr_04.wav'),
  tapPurrTrillRare: require('../../../assets/audio/pet_tap_purrtrill_rare.wav'),
  alertGentle: require('../../../assets/audio/pet_alert_gentle.wav'),
  alertWorried: require('../../../assets/audio/pet_alert_worried.wav'),
  alertHappy: require('../../../assets/audio/pet_alert_happy.wav'),
  alertBigWin: require('../../../assets/audio/pet_alert_big_win.wav'),
};
