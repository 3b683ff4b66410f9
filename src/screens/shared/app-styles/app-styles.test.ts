import { appStyleGroups } from '@/screens/shared/app-styles/app-styles';
import { settingsStyles } from '@/screens/shared/app-styles/settings';
import { settingsPageParts } from '@/screens/shared/app-styles/settings-pages';

// The sheet reads a key from the first group that holds it, so a key two groups define would silently take
// the earlier group's look in the later group's views.
function keysInMoreThanOne(tables: Record<string, object>): string[] {
  const owners = new Map<string, number>();
  for (const table of Object.values(tables)) {
    for (const key of Object.keys(table)) owners.set(key, (owners.get(key) ?? 0) + 1);
  }
  return [...owners].filter(([, count]) => count > 1).map(([key]) => key);
}

describe('appStyles', () => {
  it('gives each key to one group only', () => {
    expect(keysInMoreThanOne(appStyleGroups())).toEqual([]);
  });

  it('keeps the parts of the Settings overview and of its pages apart', () => {
    expect(keysInMoreThanOne({ overview: settingsStyles.settings, pages: settingsPageParts })).toEqual([]);
  });
});
