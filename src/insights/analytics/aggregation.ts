// Sums the transactions into their time buckets, from the typed columns of the list (transaction-columns.ts),
// in list order so the sums add up exactly as one entry at a time would. The bucket dates are read once: an
// entry's bucket is the last one that starts on or before its day, found by a binary search over the bucket
// starts or, for a range of up to MAX_TABLED_DAYS, looked up in a table of those answers by day.
import type { InsightsBucket } from '@/insights/analytics/buckets';
import { dayNumberOfKey } from '@/insights/analytics/local-dates';
import {
  type ColumnEntry,
  KIND_DEBT_EXPENSE,
  KIND_INCOME,
  KIND_REFUND,
  KIND_SAVINGS,
  KIND_SKIP,
  type TransactionColumns,
  withColumnsOf,
} from '@/insights/analytics/transaction-columns';

const NO_BUCKET = -1;

// The last bucket that starts on or before the day, when the day is also before its end.
function bucketIndexOf(day: number, starts: Float64Array, ends: Float64Array): number {
  let low = 0;
  let high = starts.length - 1;
  let found = NO_BUCKET;
  while (low <= high) {
    const middle = (low + high) >>> 1;
    if (starts[middle] <= day) {
      found = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return found !== NO_BUCKET && day < ends[found] ? found : NO_BUCKET;
}

const MAX_TABLED_DAYS = 40_000;

function isAscending(starts: Float64Array): boolean {
  for (let index = 1; index < starts.length; index += 1)
    if (!(starts[index - 1] < starts[index])) return false;
  return true;
}

// Whether a table of days finds the buckets: not when the range is too long for one or the buckets are out of
// order, and the search finds them instead.
function isTabled(starts: Float64Array, span: number): boolean {
  return span > 0 && span <= MAX_TABLED_DAYS && isAscending(starts);
}

// Each day from a bucket's start up to the next start belongs to it while it is before the bucket's end.
function fillDayTable(table: Int32Array, starts: Float64Array, ends: Float64Array, first: number): void {
  const count = starts.length;
  const last = first + table.length;
  table.fill(NO_BUCKET);
  for (let index = 0; index < count; index += 1) {
    const until = Math.min(index + 1 < count ? starts[index + 1] : last, ends[index]);
    for (let day = starts[index]; day < until; day += 1) table[day - first] = index;
  }
}

// The columns' room for the arrays of a sum, at least `bytes` long. The engine makes and frees each buffer
// apart from the script's own memory, which costs a sum of a year in days as much as adding a fifth of its
// entries; kept with the columns, the room is made once.
function roomOf(columns: TransactionColumns, bytes: number): ArrayBuffer {
  const held = columns.sumRoom;
  if (held.byteLength >= bytes) return held;
  const room = new ArrayBuffer(Math.max(bytes, 2 * held.byteLength));
  columns.sumRoom = room;
  return room;
}

// More categories than places: every row is copied into the start of one twice as wide.
function widenRows<T extends Float64Array | Int32Array | Uint8Array>(
  rows: T,
  wider: T,
  count: number,
  stride: number,
): T {
  for (let row = 0; row < count; row += 1) {
    wider.set(rows.subarray(row * stride, (row + 1) * stride), row * stride * 2);
  }
  return wider;
}

const INITIAL_CATEGORY_SLOTS = 16;
// A bucket's sums.
const INCOME_FIGURE = 0;
const EXPENSE_FIGURE = 1;
const SAVINGS_FIGURE = 2;
const DEBT_FIGURE = 3;
const FIGURES = 4;

const FLOAT_BYTES = Float64Array.BYTES_PER_ELEMENT;
const INT_BYTES = Int32Array.BYTES_PER_ELEMENT;

/** New buckets with the sums of the transactions dated inside them; the input is left untouched. */
export function aggregateTransactions(
  buckets: readonly InsightsBucket[],
  transactions: readonly ColumnEntry[],
): InsightsBucket[] {
  if (buckets.length === 0) return [];
  return withColumnsOf(transactions, (columns) => sumColumns(buckets, columns));
}

/** `aggregateTransactions` of the list the columns hold. */
export function sumColumns(
  buckets: readonly InsightsBucket[],
  columns: TransactionColumns,
): InsightsBucket[] {
  const count = buckets.length;
  if (count === 0) return [];
  const knownIds = columns.categoryIds;
  let stride = INITIAL_CATEGORY_SLOTS;
  const places = count * stride;
  // The arrays below lie in one buffer, kept from one sum to the next.
  const edgeBytes = 2 * FLOAT_BYTES * count;
  let room = roomOf(columns, edgeBytes);
  let at = 0;
  const starts = new Float64Array(room, at, count);
  const ends = new Float64Array(room, (at += FLOAT_BYTES * count), count);
  for (let index = 0; index < count; index += 1) starts[index] = dayNumberOfKey(buckets[index].startISO);
  let last = Number.NEGATIVE_INFINITY;
  for (let index = 0; index < count; index += 1) {
    const endISO = buckets[index].endISO;
    // Buckets in a row share their edge, and the next one's start is read already.
    const end =
      index + 1 < count && endISO === buckets[index + 1].startISO
        ? starts[index + 1]
        : dayNumberOfKey(endISO);
    ends[index] = end;
    if (end > last) last = end;
  }
  const first = starts[0];
  const span = last - first;
  const tableSpan = isTabled(starts, span) ? span : 0;
  // When the room grows, `starts` and `ends` stay where they were written, and their places here go unused.
  room = roomOf(
    columns,
    edgeBytes +
      FLOAT_BYTES * (FIGURES * count + places) +
      INT_BYTES * (tableSpan + 1 + places + count + knownIds.length) +
      places,
  );
  at += FLOAT_BYTES * count;
  const table = tableSpan === 0 ? null : new Int32Array(room, at, tableSpan);
  const tableFirst = table === null ? 0 : first | 0;
  if (table !== null) fillDayTable(table, starts, ends, first);
  at += INT_BYTES * tableSpan;
  // A table of an odd length leaves the next place off the places of eight bytes.
  at += at % FLOAT_BYTES;

  // The sums are kept in a row of FIGURES places per bucket, and the category sums in a row of `stride` places
  // per bucket by a small number per category met here, with a mark of the categories the bucket has met, so
  // an entry costs a few array writes instead of property and map updates; the buckets are built at the end.
  const figures = new Float64Array(room, at, FIGURES * count).fill(0);
  // A category sum starts at -0, to which adding the first amount gives exactly that amount, -0 included.
  let byCategory = new Float64Array(room, (at += FLOAT_BYTES * FIGURES * count), places).fill(-0);
  // Per bucket, the category numbers in the order first entered, in a row as wide, and how many there are.
  let order = new Int32Array(room, (at += FLOAT_BYTES * places), places);
  const entered = new Int32Array(room, (at += INT_BYTES * places), count).fill(0);
  // The columns number every category of the history; the rows hold only those met in these buckets, by a
  // number of their own in the order first met.
  const numberHere = new Int32Array(room, (at += INT_BYTES * count), knownIds.length).fill(-1);
  const ids: string[] = [];
  let met = new Uint8Array(room, at + INT_BYTES * knownIds.length, places).fill(0);

  const { days, amounts, kinds, categories } = columns;
  // The columns hold the list oldest first, so list order is from their end.
  for (let column = columns.length - 1; column >= 0; column -= 1) {
    const kind = kinds[column];
    if (kind === KIND_SKIP) continue;
    const day = days[column];
    let index = NO_BUCKET;
    if (table === null) {
      index = bucketIndexOf(day, starts, ends);
    } else {
      // Whole numbers both, so the engine subtracts and indexes in 32 bits.
      const offset = day - tableFirst;
      if (offset >= 0 && offset < tableSpan) index = table[offset];
    }
    if (index === NO_BUCKET) continue;
    const amount = amounts[column];
    const sums = index * FIGURES;
    if (kind === KIND_INCOME) {
      figures[sums + INCOME_FIGURE] += amount;
      continue;
    }
    if (kind === KIND_SAVINGS) {
      figures[sums + SAVINGS_FIGURE] += amount;
      continue;
    }
    const signed = kind === KIND_REFUND ? -amount : amount;
    figures[sums + EXPENSE_FIGURE] += signed;
    if (kind === KIND_DEBT_EXPENSE) figures[sums + DEBT_FIGURE] += amount;
    const known = categories[column];
    let category = numberHere[known];
    if (category < 0) {
      category = ids.length;
      ids.push(knownIds[known]);
      numberHere[known] = category;
      if (ids.length > stride) {
        const places = count * stride * 2;
        byCategory = widenRows(byCategory, new Float64Array(places).fill(-0), count, stride);
        order = widenRows(order, new Int32Array(places), count, stride);
        met = widenRows(met, new Uint8Array(places), count, stride);
        stride *= 2;
      }
    }
    const row = index * stride;
    const slot = row + category;
    // Most entries are of a category the bucket has met already.
    if (met[slot] === 0) {
      met[slot] = 1;
      const place = entered[index];
      order[row + place] = category;
      entered[index] = place + 1;
    }
    byCategory[slot] += signed;
  }

  const summed: InsightsBucket[] = [];
  for (let index = 0; index < count; index += 1) {
    const bucket = buckets[index];
    const byId = new Map<string, number>();
    const row = index * stride;
    const rowEnd = row + entered[index];
    for (let entry = row; entry < rowEnd; entry += 1)
      byId.set(ids[order[entry]], byCategory[row + order[entry]]);
    const sums = index * FIGURES;
    const bucketIncome = figures[sums + INCOME_FIGURE];
    const bucketExpense = figures[sums + EXPENSE_FIGURE];
    const bucketSavings = figures[sums + SAVINGS_FIGURE];
    const bucketDebt = figures[sums + DEBT_FIGURE];
    const net = bucketIncome - bucketExpense;
    const kept = bucketIncome - bucketExpense - bucketSavings;
    // The short label is written in the literal, last as it comes, so the bucket is made in one go.
    const shortLabel = bucket.shortLabel;
    const result: InsightsBucket =
      shortLabel === undefined
        ? {
            startISO: bucket.startISO,
            endISO: bucket.endISO,
            label: bucket.label,
            income: bucketIncome,
            expense: bucketExpense,
            expenseByCategory: byId,
            savings: bucketSavings,
            debtPaymentExpense: bucketDebt,
            net,
            setAside: bucketSavings,
            kept,
          }
        : {
            startISO: bucket.startISO,
            endISO: bucket.endISO,
            label: bucket.label,
            income: bucketIncome,
            expense: bucketExpense,
            expenseByCategory: byId,
            savings: bucketSavings,
            debtPaymentExpense: bucketDebt,
            net,
            setAside: bucketSavings,
            kept,
            shortLabel,
          };
    summed.push(result);
  }
  return summed;
}

/** The total of one figure over the buckets; 0 for none. */
export function sumBuckets(
  buckets: readonly InsightsBucket[],
  figure: (bucket: InsightsBucket) => number,
): number {
  let total = 0;
  for (const bucket of buckets) total += figure(bucket);
  return total;
}

export function bucketsHaveActivity(buckets: readonly InsightsBucket[]): boolean {
  return buckets.some((bucket) => bucket.income !== 0 || bucket.expense !== 0 || bucket.savings !== 0);
}
