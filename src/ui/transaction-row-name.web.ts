// In the browser a row is named by the text it shows, read in order, so its name always holds what a
// sighted user reads (and what voice control is told to press); the phone keeps the short spoken form.
export function rowAccessibleName(): string | undefined {
  return undefined;
}
