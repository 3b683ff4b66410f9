/** Loads the page again, which starts the app's scripts from the top. Never rejects. */
export async function reloadApp(): Promise<void> {
  try {
    if (typeof window !== 'undefined') window.location.reload();
  } catch {
    // A page that may not reload keeps showing the recovery screen.
  }
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ reloadApp }) satisfies typeof import('./reload-app');
