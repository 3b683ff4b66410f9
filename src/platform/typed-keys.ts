import type { SubscribeToTypedKeys } from '@/platform/typed-keys-types';

// The phone's own keyboard types into text fields only; keys pressed elsewhere never reach the app.
export const subscribeToTypedKeys: SubscribeToTypedKeys = () => () => undefined;
