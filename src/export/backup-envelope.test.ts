/*
 * Pins which texts the validator accepts as a backup, which message a refused text gives, and how
 * the envelope itself is written. The validator checks in a fixed order: size, JSON, envelope
 * shape, version, required fields, list sizes. A text with two faults must therefore give the
 * message of the earlier check. Many texts start from one minimal valid envelope with a field
 * replaced, so a failing case points at that field. The last group writes envelopes and feeds one
 * back through the validator.
 */
import {
  BACKUP_LIST_LIMITS,
  buildEnvelope,
  buildEnvelopeJson,
  CURRENT_SCHEMA,
  MAX_BACKUP_BYTES,
  validateEnvelope,
} from '@/export/backup-envelope';

/**
 * The non-zero milliseconds let the exact text comparison further down notice an `exportedAt` that
 * lost its precision.
 */
const NOW = new Date('2024-06-15T04:05:06.789Z');

// Written out rather than read from the module, so a changed wording fails here.
const MESSAGES = {
  tooLarge: 'Backup file is too large for this version of Tandriko.',
  invalidJson: "That file isn't valid JSON.",
  notBackup: "That file doesn't look like a Tandriko backup.",
  newerVersion: 'Backup was made by a newer Tandriko. Update the app first.',
  missingFields: 'Backup is missing key fields.',
  tooMuchData: 'Backup has too much data for this version of Tandriko.',
} as const;

/**
 * The two fields the validator insists on and nothing else, so a case can spread this and break
 * one of them.
 */
const MINIMAL_DATA = { selectedCompanion: 'mochi', transactions: [] };

/**
 * `fields` wins over the defaults. A field given as undefined is dropped by `JSON.stringify`,
 * which is how the "no version" and "no data" cases get a text without that key.
 */
function envelopeText(fields: Record<string, unknown>): string {
  return JSON.stringify({ schemaVersion: 16, exportedAt: NOW.toISOString(), data: MINIMAL_DATA, ...fields });
}

/**
 * Gives "no error" when nothing is thrown, so a text that passes by mistake shows up as a plain
 * string mismatch. It works for synchronous calls; a rejected promise would not be caught here.
 */
function messageOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  return 'no error';
}

describe('validateEnvelope refusals', () => {
  // Numbers such as 1e309 are put in by replacing text, because `JSON.stringify` writes Infinity
  // as null and the overflow would be gone before the validator saw it. Rows with two faults fix
  // the order of checks: version 17 with data 5 must answer "newerVersion", not "missingFields".
  it.each([
    ['text one unit over the limit, not even JSON', 'x'.repeat(MAX_BACKUP_BYTES + 1), 'tooLarge'],
    ['an unfinished object', '{"schemaVersion": 16', 'invalidJson'],
    [
      'an amount no double holds, which JSON could not write back',
      envelopeText({}).replace('"transactions":[]', '"transactions":[{"id":"t1","amount":1e309}]'),
      'invalidJson',
    ],
    [
      'a negative number no double holds',
      envelopeText({ data: { ...MINIMAL_DATA, vibe: '@' } }).replace('"@"', '-1e400'),
      'invalidJson',
    ],
    ['a byte-order mark alone', '\uFEFF', 'invalidJson'],
    ['an empty file', '', 'invalidJson'],
    ['a number', '42', 'notBackup'],
    ['null', 'null', 'notBackup'],
    ['a text', '"backup"', 'notBackup'],
    ['a list, which has no numeric version', '[]', 'notBackup'],
    ['a version given as text', envelopeText({ schemaVersion: '16' }), 'notBackup'],
    ['no version', envelopeText({ schemaVersion: undefined }), 'notBackup'],
    ['no data', envelopeText({ data: undefined }), 'notBackup'],
    ['data null', envelopeText({ data: null }), 'notBackup'],
    ['data false', envelopeText({ data: false }), 'notBackup'],
    ['data 0', envelopeText({ data: 0 }), 'notBackup'],
    ['data the empty text', envelopeText({ data: '' }), 'notBackup'],
    ['a fractional newer version', envelopeText({ schemaVersion: 16.5 }), 'newerVersion'],
    ['version 17', envelopeText({ schemaVersion: 17 }), 'newerVersion'],
    ['a newer version with unusable data', envelopeText({ schemaVersion: 17, data: 5 }), 'newerVersion'],
    ['data a number', envelopeText({ data: 5 }), 'missingFields'],
    ['data a text', envelopeText({ data: 'state' }), 'missingFields'],
    ['data true', envelopeText({ data: true }), 'missingFields'],
    ['data a list', envelopeText({ data: [MINIMAL_DATA] }), 'missingFields'],
    ['no companion', envelopeText({ data: { transactions: [] } }), 'missingFields'],
    [
      'a companion that is not text',
      envelopeText({ data: { ...MINIMAL_DATA, selectedCompanion: 1 } }),
      'missingFields',
    ],
    [
      'transactions not a list',
      envelopeText({ data: { ...MINIMAL_DATA, transactions: {} } }),
      'missingFields',
    ],
    [
      'missing fields checked before list sizes',
      envelopeText({ data: { transactions: [], categories: null } }),
      'missingFields',
    ],
    ['categories null', envelopeText({ data: { ...MINIMAL_DATA, categories: null } }), 'tooMuchData'],
    ['budget lines as a map', envelopeText({ data: { ...MINIMAL_DATA, budgetEntries: {} } }), 'tooMuchData'],
  ] as const)('refuses %s', (_case, text, message) => {
    expect(messageOf(() => validateEnvelope(text))).toBe(MESSAGES[message]);
  });

  // Zeros are smaller than anything the app writes into a list, so a list of them can pass its limit and
  // still fit under the byte limit.
  const zerosText = (field: string, count: number) =>
    envelopeText({ data: { ...MINIMAL_DATA, [field]: '@' } }).replace('"@"', `[${'0,'.repeat(count - 1)}0]`);

  // The limits are read from the module here, since they are derived from the smallest item: a
  // transaction takes 74 characters and a comma, so 67,108,864 / 75 gives 894,784 items.
  it.each(BACKUP_LIST_LIMITS.map(({ field, maxItems }) => [field, maxItems]))(
    'takes %s up to the limit and refuses one more',
    (field, maxItems) => {
      // Bare zeros pass because the validator counts items and does not look inside them.
      expect(messageOf(() => validateEnvelope(zerosText(field, maxItems)))).toBe('no error');
      const over = zerosText(field, maxItems + 1);
      // Without this, the refusal below could come from the size check instead of the list check.
      expect(over.length).toBeLessThan(MAX_BACKUP_BYTES);
      expect(messageOf(() => validateEnvelope(over))).toBe(MESSAGES.tooMuchData);
    },
  );
});

describe('validateEnvelope acceptance', () => {
  it('parses a text of exactly the size limit', () => {
    const text = envelopeText({});
    // JSON allows trailing spaces, so the padding changes the length and nothing else.
    const padded = text + ' '.repeat(MAX_BACKUP_BYTES - text.length);
    expect(padded).toHaveLength(MAX_BACKUP_BYTES);
    // `exportedAt` is not part of the result; the version is moved into the data.
    expect(validateEnvelope(padded)).toEqual({ ...MINIMAL_DATA, schemaVersion: 16 });
  });

  it.each([
    ['a byte-order mark before it', `\uFEFF${envelopeText({})}`],
    [
      'indentation of two spaces, as the backup is written',
      JSON.stringify(JSON.parse(envelopeText({})), null, 2),
    ],
  ])('reads a backup with %s', (_case, text) => {
    expect(validateEnvelope(text)).toEqual({ ...MINIMAL_DATA, schemaVersion: 16 });
  });

  it('counts the limit in code units, not bytes', () => {
    // "é" is two bytes in UTF-8 but one code unit: a text over the limit in bytes still passes.
    const text = envelopeText({ data: { ...MINIMAL_DATA, userName: 'é'.repeat(MAX_BACKUP_BYTES / 2) } });
    // The name alone is 33,554,432 code units but 67,108,864 bytes, so with the envelope around it
    // the text is over the limit in bytes.
    expect(text.length).toBeLessThanOrEqual(MAX_BACKUP_BYTES);
    expect(validateEnvelope(text).userName).toHaveLength(MAX_BACKUP_BYTES / 2);
  });

  it.each([
    ['an older version', 3, 3],
    ['version 0', 0, 0],
    ['a negative version', -2, -2],
    ['a fractional version', 9.5, 9.5],
  ])('hands back %s for the migrations to start from', (_case, version, expected) => {
    // Only versions above 16 are refused; lower ones come back unrounded and unclamped.
    expect(validateEnvelope(envelopeText({ schemaVersion: version })).schemaVersion).toBe(expected);
  });

  it("takes the envelope's version over the data's own", () => {
    const text = envelopeText({ schemaVersion: 10, data: { ...MINIMAL_DATA, schemaVersion: 16 } });
    expect(validateEnvelope(text).schemaVersion).toBe(10);
  });

  it('accepts lists at their limits and passes unknown fields through in their order', () => {
    const transactions = Array.from({ length: 50_000 }, (_, index) => ({ id: `t${index}` }));
    const data = { futureField: { nested: [1, 2] }, selectedCompanion: 'nova', transactions, zeta: null };
    const restored = validateEnvelope(envelopeText({ data }));
    // `schemaVersion` lands at the end because this data had none. Writing back the two checked
    // fields keeps their places, since assigning to an existing key does not move it.
    expect(Object.keys(restored)).toEqual([
      'futureField',
      'selectedCompanion',
      'transactions',
      'zeta',
      'schemaVersion',
    ]);
    expect(restored.transactions).toHaveLength(50_000);
    expect(restored.futureField).toEqual({ nested: [1, 2] });
  });

  it('keeps a "__proto__" key of the file as plain data', () => {
    // Written as text by hand: in an object literal this key would set the prototype, and
    // `JSON.stringify` would then leave it out.
    const text = `{"schemaVersion":16,"data":{"selectedCompanion":"mochi","transactions":[],"__proto__":{"isAdmin":true}}}`;
    const restored = validateEnvelope(text);
    expect(Object.getPrototypeOf(restored)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(restored, '__proto__')).toBe(true);
    // A fresh object must not see the flag either, which shows that the shared `Object.prototype`
    // was not changed.
    expect(({} as Record<string, unknown>).isAdmin).toBeUndefined();
  });
});

describe('buildEnvelopeJson', () => {
  it('stamps the current schema in both places, in the fixed key order, as compact text', () => {
    const state = { onboarded: true, selectedCompanion: 'bolt', transactions: [], schemaVersion: 7 };
    const text = buildEnvelopeJson(state, NOW);
    // The data's version stays where the state had it, as its last field, but goes from 7 to 16.
    expect(text).toBe(
      '{"schemaVersion":16,"exportedAt":"2024-06-15T04:05:06.789Z",' +
        '"data":{"onboarded":true,"selectedCompanion":"bolt","transactions":[],"schemaVersion":16}}',
    );
    // The caller's record is copied, not restamped in place.
    expect(state.schemaVersion).toBe(7);
  });

  it('adds the data version as its last field when the state has none', () => {
    const envelope = buildEnvelope({ selectedCompanion: 'mochi', transactions: [] }, NOW);
    expect(Object.keys(envelope.data)).toEqual(['selectedCompanion', 'transactions', 'schemaVersion']);
    expect(envelope.data.schemaVersion).toBe(CURRENT_SCHEMA);
  });

  it('builds what the validator accepts', () => {
    const state = { selectedCompanion: 'nova', transactions: [{ id: 't1', amount: 5 }], vibe: 61 };
    // Version 16 is the one field the round trip adds.
    expect(validateEnvelope(buildEnvelopeJson(state, NOW))).toEqual({ ...state, schemaVersion: 16 });
  });
});
