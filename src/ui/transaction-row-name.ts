/** The name the phone's screen reader gives a row: the short spoken form. */
export function rowAccessibleName(spoken: string): string | undefined {
  return spoken;
}
