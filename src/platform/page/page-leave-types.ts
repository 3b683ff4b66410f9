/** Called when the user leaves: the app goes to the background, or the browser page is hidden or closed. */
export type PageLeaveListener = () => void;

/** Starts listening; the returned function stops. */
export type SubscribeToPageLeave = (listener: PageLeaveListener) => () => void;
