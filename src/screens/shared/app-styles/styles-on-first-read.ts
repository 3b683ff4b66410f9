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

// What a look-up gives for a key no group holds: undefined is a value a group may hold.
const MISSING = Symbol('missing');

/**
 * Named groups joined into one sheet, each group asked for only when one of its keys is first read. The
 * browser build starts a module where it is first used, so a group asked for late is a module the first
 * screen never starts: Home's draw does not take in the looks of every sheet and screen. A key is looked up
 * in the groups' order and the first group holding it answers; the same value is handed back after.
 */
export function groupsOnFirstRead<T extends object>(groups: readonly (() => object)[]): T {
  const loaded: (object | undefined)[] = groups.map(() => undefined);
  const found = new Map<PropertyKey, unknown>();
  const groupAt = (index: number): object => (loaded[index] ??= groups[index]());
  // Every view reads the sheet as it draws, so a key already found is one map read, with nothing made for it.
  const lookUp = (key: PropertyKey): unknown => {
    const known = found.get(key);
    if (known !== undefined || found.has(key)) return known;
    for (let index = 0; index < groups.length; index += 1) {
      const group = groupAt(index);
      if (Object.prototype.hasOwnProperty.call(group, key)) {
        const value = (group as Record<PropertyKey, unknown>)[key];
        found.set(key, value);
        return value;
      }
    }
    return MISSING;
  };
  const allKeys = (): string[] => [...new Set(groups.flatMap((_, index) => Object.keys(groupAt(index))))];
  return new Proxy({} as T, {
    get: (_target, key) => {
      const value = lookUp(key);
      return value === MISSING ? undefined : value;
    },
    has: (_target, key) => lookUp(key) !== MISSING,
    ownKeys: () => allKeys(),
    getOwnPropertyDescriptor: (_target, key) => {
      const value = lookUp(key);
      return value === MISSING ? undefined : { value, enumerable: true, configurable: true, writable: false };
    },
  });
}
