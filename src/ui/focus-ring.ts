// A field inside a rounded card shows its keyboard focus as a ring around the card, in the theme's ink and
// along the card's own corners, rather than the browser's square outline inside it.
import { useMemo, useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { colors } from '@/ui/theme/theme';

export const FOCUS_RING_STYLE: ViewStyle = { boxShadow: `0px 0px 0px 2px ${colors.ink}` };

/**
 * The field's own outline gives way to the card's ring. The browser draws its focus outline in the "auto"
 * style whatever its width, so only "none" takes it away; the style types know no such value, and the
 * phone has no outline to take away.
 */
export const FIELD_WITHOUT_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;

export type FocusRing = {
  /** The card's style while the field inside it has focus. */
  ringStyle: ViewStyle | null;
  fieldProps: { onFocus: () => void; onBlur: () => void };
};

export function useFocusRing(): FocusRing {
  const [isFocused, setIsFocused] = useState(false);
  const fieldProps = useMemo(
    () => ({ onFocus: () => setIsFocused(true), onBlur: () => setIsFocused(false) }),
    [],
  );
  return { ringStyle: isFocused ? FOCUS_RING_STYLE : null, fieldProps };
}
