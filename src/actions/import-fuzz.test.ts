// Hundreds of seeded mutations of a backup the app itself exported. Whatever a file holds, its import is
// either refused with one of the backup messages, changing nothing, or accepted, and then what was restored
// is saved and loads back the same.
import { runImport } from '@/actions/reset-restore';
import { KIT_NOW, openApp, pickFile } from '@/actions/stored-data-test-kit';
import golden from '@/app/record/__fixtures__/stored-record.golden.json';
import { STORED_STATE_KEY } from '@/app/record/storage-keys';
import { BACKUP_ERROR_MESSAGES } from '@/export/backup-envelope';
import { createBackupFiles } from '@/export/backup-files';
import { createMemoryFilePlatform } from '@/platform/storage/files.memory';
import { createMemoryKeyValueStore } from '@/platform/storage/key-value-store.memory';

type Json = Record<string, unknown>;

/**
 * A fixed seed gives the same mutations on every run. One generator serves all rounds, so
 * replaying round 57 means drawing the rounds before it as well.
 */
const SEED = 20_260_320;
const MUTATIONS = 300;
const BACKUP_MESSAGES: readonly string[] = Object.values(BACKUP_ERROR_MESSAGES);

/**
 * A marker that mutateStructure puts into the tree and swaps for DEEP_TEXT once the tree is text.
 * The 10,000 nested arrays thus never exist as a value that these helpers would have to walk or
 * stringify.
 */
const DEEP = '@deep';
const DEEP_TEXT = `${'['.repeat(10_000)}${']'.repeat(10_000)}`;
/**
 * Wrong types, empty containers, extreme numbers and values that look right but may land in the
 * wrong field, such as a date or a number held as text.
 */
const JUNK: readonly unknown[] = [
  null,
  42,
  -1,
  0,
  2.5,
  1e308,
  -1e308,
  '',
  'x',
  '17',
  '2024-06-15',
  true,
  false,
  [],
  {},
  [null],
  { id: 1 },
  DEEP,
];
/**
 * Written as raw text because JSON.stringify could not produce some of them: "1e309" and "-1e400"
 * are valid JSON that parses to plus and minus Infinity. The twenty nines exceed what a double
 * holds exactly.
 */
const NUMBER_SWAPS = ['1e309', '-1e400', '1e308', '-0', '0.000001', '99999999999999999999'];
/**
 * The last entry is the six characters of a JSON escape, not a NUL character; the BOM entry is the
 * real character.
 */
const TEXT_INSERTS = ['{', '}', '[', ']', ',', ':', '"', '0', '-', 'e', ' ', '\uFEFF', 'null', '\\u0000'];

// mulberry32: small, fast and the same on every machine.
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result divided by 2^32 lies from 0 up to but not including 1, so pick
    // can never index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const SPENT = { type: 'expense', amount: 120, categoryId: 'other', date: '2024-06-15' };
/**
 * Holds at least one record in each of these lists so mutations can reach their fields. The
 * records refer to each other, for instance t1 to account a1, t2 to goal g1, t3 to debt d1 and t4
 * to income r1, so removing or changing one can also leave a dangling reference.
 */
const RICH: Json = {
  ...golden.filled,
  transactions: [
    { ...SPENT, id: 't1', note: 'Lunch', accountId: 'a1', entryId: 'entry-rent', starred: true },
    { ...SPENT, id: 't2', type: 'savings', categoryId: 'savings', goalId: 'g1', date: '2024-06-01' },
    { ...SPENT, id: 't3', categoryId: 'debt-payment', debtId: 'd1', amount: 500 },
    { ...SPENT, id: 't4', type: 'income', categoryId: 'income', amount: 27_000, recurringIncomeId: 'r1' },
  ],
  goals: [
    { id: 'g1', name: 'Trip', targetAmount: 5_000, currentAmount: 120, color: '#16A085', note: 'Beach' },
  ],
  debts: [
    {
      id: 'd1',
      name: 'Phone',
      kind: 'bnpl',
      originalPrincipal: 9_000,
      balance: 9_000,
      interest: { model: 'apr', apr: 0.2 },
      schedule: {
        startDate: '2024-05-15',
        nextDueDate: '2024-06-15',
        rhythm: { kind: 'monthly', dayOfMonth: 15 },
        minimumPayment: 750,
      },
      createdAtISO: '2024-05-01T00:00:00.000Z',
    },
  ],
  recurringIncomes: [
    {
      id: 'r1',
      source: 'Shop',
      amount: 1_500,
      schedule: { kind: 'weekly', weekday: 5, everyN: 2, anchorDate: '2024-06-07' },
      nextOccurrenceDate: '2024-06-21',
      active: true,
      createdAtISO: '2024-05-01T00:00:00.000Z',
    },
  ],
  catchUps: [
    {
      id: 'catchup-2024-05-15',
      amount: 800,
      clearedAmount: 0,
      cycleStartKey: '2024-05-15',
      cycleEndKey: '2024-05-30',
      createdAt: '2024-05-30T00:00:00.000Z',
    },
  ],
  budgetPlans: [
    {
      id: 'p1',
      name: 'House',
      icon: 'plus',
      palette: 'mint',
      defaultMonthsLeft: 12,
      items: [{ id: 'i1', name: 'Land', planned: 50_000, funded: 1_000 }],
      fundingEvents: [
        {
          id: 'f1',
          amount: 1_000,
          createdAtISO: '2024-06-02T00:00:00.000Z',
          allocations: [{ itemId: 'i1', itemName: 'Land', amount: 1_000 }],
        },
      ],
      createdAtISO: '2024-05-01T00:00:00.000Z',
    },
  ],
  accountsEnabled: true,
  accounts: [
    {
      id: 'a1',
      name: 'Cash',
      type: 'cash',
      color: '#27AE60',
      openingBalance: 2_000,
      openingDate: '2024-05-01',
      sortOrder: 0,
      createdAtISO: '2024-05-01T00:00:00.000Z',
    },
    {
      id: 'a2',
      name: 'Bank',
      type: 'bank',
      color: '#2D9CDB',
      openingBalance: 10_000,
      openingDate: '2024-05-01',
      sortOrder: 1,
      createdAtISO: '2024-05-01T00:00:00.000Z',
    },
  ],
  accountTransfers: [
    {
      id: 'x1',
      fromAccountId: 'a2',
      toAccountId: 'a1',
      amount: 300,
      date: '2024-06-03',
      createdAtISO: '2024-06-03T00:00:00.000Z',
    },
  ],
  accountBalanceAdjustments: [
    { id: 'b1', accountId: 'a1', delta: -20, date: '2024-06-04', createdAtISO: '2024-06-04T00:00:00.000Z' },
  ],
  accountPreferences: { defaultSpendAccountId: 'a1' },
};

async function exportedBackup(): Promise<string> {
  // The starting text comes from the app's own exporter, writing to memory with a fixed clock, so
  // it is the same on each run.
  const files = createMemoryFilePlatform();
  const name = await createBackupFiles({ files, now: () => KIT_NOW }).exportBackup(RICH);
  return files.documents.get(name) ?? '';
}

type Path = (string | number)[];

function pathsOf(value: unknown, path: Path = [], found: Path[] = []): Path[] {
  // Records a container before its children. For { a: [1] } the result is [], ['a'] and ['a', 0];
  // the empty path is the root itself.
  found.push(path);
  if (Array.isArray(value)) value.forEach((item, index) => pathsOf(item, [...path, index], found));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) pathsOf(item, [...path, key], found);
  }
  return found;
}

function asJson(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value));
}

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

function mutateStructure(random: () => number, base: unknown): string {
  // Works on a copy, so the caller's value stays as it was. The root path is filtered out below
  // because it has no parent to change it through.
  const root = structuredClone(base) as Json;
  const path = pick(
    random,
    pathsOf(root).filter((candidate) => candidate.length > 0),
  );
  // Follows all keys but the last, ending at the object or array that holds the chosen value.
  const parent = path.slice(0, -1).reduce<unknown>((node, key) => (node as Json)[key], root) as
    Json | unknown[];
  const key = path[path.length - 1];
  // One draw picks the change. In an array, 30% remove the item, 20% insert junk before it, 10%
  // duplicate it and 40% replace it. In an object, 30% delete the key and 70% replace its value.
  const choice = random();
  if (Array.isArray(parent) && typeof key === 'number') {
    if (choice < 0.3) parent.splice(key, 1);
    else if (choice < 0.5) parent.splice(key, 0, pick(random, JUNK));
    else if (choice < 0.6) parent.splice(key, 0, structuredClone(parent[key]));
    else parent[key] = pick(random, JUNK);
  } else if (choice < 0.3) delete (parent as Json)[key];
  else (parent as Json)[key] = pick(random, JUNK);
  return JSON.stringify(root, null, 2).replaceAll(`"${DEEP}"`, DEEP_TEXT);
}

function mutateText(random: () => number, text: string): string {
  const at = Math.floor(random() * text.length);
  const choice = random();
  // Cuts the file off at a random place, as an interrupted write would. The next two cases drop or
  // insert at that same position.
  if (choice < 0.2) return text.slice(0, at);
  if (choice < 0.4) return text.slice(0, at) + text.slice(at + 1);
  if (choice < 0.6) return text.slice(0, at) + pick(random, TEXT_INSERTS) + text.slice(at);
  // Finds digits inside strings too, not just JSON numbers: "2024-06-15" yields 2024, -06 and -15.
  // Swapping one of them can damage a date or an id.
  const numbers = [...text.matchAll(/-?\d+(\.\d+)?/g)];
  if (choice < 0.9 && numbers.length > 0) {
    const number = pick(random, numbers);
    const start = number.index ?? 0;
    return text.slice(0, start) + pick(random, NUMBER_SWAPS) + text.slice(start + number[0].length);
  }
  // The remaining tenth of draws, and a number swap that finds no digits, put a byte order mark in
  // front.
  return `\uFEFF${text}`;
}

function parsedOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

// One to three changes in a row, each to the structure while the text still parses, else to the text.
function mutate(random: () => number, exported: string): string {
  let text = exported;
  const changes = 1 + Math.floor(random() * 3);
  for (let change = 0; change < changes; change += 1) {
    // Text holding the deep nesting is not parsed again, so any later change to it is made to the
    // text.
    const parsed = text.includes(DEEP_TEXT) ? null : parsedOrNull(text);
    // Text that parses still goes to mutateText about four times in ten. When parsing failed, the
    // second random draw is skipped.
    text = parsed !== null && random() < 0.6 ? mutateStructure(random, parsed) : mutateText(random, text);
  }
  return text;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it(`refuses or restores each of ${MUTATIONS} seeded mutations of an exported backup, losing nothing`, async () => {
  const exported = await exportedBackup();
  const random = seededRandom(SEED);
  const current = JSON.stringify({ ...golden.filled, userName: 'Current' });
  let refused = 0;

  for (let round = 0; round < MUTATIONS; round += 1) {
    const text = mutate(random, exported);
    const kv = createMemoryKeyValueStore({ [STORED_STATE_KEY]: current });
    const app = await openApp(kv);
    // Taken after the app has opened, so whatever opening writes by itself is not blamed on the
    // import.
    const storedBefore = kv.snapshot();
    const valuesBefore = app.values();

    pickFile(app, text);
    await runImport(app.store, app.services);
    // Lets pending work finish before anything is compared.
    await app.settle();

    // The round and the start of the file go with every failure, so a finding can be replayed.
    const told = app.toasts.map((message) =>
      BACKUP_MESSAGES.includes(message) ? 'a backup message' : message,
    );
    const outcome = { round, file: text.slice(0, 300) };
    // A confirmation is asked only for a file that was accepted, so its absence marks a refusal. A
    // refusal must show exactly one backup message and leave both the live values and the stored
    // data unchanged.
    if (app.confirms.length === 0) {
      refused += 1;
      expect({ ...outcome, told }).toEqual({ ...outcome, told: ['a backup message'] });
      expect({ ...outcome, values: app.values() }).toEqual({ ...outcome, values: valuesBefore });
      expect({ ...outcome, stored: kv.snapshot() }).toEqual({ ...outcome, stored: storedBefore });
    } else {
      expect({ ...outcome, told }).toEqual({ ...outcome, told: [] });
      // A second app on the same store sees only what was really saved, so a value restored in
      // memory but lost on saving shows up as a difference.
      const reloaded = await openApp(kv);
      // Compared as JSON, which is what is stored: a restored -0 is saved, and read back, as 0.
      expect({ ...outcome, values: asJson(reloaded.values()) }).toEqual({
        ...outcome,
        values: asJson(app.values()),
      });
      reloaded.dispose();
    }
    app.dispose();
  }
  // Both outcomes are exercised, so neither half of the check is vacuous.
  expect(refused).toBeGreaterThan(MUTATIONS / 10);
  // With 300 mutations, between 31 and 269 of them must be refused.
  expect(refused).toBeLessThan(MUTATIONS * 0.9);
});
