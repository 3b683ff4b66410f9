/*
 * Pins the table at 16 titles and spot-checks two, so a new detail key means raising the count.
 */
import { SETTINGS_DETAIL_TITLES } from '@/screens/settings/settings-titles';

describe('settings titles', () => {
  it('titles the detail pages of Settings', () => {
    expect(Object.keys(SETTINGS_DETAIL_TITLES)).toHaveLength(16);
    expect(SETTINGS_DETAIL_TITLES.income).toBe('Income per paycheck');
    expect(SETTINGS_DETAIL_TITLES.deleteData).toBe('Delete data');
  });
});
