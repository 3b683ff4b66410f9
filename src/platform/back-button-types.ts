/** Answers one press of the back button (Escape in the browser): true when the app handled it. */
export type BackPressListener = () => boolean;

/** Starts listening; the returned function stops. The newest listener is asked first. */
export type SubscribeToBackButton = (listener: BackPressListener) => () => void;

/**
 * Listens for the Escape key alone, in the same order as the back button: a layer that the phone's back
 * button leaves alone, but that a keyboard user must be able to close.
 */
export type SubscribeToEscapeKey = SubscribeToBackButton;
