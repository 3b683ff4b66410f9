/*
 * Pins down which line a companion says for a given context and seed. The picker returns only
 * finished text, so most checks work backwards: they gather the lines of many seeds, match each
 * against the templates in both line tables and compare the bucket found with the one expected.
 * The rest check the tables themselves, the choice of named lines and variants, and the words that
 * fill each placeholder. A change of wording, order or number of lines in the tables can therefore
 * fail tests here while the picking code stays the same.
 */
import type { CompanionId } from '@/model/companions';
import {
  attentionBucket,
  COMPANION_LINES,
  type CompanionLineBucket,
  type CompanionLineContext,
  NAMED_COMPANION_LINES,
  pickCompanionLine,
} from '@/pet/rules/companion-lines';

/**
 * Most suites loop over this list. The type does not require it to be complete, so a new companion
 * has to be added by hand to be covered.
 */
const COMPANIONS: CompanionId[] = ['mochi', 'bolt', 'nova'];
/**
 * Runs from 1 to 300, enough for the tests below to see every entry of a short list and every calm
 * bucket.
 */
const SEEDS = Array.from({ length: 300 }, (_, index) => index + 1);

/**
 * The base is a calm day: on track, no banner, nothing to set up and no name, so each test states
 * only what differs. Because the overrides are spread last, an explicit undefined replaces a
 * default, which is how the tests for a missing label or day count remove '₱640' or 6.
 */
function context(overrides: Partial<CompanionLineContext> = {}): CompanionLineContext {
  return {
    status: 'track',
    isAsking: false,
    isFirstHome: false,
    isJustLogged: false,
    hasOverride: false,
    hasRebalanceOption: false,
    paydayClose: false,
    goalNear: false,
    isIdle: false,
    needsSetup: false,
    redKind: null,
    safeToSpendTodayLabel: '₱640',
    daysToPayday: 6,
    streakMilestone: null,
    attentionKind: null,
    userName: '',
    ...overrides,
  };
}

/**
 * Returns a set, so lines repeated across seeds collapse and its size is the number of different
 * lines said.
 */
function linesOver(companion: CompanionId, overrides: Partial<CompanionLineContext>): Set<string> {
  return new Set(SEEDS.map((seed) => pickCompanionLine(companion, context(overrides), seed)));
}

/**
 * The object types in the line table fit this Record parameter because they are type aliases. An
 * interface has no implicit index signature and would not be accepted.
 */
function variantsOf(template: string | Readonly<Record<string, string>>): string[] {
  return typeof template === 'string' ? [template] : Object.values(template);
}

// A template matches a line when its fixed text matches and each placeholder stands for some text.
function templatePattern(template: string): RegExp {
  // Splitting drops the placeholders, escaping makes the fixed text literal, and '.+' fills the
  // gaps. 'Quest of the day: pay {billName}.' becomes '^Quest of the day: pay .+\.$', which
  // matches 'Quest of the day: pay Rent.' An empty value would not match, as '.+' needs at least
  // one character.
  const parts = template.split(/\{\w+\}/).map((part) => part.replace(/[.*+?^$()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('.+')}$`);
}

/**
 * Works out the bucket from the finished text. Both tables are searched, as a line may be plain or
 * named, and the set keeps a bucket from counting twice. All matches are returned, not just the
 * first, so a line that fits two buckets fails the tests that expect exactly one.
 */
function bucketsMatching(companion: CompanionId, line: string): CompanionLineBucket[] {
  const buckets = new Set<CompanionLineBucket>();
  for (const table of [COMPANION_LINES[companion], NAMED_COMPANION_LINES[companion]]) {
    // Object.entries widens the keys to string, so the cast restores the bucket names and gives
    // the different entry shapes one common type.
    for (const [bucket, templates] of Object.entries(table) as [
      CompanionLineBucket,
      readonly Parameters<typeof variantsOf>[0][],
    ][]) {
      const texts = templates.flatMap(variantsOf);
      if (texts.some((text) => templatePattern(text).test(line))) buckets.add(bucket);
    }
  }
  return [...buckets];
}

describe('the line tables', () => {
  // Typed over every bucket, so a new one has to be counted here before the file type-checks. The
  // numbers add up to the 62 in the test title, and the named ones below to 10.
  const PLAIN_COUNTS: Record<CompanionLineBucket, number> = {
    sleep: 4,
    setup: 3,
    staleCheckIn: 4,
    justLogged: 4,
    track: 3,
    careful: 4,
    redAvailable: 4,
    redCoaching: 4,
    rebalanced: 4,
    payday: 3,
    goalNear: 3,
    overdueBill: 4,
    zeroSafeDay: 4,
    savedToday: 3,
    streak: 3,
    joke: 4,
    wisdom: 4,
  };
  const NAMED_COUNTS = {
    setup: 3,
    justLogged: 1,
    track: 1,
    rebalanced: 1,
    payday: 1,
    goalNear: 1,
    savedToday: 1,
    streak: 1,
  };

  it.each(COMPANIONS)('%s has 62 plain and 10 named lines in the right buckets', (companion) => {
    const plain = Object.fromEntries(
      Object.entries(COMPANION_LINES[companion]).map(([b, l]) => [b, l.length]),
    );
    const named = Object.fromEntries(
      Object.entries(NAMED_COMPANION_LINES[companion]).map(([b, l]) => [b, l.length]),
    );
    expect(plain).toEqual(PLAIN_COUNTS);
    expect(named).toEqual(NAMED_COUNTS);
  });

  it.each(COMPANIONS)('%s keeps the shape each bucket promises', (companion) => {
    const lines = COMPANION_LINES[companion];
    for (const line of lines.sleep) expect(line).toMatch(/^(Zzz|[A-Z][a-z]+)\.\.\. /);
    for (const line of lines.staleCheckIn) {
      expect(line.startsWith('{quietDays} ')).toBe(true);
      expect(line).toContain(companion === 'nova' ? 'without a log' : 'quiet');
    }
    for (const line of lines.streak) expect(line).toContain('{n}');
    // Flattening puts strings and variant objects into one list, and variantsOf then opens each
    // object, so that no single variant can lack the name.
    for (const template of Object.values(NAMED_COMPANION_LINES[companion]).flat()) {
      for (const text of variantsOf(template)) expect(text).toContain('{name}');
    }
    expect(typeof lines.savedToday[2]).toBe('string');
  });
});

describe('attentionBucket', () => {
  // The last two rows give null for an unknown kind and for no banner at all, which lets the
  // picker move on to its later rules.
  it.each([
    ['rebalance-available', 'redAvailable'],
    ['overdue-bill', 'overdueBill'],
    ['zero-safe-day', 'zeroSafeDay'],
    ['stale-log', 'staleCheckIn'],
    ['goal-near', 'goalNear'],
    ['saved-today', 'savedToday'],
    ['something-else', null],
    [null, null],
  ])('%s gives %s', (kind, bucket) => {
    expect(attentionBucket(kind)).toBe(bucket);
  });
});

describe('pickCompanionLine', () => {
  it('follows the worked example for seed 1', () => {
    // Both calls land on the third track entry. Only the status differs, and it selects the text
    // within that entry.
    expect(pickCompanionLine('mochi', context(), 1)).toBe('The plan and the day are moving together.');
    expect(pickCompanionLine('mochi', context({ status: 'ahead' }), 1)).toBe(
      'The cushion is doing its quiet job.',
    );
  });

  it('gives the same line for the same three inputs and varies across seeds', () => {
    for (const companion of COMPANIONS) {
      for (const seed of [1, 2, 7, 500, 999]) {
        expect(pickCompanionLine(companion, context(), seed)).toBe(
          pickCompanionLine(companion, context(), seed),
        );
      }
      // No plain list holds more than four lines, so more than five different ones show that the
      // seeds reach at least two buckets.
      expect(linesOver(companion, {}).size).toBeGreaterThan(5);
    }
  });

  it('speaks as the default companion for an unknown id', () => {
    for (const seed of [1, 4, 9]) {
      expect(pickCompanionLine('tiger', context(), seed)).toBe(pickCompanionLine('mochi', context(), seed));
    }
  });

  describe('bucket by priority', () => {
    // Each row sets rival conditions together, and the expected bucket shows which one wins. An
    // applied rebalance comes first. A first visit beats a stale-log banner but yields to an
    // overdue bill, and banners in turn beat missing setup. Then come asking, a red pace, a fresh
    // log with or without a milestone, and last the idle pet.
    it.each([
      [
        'an applied rebalance over everything',
        { hasOverride: true, isFirstHome: true, attentionKind: 'overdue-bill', streakMilestone: 30 },
        'rebalanced',
      ],
      ['a first visit without a banner', { isFirstHome: true }, 'setup'],
      ['a first visit with a stale-log banner', { isFirstHome: true, attentionKind: 'stale-log' }, 'setup'],
      [
        'a first visit with an overdue bill',
        { isFirstHome: true, attentionKind: 'overdue-bill' },
        'overdueBill',
      ],
      ['a rebalance banner', { attentionKind: 'rebalance-available' }, 'redAvailable'],
      ['a zero-safe-day banner', { attentionKind: 'zero-safe-day' }, 'zeroSafeDay'],
      ['a stale-log banner', { attentionKind: 'stale-log' }, 'staleCheckIn'],
      ['a goal-near banner over setup', { attentionKind: 'goal-near', needsSetup: true }, 'goalNear'],
      ['a saved-today banner', { attentionKind: 'saved-today' }, 'savedToday'],
      ['missing setup over asking', { needsSetup: true, isAsking: true }, 'setup'],
      ['asking over a red pace', { isAsking: true, status: 'rebalance' }, 'staleCheckIn'],
      ['a red pace without a move', { status: 'rebalance' }, 'redCoaching'],
      ['a red pace with a move', { status: 'rebalance', hasRebalanceOption: true }, 'redAvailable'],
      ['coaching with a move offered', { redKind: 'coaching', hasRebalanceOption: true }, 'redAvailable'],
      ['coaching alone', { redKind: 'coaching' }, 'redCoaching'],
      ['an available pill', { redKind: 'available' }, 'redAvailable'],
      [
        'a red pace over a milestone',
        { redKind: 'coaching', isJustLogged: true, streakMilestone: 30 },
        'redCoaching',
      ],
      ['a milestone right after a log', { isJustLogged: true, streakMilestone: 30, isIdle: true }, 'streak'],
      [
        'a log without a milestone',
        { isJustLogged: true, streakMilestone: null, isIdle: true },
        'justLogged',
      ],
      ['a milestone of 0', { isJustLogged: true, streakMilestone: 0 }, 'justLogged'],
      ['an idle pet', { isIdle: true }, 'sleep'],
    ] satisfies [string, Partial<CompanionLineContext>, CompanionLineBucket][])(
      '%s',
      (_label, overrides, bucket) => {
        // Each line from all 300 seeds must belong to the expected bucket alone. A rule that let
        // the seed choose between buckets in one of these cases would fail here.
        for (const companion of COMPANIONS) {
          for (const line of linesOver(companion, overrides))
            expect(bucketsMatching(companion, line)).toEqual([bucket]);
        }
      },
    );
  });

  it('treats an unknown banner kind as no banner', () => {
    for (const seed of SEEDS.slice(0, 40)) {
      expect(pickCompanionLine('bolt', context({ attentionKind: 'mystery' }), seed)).toBe(
        pickCompanionLine('bolt', context(), seed),
      );
    }
  });

  describe('weighted pick of the calm buckets', () => {
    // Here the seed chooses the bucket as well as the line. The last two rows share one context
    // and differ only in the seed, so payday and careful are both candidates there.
    it.each([
      [1, {}, 'track'],
      [6, {}, 'joke'],
      [3, {}, 'wisdom'],
      [1, { status: 'careful' }, 'careful'],
      [2, { paydayClose: true, goalNear: true, status: 'careful' }, 'payday'],
      [1, { paydayClose: true, goalNear: true, status: 'careful' }, 'careful'],
    ] satisfies [number, Partial<CompanionLineContext>, CompanionLineBucket][])(
      'seed %d with %j picks %s',
      (seed, overrides, bucket) => {
        for (const companion of COMPANIONS) {
          expect(bucketsMatching(companion, pickCompanionLine(companion, context(overrides), seed))).toEqual([
            bucket,
          ]);
        }
      },
    );

    it('reaches every candidate bucket over many seeds', () => {
      const seen = new Set(
        [...linesOver('bolt', { paydayClose: true, goalNear: true })].flatMap((line) =>
          bucketsMatching('bolt', line),
        ),
      );
      // The list is exact. Careful must be absent, because the default status is 'track' and only
      // one of the two pace buckets takes part.
      expect([...seen].sort()).toEqual(['goalNear', 'joke', 'payday', 'track', 'wisdom']);
    });
  });

  describe('named lines', () => {
    const justLogged = { isJustLogged: true, userName: 'Ana' };

    // With a name stored, a seed divisible by 3 turns to the named list. The rows below show what
    // stops it: seed 4, a name made only of blanks, and a bucket without named lines.
    it.each([3, 6, 9])('seed %d uses the named line of a bucket that has one', (seed) => {
      for (const companion of COMPANIONS) {
        expect(pickCompanionLine(companion, context(justLogged), seed)).toContain('Ana');
      }
    });

    it.each([
      ['a seed not divisible by 3', justLogged, 4],
      ['a name of blanks', { isJustLogged: true, userName: '   ' }, 3],
      ['a bucket without named lines', { isIdle: true, userName: 'Ana' }, 3],
    ])('uses the plain list for %s', (_label, overrides, seed) => {
      for (const companion of COMPANIONS) {
        const line = pickCompanionLine(companion, context(overrides), seed);
        expect(line).not.toContain('Ana');
      }
    });

    // The first visit is the exception to the rule of three, so all 300 seeds have to produce a
    // greeting with the name.
    it('greets by name on a first visit whatever the seed', () => {
      for (const companion of COMPANIONS) {
        for (const line of linesOver(companion, { isFirstHome: true, userName: 'Ana' })) {
          expect(line).toMatch(/^(Hi|Hey|Welcome|Welcome in), Ana[.!]/);
        }
      }
    });

    it('puts a name in as text, never as a placeholder', () => {
      // The name itself looks like a placeholder. It must come out unchanged while {safeToday} in
      // the same template is still filled, so inserted text may not be scanned again.
      const line = pickCompanionLine('mochi', context({ isJustLogged: true, userName: '{deficit}' }), 3);
      expect(line).toBe('Logged, {deficit}. You can still spend ₱640 today.');
    });
  });

  describe('variants', () => {
    it.each([
      ['first log once the plan is set', { isFirstHome: true }, 'firstLog'],
      ['income while it is missing', { needsSetup: true, setupKind: 'income' }, 'income'],
      ['budget while caps are missing', { needsSetup: true, setupKind: 'budget' }, 'budget'],
      [
        'income on a first visit without income',
        { isFirstHome: true, needsSetup: true, setupKind: 'income' },
        'income',
      ],
    ] satisfies [string, Partial<CompanionLineContext>, 'firstLog' | 'income' | 'budget'][])(
      'setup asks for %s',
      (_label, overrides, variant) => {
        for (const companion of COMPANIONS) {
          // No name is set, so only plain entries can appear. Comparing the sorted lists shows
          // that all three entries are reached and that no text of another variant slips in.
          const texts = COMPANION_LINES[companion].setup.map((line) => line[variant]);
          expect([...linesOver(companion, overrides)].sort()).toEqual([...texts].sort());
        }
      },
    );

    it('names the goal of a saving only when there is one', () => {
      const banner = { attentionKind: 'saved-today', savedTodayAmountLabel: '₱250' };
      for (const companion of COMPANIONS) {
        // This entry mentions neither goal nor amount, so it is left out of the checks that want
        // every line to contain one of them.
        const fixed = COMPANION_LINES[companion].savedToday[2];
        const withGoal = [...linesOver(companion, { ...banner, savedTodayGoalName: ' Trip ' })];
        expect(withGoal.filter((line) => line !== fixed).every((line) => line.includes('Trip'))).toBe(true);
        expect(withGoal.some((line) => line.includes('Trip') && line.includes('₱250'))).toBe(true);
        const withoutGoal = [...linesOver(companion, { ...banner, savedTodayGoalName: '  ' })];
        // A name of two blanks has to select the text without a goal, not fill the other one with
        // a substitute phrase.
        expect(withoutGoal.some((line) => line.includes('your goal'))).toBe(false);
        expect(withoutGoal.filter((line) => line !== fixed).every((line) => line.includes('₱250'))).toBe(
          true,
        );
      }
    });

    it('sets the milestone into streak lines', () => {
      for (const companion of COMPANIONS) {
        for (const line of linesOver(companion, { isJustLogged: true, streakMilestone: 30 })) {
          expect(line).toMatch(/\b30\b/);
          expect(line).not.toContain('{n}');
        }
      }
    });
  });

  describe('placeholders', () => {
    // The space at the end of each expected start matters: without it '1 day' would also accept '1
    // days'. Halves round up, so 3.5 gives 4. Zero is raised to 1, and a missing count reads as 3
    // days.
    it.each([
      [1, '1 day '],
      [4, '4 days '],
      [3.5, '4 days '],
      [0, '1 day '],
      [undefined, '3 days '],
    ])('quiet days of %s start the line with "%s"', (staleDays, start) => {
      for (const companion of COMPANIONS) {
        for (const line of linesOver(companion, { attentionKind: 'stale-log', staleDays })) {
          expect(line.startsWith(start)).toBe(true);
        }
      }
    });

    // Zero has its own wording, while -2 is held at 0 and keeps the counted form. 2.5 and 2.6 both
    // round to 3. NaN is treated like a missing value.
    it.each([
      [0, 'payday today'],
      [1, '1 day to payday'],
      [2.6, '3 days to payday'],
      [2.5, '3 days to payday'],
      [-2, '0 days to payday'],
      [undefined, 'payday soon'],
      [Number.NaN, 'payday soon'],
    ])('days to payday of %s read "%s"', (daysToPayday, text) => {
      for (const companion of COMPANIONS) {
        const lines = [...linesOver(companion, { hasOverride: true, daysToPayday })];
        // Some line is enough, since only part of the rebalanced lines mention payday at all.
        expect(lines.some((line) => line.includes(text))).toBe(true);
      }
    });

    // 'Rent is' shows that the name is trimmed: with the outer blanks kept, two spaces would stand
    // before 'is' and the text would not be found.
    it.each([
      [
        'goal name and remaining',
        { attentionKind: 'goal-near', goalNearName: 'Trip', goalNearRemainingLabel: '₱500' },
        ['Trip', '₱500 left'],
      ],
      [
        'a blank goal name and no remaining',
        { attentionKind: 'goal-near', goalNearName: '  ' },
        ['that goal', 'a small top-up left'],
      ],
      ['a bill name', { attentionKind: 'overdue-bill', overdueBillName: ' Rent ' }, ['Rent is', 'Rent']],
      ['a blank bill name', { attentionKind: 'overdue-bill', overdueBillName: '' }, ['that bill']],
      ['over by', { attentionKind: 'zero-safe-day', overByLabel: '₱120' }, ['₱120']],
      ['over by missing', { attentionKind: 'zero-safe-day' }, ['a bit']],
      ['a deficit', { redKind: 'available', deficitLabel: '₱900' }, ['₱900']],
      ['a deficit missing', { redKind: 'available' }, ['this gap']],
      ['safe today missing', { isJustLogged: true, safeToSpendTodayLabel: undefined }, ['your flex number']],
    ] satisfies [string, Partial<CompanionLineContext>, string[]][])('%s', (_label, overrides, texts) => {
      for (const companion of COMPANIONS) {
        const lines = [...linesOver(companion, overrides)];
        for (const text of texts) expect(lines.some((line) => line.includes(text))).toBe(true);
        // A brace left in any line means that a placeholder was not filled, for instance because
        // its name is misspelled in the table.
        for (const line of lines) expect(line).not.toMatch(/[{}]/);
      }
    });
  });
});
