/** Which system the app runs on: the browser build is always "web". */
export function currentOsName(): string {
  return 'web';
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ currentOsName }) satisfies typeof import('./os-name');
