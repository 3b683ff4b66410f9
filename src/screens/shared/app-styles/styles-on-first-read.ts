import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;
type NamedStyles<T> = { [P in keyof T]: AnyStyle };

/**
 * `StyleSheet.create`, one style at a time when it is first read. In the browser each created style is
 * turned into CSS rules on the spot, and the app's sheet holds every screen's and every sheet's looks: made
 * up front, the styles of screens not yet open would be part of the first screen's draw. A style is read
 * back as the same object each time, so views that compare styles see no change.
 */
export function stylesOnFirstRead<T extends NamedStyles<T>>(styles: T & Record<string, AnyStyle>): T {
  const source: T = styles;
  const sheet = {} as T;
  for (const key of Object.keys(source) as (keyof T & string)[]) {
    let created: T[typeof key] | undefined;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => {
        if (created === undefined) {
          const made: Record<string, AnyStyle> = StyleSheet.create({ [key]: source[key] as AnyStyle });
          created = made[key] as T[typeof key];
        }
        return created;
      },
    });
  }
  return sheet;
}

/**
 * A sheet of styles made on first read, joined with further named groups. A spread would read, and so make,
 * every style of the sheet; the join copies how each is read instead.
 */
export function joinedStyles<A extends object, B extends object>(sheet: A, groups: B): A & B {
  const joined = {};
  Object.defineProperties(joined, Object.getOwnPropertyDescriptors(sheet));
  Object.defineProperties(joined, Object.getOwnPropertyDescriptors(groups));
  return joined as A & B;
}
