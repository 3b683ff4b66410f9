// The browser build's scroll view hides the keyboard on every scroll event, its own scrolls included, so the
// scroll that brings a focused field into view would blur that field mid-typing. The browser's own keyboard
// handles dragging there.
export const STEPS_KEYBOARD_DISMISS_MODE = 'none' as const;

// Held to the phone twin's face, so the two builds cannot drift apart.
({ STEPS_KEYBOARD_DISMISS_MODE }) satisfies typeof import('./keyboard-dismiss-mode');
