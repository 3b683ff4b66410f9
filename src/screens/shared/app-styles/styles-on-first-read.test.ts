import { StyleSheet } from 'react-native';

import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { stylesOnFirstRead } from '@/screens/shared/app-styles/styles-on-first-read';

describe('stylesOnFirstRead', () => {
  afterEach(() => jest.restoreAllMocks());

  it('makes a style when it is first read, once, and hands back that same style after', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const sheet = stylesOnFirstRead({ card: { padding: 4 }, title: { fontSize: 20 } });
    expect(create).not.toHaveBeenCalled();
    expect(Object.keys(sheet)).toEqual(['card', 'title']);

    const first = sheet.card;
    expect(sheet.card).toBe(first);
    expect(StyleSheet.flatten(first)).toEqual({ padding: 4 });
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ card: { padding: 4 } });
  });

  it('leaves the styles unmade when the joined sheet is built, and makes only the ones read', () => {
    jest.isolateModules(() => {
      const native = jest.requireActual<typeof import('react-native')>('react-native');
      const create = jest.spyOn(native.StyleSheet, 'create');
      const { appStyles: fresh } = jest.requireActual<typeof import('./app-styles')>('./app-styles');
      const made = create.mock.calls.length;
      void fresh.homeScreen.column;
      void fresh.homeScreen.column;
      void fresh.settings.modalTitle;
      expect(create.mock.calls.length - made).toBe(2);
    });
  });

  it("makes none of the joined sheet's styles while its groups are put together", () => {
    jest.isolateModules(() => {
      const native = jest.requireActual<typeof import('react-native')>('react-native');
      const create = jest.spyOn(native.StyleSheet, 'create');
      const { APP_STYLE_GROUPS: groups } = jest.requireActual<typeof import('./app-styles')>('./app-styles');
      const madeKeys = create.mock.calls.flatMap(([styles]) => Object.keys(styles));
      const groupKeys = Object.values(groups).flatMap((group) => Object.keys(group));
      expect(groupKeys.length).toBeGreaterThan(100);
      expect(madeKeys.filter((key) => groupKeys.includes(key))).toEqual([]);
    });
  });

  it('reads one Settings key from both the overview and its pages', () => {
    expect(appStyles.settings.modalTitle).toBe(appStyles.settings.modalTitle);
    expect(Object.keys(appStyles.settings).length).toBeGreaterThan(Object.keys(appStyles.homeScreen).length);
  });
});
