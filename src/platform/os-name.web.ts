/** Which system the app runs on: the browser build is always "web". */
export function currentOsName(): string {
  return 'web';
}
