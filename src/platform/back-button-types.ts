/** Answers one press of the back button (Escape in the browser): true when the app handled it. */
export type BackPressListener = () => boolean;

/** Starts listening; the returned function stops. The newest listener is asked first. */
export type SubscribeToBackButton = (listener: BackPressListener) => () => void;
