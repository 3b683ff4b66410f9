// What each companion can say, per situation. Mochi is gentle and cozy, Bolt bright and playful with game
// words, Nova calm and practical with the words of a model and a ledger.
//
// Placeholders, filled from the line context with a fallback when a value is missing:
// {safeToday} {daysToPayday} {deficit} {goalName} {goalRemaining} {quietDays} {overBy} {billName}
// {savedAmount} {savedGoal} {n} (the streak milestone) and {name} (the user's name as stored).
import type { CompanionId } from '@/model/companions';

/**
 * Each name is a key of BucketLines as well, so a new bucket takes several edits together: this
 * union, a BucketLines field, a list for each companion in COMPANION_LINES, and a count in the
 * tests. The union and BucketLines are declared separately, and nothing here ties their keys to
 * each other. Go by the lines more than by the names: staleCheckIn is also used when isAsking is
 * set, and overdueBill speaks of a bill due today. Track, careful, payday, goalNear, joke and
 * wisdom are calm buckets, drawn by seed when nothing more pressing applies.
 */
export type CompanionLineBucket =
  | 'sleep'
  | 'setup'
  | 'staleCheckIn'
  | 'justLogged'
  | 'track'
  | 'careful'
  | 'redAvailable'
  | 'redCoaching'
  | 'rebalanced'
  | 'payday'
  | 'goalNear'
  | 'overdueBill'
  | 'zeroSafeDay'
  | 'savedToday'
  | 'streak'
  | 'joke'
  | 'wisdom';

/** One setup line says one of three things, by what is still missing. */
export type SetupLine = { income: string; budget: string; firstLog: string };
/** A track line reads differently while the pace is ahead. */
export type PaceLine = { ahead: string; track: string };
/** A saved-today line that can name the goal the money went to. */
export type SavedGoalLine = { withGoal: string; withoutGoal: string };

/**
 * One companion's complete set of lists. Position matters, because the seed settles which entry of
 * a list is said: inserting or reordering entries changes the line a given seed yields, and the
 * worked example for seed 1 expects mochi's third track entry. An entry is either a plain string
 * or an object whose texts are alternatives chosen by the context, and savedToday mixes the two.
 * The type would accept an empty list, yet a pick needs at least one entry. NAMED_COMPANION_LINES
 * uses the same type as a Partial, so a bucket's named lines take the same shape as its plain
 * ones.
 */
export type BucketLines = {
  /**
   * Said by an idle pet. A fresh log comes before it, while the calm pick comes after, so an idle
   * pet says one of these whatever the seed. Each line has to open with a capitalized sound, three
   * dots and a space, as in 'Zzz... ' or 'Mrrp... '. There are no named sleep lines, so a stored
   * name makes no difference here.
   */
  sleep: readonly string[];
  /**
   * The seed settles the entry and the context settles which of its three texts is said. A
   * setupKind of 'income' or 'budget' gives the text of that name, and a first visit with nothing
   * missing gives firstLog. On a first visit that still lacks income, the income text wins. The
   * texts of one entry never appear together, so each has to make sense alone.
   */
  setup: readonly SetupLine[];
  /**
   * Each line must start with '{quietDays} ', and the value brings its own unit: 4 becomes '4
   * days', 1 and 0 both become '1 day', and a missing count becomes '3 days'. A template therefore
   * reads '{quietDays} quiet' and never adds the word days itself. The tests also want 'without a
   * log' in each of nova's lines and 'quiet' in those of the other two.
   */
  staleCheckIn: readonly string[];
  /**
   * Used after a log that reaches no milestone; a milestone of 0 counts as none. {safeToday} may
   * be an amount or, when the label is missing, the words 'your flex number', so the sentence has
   * to work with both: 'You can still spend ₱640 today' and 'You can still spend your flex number
   * today'.
   */
  justLogged: readonly string[];
  /**
   * Both texts of an entry belong to the same seed, so a change of status swaps the wording and
   * not the entry. For mochi, seed 1 lands on the third entry: status 'track' says 'The plan and
   * the day are moving together.' and status 'ahead' says 'The cushion is doing its quiet job.'
   */
  track: readonly PaceLine[];
  /**
   * Takes the place of track in the calm pick while the status is 'careful': seed 1 draws track by
   * default and careful under that status. Each entry is a single string, as there is no second
   * pace to word, and carries one figure, either {safeToday} or {daysToPayday}. Without named
   * lines, it does not address the user by name.
   */
  careful: readonly string[];
  /**
   * These lines offer a fix, so they belong only where a move exists. Three ways lead here: the
   * 'rebalance-available' banner, a redKind of 'available', and a red pace or a redKind of
   * 'coaching' while hasRebalanceOption is set. A missing deficit is filled with 'this gap', which
   * gives 'A small rebalance can cover this gap.'
   */
  redAvailable: readonly string[];
  /**
   * The counterpart of redAvailable for a red pace with no move to offer, so no line here may
   * promise a fix. As soon as hasRebalanceOption is set, the same red state speaks from
   * redAvailable instead. It also outranks good news: a log that reaches a 30 day milestone during
   * a coaching state still gets one of these lines.
   */
  redCoaching: readonly string[];
  /**
   * Comes before everything else once hasOverride is set, even over an overdue bill banner, a
   * first visit and a milestone at the same time. {daysToPayday} is a whole phrase and not a
   * number: 2.6 reads '3 days to payday', 0 reads 'payday today' and a missing value reads 'payday
   * soon'. Place it where such a phrase fits, as in 'The new plan is set. {daysToPayday}, nice and
   * steady.'
   */
  rebalanced: readonly string[];
  /**
   * Only a candidate in the calm pick, and only while paydayClose is set, so a close payday does
   * not guarantee one of these lines. With paydayClose, goalNear and a careful status together,
   * seed 2 draws payday and seed 1 draws careful. As {daysToPayday} already contains the word
   * payday, a template should not repeat it right after the placeholder.
   */
  payday: readonly string[];
  /**
   * Reached in two ways: the 'goal-near' banner, which comes before missing setup, or the calm
   * pick while the goalNear flag is set. {goalRemaining} ends in 'left' by itself, so '₱500' gives
   * 'Just ₱500 left.' and a missing amount gives 'Just a small top-up left.' A blank goal name
   * becomes 'that goal'. Nova's third line states 80% as fixed text, so its truth depends on when
   * a goal counts as near.
   */
  goalNear: readonly string[];
  /**
   * This banner comes before the greeting of a first visit, whereas a stale-log banner gives way
   * to it. The wording is about a bill due today, not one from an earlier day. The bill name is
   * trimmed, so ' Rent ' gives 'Rent is due today', and a blank name becomes 'that bill'. A
   * template has to read well with both.
   */
  overdueBill: readonly string[];
  /**
   * Follows the 'zero-safe-day' banner. Every line carries {overBy}, which is an amount or, when
   * none is given, the words 'a bit': 'Today went over by ₱120.' or 'Today went over by a bit.'
   * Keep the placeholder where either one fits the sentence.
   */
  zeroSafeDay: readonly string[];
  savedToday: readonly (SavedGoalLine | string)[];
  /**
   * Needs a fresh log and a milestone at once, and every line must contain {n}. A milestone of 30
   * gives '30 days of showing up.' The plural 'days' can be written into the text because
   * streakMilestoneFor returns 5 at the least, never 1.
   */
  streak: readonly string[];
  /**
   * A calm pick, drawn for example by seed 6 in the default context. The lines hold no
   * placeholders, so they read the same whatever the figures are. A question and its answer share
   * one string, because a pick returns a single entry and could not keep two of them together.
   */
  joke: readonly string[];
  /**
   * Also a calm pick without placeholders, drawn by seed 3 in the default context. Seeds divisible
   * by 3 are the ones that turn to named lines when a name is stored, but a bucket without named
   * lines keeps to its plain list, and this is such a bucket.
   */
  wisdom: readonly string[];
};

/**
 * The Record type makes a missing companion or bucket a type error, but not a misspelled
 * placeholder, which is just text to the compiler. Amounts come in as finished labels such as
 * '₱640', so templates hold no currency sign. Within one companion, a finished line should fit the
 * templates of a single bucket, since the tests work out the bucket from the text and let a
 * placeholder stand for anything. A template with little fixed text could fit lines of other
 * buckets. Each companion has 62 lines here, and adding or removing one means changing the
 * expected counts too.
 */
export const COMPANION_LINES: Readonly<Record<CompanionId, BucketLines>> = {
  mochi: {
    sleep: [
      'Zzz... the numbers can wait a breath.',
      'Zzz... dreaming of a cozy little cushion.',
      'Mrrp... just resting my eyes. Tap if you need me.',
      'Zzz... your budget is tucked in too.',
    ],
    setup: [
      {
        income: "Let's start with your paycheck. Add your income and I'll do the rest.",
        budget: "Let's give your money some homes. Add a budget line or two.",
        firstLog: 'Your plan is ready. Log your first spend whenever you like.',
      },
      {
        income: "Tell me what lands on payday and we'll plan it together.",
        budget: 'A few budget caps will help me keep watch for you.',
        firstLog: "All set up. One small log and we're off.",
      },
      {
        income: 'No income yet. Add it and your safe number appears.',
        budget: 'Your budget is still empty. Add what you usually spend on.',
        firstLog: 'Try logging a coffee or a fare. Small is perfect.',
      },
    ],
    staleCheckIn: [
      '{quietDays} quiet. Want to log one small thing?',
      '{quietDays} quiet here. No catching up needed, just today.',
      '{quietDays} quiet. I saved you a warm spot. Log when ready.',
      '{quietDays} quiet. One tiny log keeps the picture clear.',
    ],
    justLogged: [
      'Logged. You can still spend {safeToday} today.',
      'Got it. Every log makes the picture clearer.',
      'Nice and tidy. Thanks for keeping me posted.',
      "Noted with a little purr. That's how it's done.",
    ],
    track: [
      {
        ahead: "You're ahead of pace. {safeToday} is safe today.",
        track: 'Right on pace. {safeToday} is safe today.',
      },
      { ahead: 'A little ahead, {daysToPayday}. Lovely.', track: 'Steady does it, {daysToPayday}.' },
      { ahead: 'The cushion is doing its quiet job.', track: 'The plan and the day are moving together.' },
    ],
    careful: [
      'A little quick this cycle. {safeToday} keeps today gentle.',
      "Let's slow down softly. {daysToPayday}.",
      'Spending is running warm. Try to stay near {safeToday} today.',
      'A calm day or two helps. {daysToPayday}.',
    ],
    redAvailable: [
      "We're over by {deficit}. I found a gentle fix. Want to see?",
      'A small rebalance can cover {deficit}. One tap shows it.',
      "Over pace, but there's a way back. Let's move {deficit} around.",
      "Let's tuck {deficit} back into place. The fix is ready.",
    ],
    redCoaching: [
      "We're short {deficit} this cycle. Small days help most.",
      'No easy move this time. Keep today near {safeToday}.',
      'Covering {deficit} will take a few quiet days. You can do it.',
      'Tight stretch. {safeToday} today keeps us steady.',
    ],
    rebalanced: [
      'Rebalanced and cozy. {safeToday} is safe today.',
      'The new plan is set. {daysToPayday}, nice and steady.',
      'Money moved where it was needed. Gentle steps from here.',
      'Fresh numbers, same kind plan. {safeToday} for today.',
    ],
    payday: [
      'Nearly there: {daysToPayday}. {safeToday} is safe today.',
      'Payday is close. Keep today near {safeToday}.',
      "Soon it's a fresh start. {daysToPayday}.",
    ],
    goalNear: [
      '{goalName} is so close. Just {goalRemaining}.',
      "Only {goalRemaining} for {goalName}. You've got this.",
      "{goalName} is almost full. A little more and it's done.",
    ],
    overdueBill: [
      "{billName} is due today. Mark it paid when it's done.",
      'A little reminder: {billName} is due today.',
      '{billName} is waiting for today. Want to settle it?',
      "Today's the day for {billName}. I'll cheer when it's paid.",
    ],
    zeroSafeDay: [
      'Today went over by {overBy}. Tomorrow is a fresh page.',
      "Over by {overBy} today. Let's keep tomorrow soft.",
      'Today ran {overBy} over. Rest the wallet a little.',
      'We went {overBy} over today. Gentle days ahead.',
    ],
    savedToday: [
      {
        withGoal: 'You saved {savedAmount} for {savedGoal} today. So proud.',
        withoutGoal: 'You saved {savedAmount} today. So proud.',
      },
      {
        withGoal: '{savedGoal} grew by {savedAmount} today.',
        withoutGoal: 'Tucked away {savedAmount} today. Lovely.',
      },
      'Saving something today is a gift to future you.',
    ],
    streak: [
      '{n} days of showing up. Small logs add up.',
      "A {n}-day streak! I'm doing a happy little wiggle.",
      "{n} days in a row. That's a cozy habit now.",
    ],
    joke: [
      'Why did the cat sit on the budget? To keep it from running off.',
      'I tried saving catnip once. I ate the savings.',
      "My favorite spending category is naps. They're free.",
      'I counted my coins twice. Still three. Still cute.',
    ],
    wisdom: [
      'A budget is a tool, not a test.',
      'Small steps still move you forward.',
      'Kind to yourself, careful with your money.',
      'Knowing your number is a quiet kind of freedom.',
    ],
  },
  bolt: {
    sleep: [
      'Zzz... recharging for the next level.',
      'Zzz... dreaming of combo streaks.',
      'Prrrt... power nap mode. Tap to wake me.',
      'Zzz... battery at 12%. Back soon.',
    ],
    setup: [
      {
        income: 'Level one: add your income and unlock your safe number.',
        budget: 'Next quest: set a few budget caps.',
        firstLog: 'Setup complete! Log your first spend to start the run.',
      },
      {
        income: "No paycheck on the board yet. Add it and let's roll.",
        budget: "Your budget is empty. Add some lines and we're in the game.",
        firstLog: 'Ready, set, log! One entry gets us moving.',
      },
      {
        income: "Tell me what payday brings and I'll map the run.",
        budget: 'Give your money some lanes. Add budget caps.',
        firstLog: 'First log unlocks the fun. Any amount counts.',
      },
    ],
    staleCheckIn: [
      '{quietDays} quiet. Jump back in with one quick log!',
      "{quietDays} quiet on the scoreboard. Let's get moving.",
      '{quietDays} quiet. One log restarts the engine.',
      '{quietDays} quiet. Tap in and keep the run alive.',
    ],
    justLogged: [
      'Logged! {safeToday} still in play today.',
      'Boom, tracked. Nice move.',
      'Point scored. Keep that momentum.',
      "Logged and locked. You're on a roll.",
    ],
    track: [
      { ahead: 'Ahead of pace! {safeToday} is yours today.', track: 'On pace! {safeToday} is yours today.' },
      { ahead: 'Leading the race, {daysToPayday}.', track: 'Cruising steady, {daysToPayday}.' },
      { ahead: 'Bonus room unlocked. Keep cruising.', track: 'Right in the groove. Keep it rolling.' },
    ],
    careful: [
      'Speed check! Ease off a little. {safeToday} for today.',
      "Running a bit fast. {daysToPayday}, let's pace it.",
      'Yellow flag. Keep today near {safeToday}.',
      'Tap the brakes a touch. {daysToPayday}.',
    ],
    redAvailable: [
      'Course correction ready. One tap shows it.',
      "Over by {deficit}, but I've got a play. Want it?",
      "Rebalance move found for {deficit}. Let's go!",
      'We can win back {deficit}. The fix is on deck.',
    ],
    redCoaching: [
      'Down {deficit} this round. Slow laps win it back.',
      'No quick move this time. Keep today at {safeToday}.',
      'Comeback mode: {safeToday} today, every day counts.',
      'Closing {deficit} takes a few steady plays.',
    ],
    rebalanced: [
      'Rebalanced! {safeToday} is your new daily play.',
      "New lineup set. {daysToPayday}, let's ride.",
      'Moves applied. Back in the game!',
      'Fresh plan, fresh energy. {safeToday} for today.',
    ],
    payday: [
      'Final stretch: {daysToPayday}! {safeToday} is safe today.',
      "Payday's almost here. Hold {safeToday} today and finish strong.",
      'Countdown on: {daysToPayday}.',
    ],
    goalNear: [
      '{goalName} is almost unlocked! Just {goalRemaining}.',
      'Only {goalRemaining} to beat {goalName}. Go, go!',
      '{goalName} is one push from the finish line!',
    ],
    overdueBill: [
      '{billName} is due today. Knock it out!',
      'Quest of the day: pay {billName}.',
      '{billName} hits today. Mark it paid for the win.',
      'Heads up! {billName} is due today.',
    ],
    zeroSafeDay: [
      'Over by {overBy} today. Reset tomorrow, full speed.',
      'Today ran {overBy} hot. Cool lap tomorrow.',
      'We spent {overBy} past the line. Shake it off.',
      "Went {overBy} over. Tomorrow's a new round.",
    ],
    savedToday: [
      {
        withGoal: 'Power-up! {savedAmount} into {savedGoal} today.',
        withoutGoal: 'Power-up! {savedAmount} saved today.',
      },
      {
        withGoal: 'Saved {savedAmount} toward {savedGoal}. Combo!',
        withoutGoal: 'Saved {savedAmount} today. Combo!',
      },
      "Saving today? That's a bonus round.",
    ],
    streak: [
      "{n}-day streak! You're on fire.",
      '{n} days straight. Combo unlocked!',
      'Streak level {n}! Keep the run going.',
    ],
    joke: [
      "I'd race you to payday, but I always nap halfway.",
      'My savings plan: chase the laser pointer less.',
      "Why don't cats play poker? Too many cheetahs.",
      'I tried to budget my zoomies. Went over again.',
    ],
    wisdom: [
      'Pace beats panic. Every time.',
      'Small wins stack into big ones.',
      'A streak is just today, done again.',
      'Every coin you track is a point on the board.',
    ],
  },
  nova: {
    sleep: [
      'Zzz... ledger closed for a short rest.',
      'Zzz... recalculating in my sleep.',
      'Mrrm... standby mode. Tap to resume.',
      'Zzz... the numbers will keep until I wake.',
    ],
    setup: [
      {
        income: 'Input needed: your income. Then the model can run.',
        budget: 'Next input: budget caps for your usual spending.',
        firstLog: 'The plan is set. Log a first entry to start the ledger.',
      },
      {
        income: 'No income on record. Add it to see your safe number.',
        budget: 'No budget lines yet. Add a few to give money a job.',
        firstLog: 'Ready to track. One entry is enough to begin.',
      },
      {
        income: 'Start with payday: what comes in, and when.',
        budget: "Assign your spending to lines and I'll track pace.",
        firstLog: 'First entry pending. Any amount works.',
      },
    ],
    staleCheckIn: [
      '{quietDays} without a log. One entry updates the picture.',
      '{quietDays} without a log. The ledger is waiting.',
      '{quietDays} without a log. Log today and the model catches up.',
      '{quietDays} without a log. Nothing lost, just resume.',
    ],
    justLogged: [
      'Recorded. {safeToday} remains safe today.',
      'Entry saved. The ledger is current.',
      'Logged. The forecast just got sharper.',
      'Noted. Clean data, clear decisions.',
    ],
    track: [
      { ahead: 'Ahead of plan. {safeToday} is safe today.', track: 'On plan. {safeToday} is safe today.' },
      {
        ahead: 'Running under budget, {daysToPayday}.',
        track: 'No drift detected. Continue with the current number.',
      },
      { ahead: 'The margin is growing steadily.', track: 'Spending and plan are aligned, {daysToPayday}.' },
    ],
    careful: [
      'Slight drift upward. {safeToday} keeps today on model.',
      'Pace is a little high. {daysToPayday}.',
      'Trending warm. Hold near {safeToday} today.',
      'Minor correction advised. Horizon: {daysToPayday}.',
    ],
    redAvailable: [
      'Deficit of {deficit}. A rebalance option is ready.',
      'The model found a move to cover {deficit}.',
      'Over pace by {deficit}. Review the proposed moves.',
      'A reallocation can close {deficit}. One tap to review.',
    ],
    redCoaching: [
      'Deficit of {deficit} with no move available. Hold spending low.',
      'No reallocation possible. Target {safeToday} today.',
      'Closing {deficit} will take a few lean days.',
      'Keep today at {safeToday}. The gap narrows from there.',
    ],
    rebalanced: [
      'Rebalance applied. {safeToday} is the new daily number.',
      'Plan updated. {daysToPayday} on the revised model.',
      'Ledger adjusted. The numbers balance again.',
      'New allocation in effect. {safeToday} for today.',
    ],
    payday: [
      'Cycle closing: {daysToPayday}. {safeToday} is safe today.',
      'Payday is near. Hold today at {safeToday}.',
      'Final days of the cycle: {daysToPayday}.',
    ],
    goalNear: [
      '{goalName} is nearly funded, with {goalRemaining}.',
      'Only {goalRemaining} on {goalName}.',
      '{goalName} is above 80% of target.',
    ],
    overdueBill: [
      '{billName} is due today. Mark it paid once settled.',
      'Scheduled today: {billName}.',
      '{billName} falls due today. Log the payment to keep the ledger clean.',
      'Reminder: {billName} is due today.',
    ],
    zeroSafeDay: [
      'Today is over by {overBy}. The model will absorb it.',
      "Spent {overBy} past today's number. Tomorrow recalibrates.",
      'Over by {overBy} today. A lighter day evens it out.',
      'Daily limit exceeded by {overBy}. Noted, not judged.',
    ],
    savedToday: [
      {
        withGoal: 'Saved {savedAmount} to {savedGoal} today. Balance updated.',
        withoutGoal: 'Saved {savedAmount} today. Balance updated.',
      },
      {
        withGoal: '{savedGoal} received {savedAmount} today.',
        withoutGoal: 'Savings recorded: {savedAmount} today.',
      },
      'Saving today improves every forecast.',
    ],
    streak: [
      '{n} consecutive days logged. Consistent data.',
      'Streak: {n} days. The ledger thanks you.',
      '{n} days in a row. Habits compound too.',
    ],
    joke: [
      'I ran the numbers. They ran back.',
      "My ledger has one category: treats. I'm revising it.",
      'Statistically, 100% of naps improve my mood.',
      'I balanced the books. Then I sat on them.',
    ],
    wisdom: [
      'A plan is a tool, not a verdict.',
      'Every cost has a job. Give it one.',
      'Clear numbers make calm choices.',
      'Track first, judge never.',
    ],
  },
};

/** Lines that address the user by name; only some buckets have them. */
export const NAMED_COMPANION_LINES: Readonly<Record<CompanionId, Partial<BucketLines>>> = {
  mochi: {
    setup: [
      {
        income: "Hi, {name}. Let's start with your paycheck.",
        budget: "Hi, {name}. Let's give your money some homes.",
        firstLog: 'Hi, {name}. Your plan is ready for a first log.',
      },
      {
        income: "Welcome, {name}. Add your income and I'll plan with you.",
        budget: "Welcome, {name}. A few budget caps and we're ready.",
        firstLog: 'Welcome, {name}. Log one small thing to begin.',
      },
      {
        income: 'Hey, {name}. What lands on payday?',
        budget: 'Hey, {name}. What do you usually spend on?',
        firstLog: 'Hey, {name}. Try logging one tiny thing.',
      },
    ],
    justLogged: ['Logged, {name}. You can still spend {safeToday} today.'],
    track: [
      {
        ahead: "You're ahead of pace, {name}. {safeToday} is safe today.",
        track: 'Right on pace, {name}. {safeToday} is safe today.',
      },
    ],
    rebalanced: ['Rebalanced and cozy, {name}. {safeToday} is safe today.'],
    payday: ['Nearly there, {name}: {daysToPayday}. {safeToday} is safe today.'],
    goalNear: ['{goalName} is so close, {name}. Just {goalRemaining}.'],
    savedToday: [
      {
        withGoal: 'So proud, {name}. You saved {savedAmount} for {savedGoal} today.',
        withoutGoal: 'So proud, {name}. You saved {savedAmount} today.',
      },
    ],
    streak: ['{n} days of showing up, {name}. Small logs add up.'],
  },
  bolt: {
    setup: [
      {
        income: 'Hey, {name}! Add your income to start the game.',
        budget: 'Hey, {name}! Set a few budget caps to level up.',
        firstLog: 'Hey, {name}! Log your first spend to kick off.',
      },
      {
        income: 'Welcome in, {name}! Paycheck first, then we roll.',
        budget: 'Welcome in, {name}! Budget caps next.',
        firstLog: "Welcome in, {name}! First log and we're off.",
      },
      {
        income: "Hi, {name}! Let's load your income.",
        budget: "Hi, {name}! Let's load some budget lines.",
        firstLog: "Hi, {name}! Let's score a first log.",
      },
    ],
    justLogged: ['Logged, {name}! {safeToday} still in play today.'],
    track: [
      {
        ahead: 'Ahead of pace, {name}! {safeToday} is yours today.',
        track: 'On pace, {name}! {safeToday} is yours today.',
      },
    ],
    rebalanced: ['Rebalanced, {name}! {safeToday} is your new daily play.'],
    payday: ['Final stretch, {name}: {daysToPayday}! {safeToday} is safe today.'],
    goalNear: ['{goalName} is almost unlocked, {name}! Just {goalRemaining}.'],
    savedToday: [
      {
        withGoal: 'Power-up, {name}! {savedAmount} into {savedGoal} today.',
        withoutGoal: 'Power-up, {name}! {savedAmount} saved today.',
      },
    ],
    streak: ["{n}-day streak, {name}! You're on fire."],
  },
  nova: {
    setup: [
      {
        income: 'Welcome, {name}. Start with your income.',
        budget: 'Welcome, {name}. Add budget caps next.',
        firstLog: 'Welcome, {name}. Log a first entry to begin.',
      },
      {
        income: 'Hi, {name}. The model needs your income.',
        budget: 'Hi, {name}. The model needs a few budget lines.',
        firstLog: 'Hi, {name}. The ledger is ready for a first entry.',
      },
      {
        income: 'Welcome in, {name}. Income first, then the plan.',
        budget: 'Welcome in, {name}. Budget lines next.',
        firstLog: 'Welcome in, {name}. First entry, then we track.',
      },
    ],
    justLogged: ['Recorded, {name}. {safeToday} remains safe today.'],
    track: [
      {
        ahead: 'Ahead of plan, {name}. {safeToday} is safe today.',
        track: 'On plan, {name}. {safeToday} is safe today.',
      },
    ],
    rebalanced: ['Rebalance applied, {name}. {safeToday} is the new daily number.'],
    payday: ['Cycle closing, {name}: {daysToPayday}. {safeToday} is safe today.'],
    goalNear: ['{goalName} is nearly funded, {name}. Just {goalRemaining}.'],
    savedToday: [
      {
        withGoal: 'Saved {savedAmount} to {savedGoal} today, {name}. Well allocated.',
        withoutGoal: 'Saved {savedAmount} today, {name}. Well allocated.',
      },
    ],
    streak: ['{n} consecutive days logged, {name}. Consistent data.'],
  },
};
