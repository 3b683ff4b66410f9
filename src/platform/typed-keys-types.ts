/** Answers one key press outside a text field, by its key name ("5", "Backspace", "Enter"): true when used. */
export type TypedKeyListener = (key: string) => boolean;

/** Starts listening to a hardware keyboard; the returned function stops. The newest listener is asked first. */
export type SubscribeToTypedKeys = (listener: TypedKeyListener) => () => void;
