/*
 * Checks that missing and empty parts are dropped before the join, so an empty value gives "Debts.
 * None tracked" with no doubled separator, and no parts give an empty string.
 */
import { composeSettingsRowAccessibilityLabel } from './settings-row-label';

describe('composeSettingsRowAccessibilityLabel', () => {
  it.each([
    [{ title: 'Your name', value: 'Ria', sub: 'Used in greetings' }, 'Your name. Ria. Used in greetings'],
    [{ title: 'Your name' }, 'Your name'],
    [{ title: 'Debts', value: '', sub: 'None tracked' }, 'Debts. None tracked'],
    [{ title: 'Sound effects', sub: '' }, 'Sound effects'],
    [{ value: 'PHP', sub: 'Symbols only.' }, 'PHP. Symbols only.'],
    [{}, ''],
  ])('%j reads %j', (parts, label) => {
    expect(composeSettingsRowAccessibilityLabel(parts)).toBe(label);
  });
});
