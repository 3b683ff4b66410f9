import type { ScrollViewProps } from 'react-native';

/** On the phone a drag of the steps hides the keyboard; the scroll that reveals a field is not a drag. */
export const STEPS_KEYBOARD_DISMISS_MODE: ScrollViewProps['keyboardDismissMode'] = 'on-drag';
