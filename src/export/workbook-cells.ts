// How one value is written into a worksheet: cell references, number texts, cleaned cell texts and sheet
// names a spreadsheet accepts.

const FORBIDDEN_CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F]/g;
const NON_CHARACTERS = /[\uFFFE\uFFFF]/g;
const SURROGATE = /[\uD800-\uDFFF]/;
const REPLACEMENT_CHARACTER = '\uFFFD';

const SHEET_NAME_MAX = 31;
const SHEET_NAME_FORBIDDEN = /[[\]:*?/\\]/g;

/**
 * XML 1.0 has no way to write a lone half of a surrogate pair: a parser refuses the part, and the spreadsheet
 * calls the whole file broken. A note cut in the middle of an emoji keeps the rest of its text instead.
 */
function repairSurrogates(text: string): string {
  let repaired = '';
  let start = 0;
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = index + 1 < text.length ? text.charCodeAt(index + 1) : 0;
    if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      index += 1;
      continue;
    }
    repaired += text.slice(start, index) + REPLACEMENT_CHARACTER;
    start = index + 1;
  }
  return start === 0 ? text : repaired + text.slice(start);
}

/**
 * Whether the text holds anything a cell text may need changed: a control XML forbids, a markup character, a
 * surrogate or U+FFFE / U+FFFF. Most cells hold none of it and are written as they are; one pass over the
 * codes is cheaper than a pattern per cell.
 */
function needsCleaning(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit < 0x20) {
      if (unit !== 0x09 && unit !== 0x0a && unit !== 0x0d) return true;
    } else if (unit < 0x3f) {
      if (unit === 0x26 || unit === 0x3c || unit === 0x3e || unit === 0x22 || unit === 0x27) return true;
    } else if (unit >= 0xd800 && (unit <= 0xdfff || unit >= 0xfffe)) {
      return true;
    }
  }
  return false;
}

/**
 * A text as XML character data or an attribute value: the characters XML 1.0 forbids are dropped (tab, line
 * feed and carriage return stay), a lone surrogate becomes U+FFFD, and the five markup characters become
 * their entities.
 */
export function cleanXmlText(text: string): string {
  if (!needsCleaning(text)) return text;
  let cleaned = text.replace(FORBIDDEN_CONTROLS, '').replace(NON_CHARACTERS, '');
  if (SURROGATE.test(cleaned)) cleaned = repairSurrogates(cleaned);
  return cleaned
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/** Column 1 is A, 26 is Z, 27 is AA: bijective base 26. */
export function columnLetters(column: number): string {
  let letters = '';
  for (let rest = column; rest > 0; rest = Math.floor((rest - 1) / 26)) {
    letters = String.fromCharCode(65 + ((rest - 1) % 26)) + letters;
  }
  return letters;
}

/**
 * The shortest decimal that reads back as the same double, as a spreadsheet reads it: plain from 1e-6 to
 * below 1e21, an exponent beyond ("1e+21", "1e-7"), and negative zero as 0.
 */
export function numberText(value: number): string {
  return String(value);
}

/**
 * A sheet name a spreadsheet accepts, unique within the names already used (which it records): no [ ] : * ?
 * / \, at most 31 code units, and a " 2", " 3" … suffix in place of its end when the name is taken.
 */
export function sanitizeSheetName(name: string, used: Set<string>): string {
  const base = name.replace(SHEET_NAME_FORBIDDEN, ' ').trim().slice(0, SHEET_NAME_MAX) || 'Sheet';
  let candidate = base;
  for (let number = 2; used.has(candidate); number += 1) {
    const suffix = ` ${number}`;
    candidate = base.slice(0, SHEET_NAME_MAX - suffix.length) + suffix;
  }
  used.add(candidate);
  return candidate;
}
