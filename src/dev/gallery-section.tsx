/*
 * Supplies the frame that gallery samples share: a titled card for the controls, and a labelled
 * line of text for what they last reported. Both only draw their props and keep no state, so the
 * caller owns the value and has to pass a new one for the readout to change.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, shadows, spacing } from '@/ui/theme/theme';

export type GallerySectionProps = {
  title: string;
  children?: ReactNode;
};

export function GallerySection({ title, children }: GallerySectionProps) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export type GalleryReadoutProps = {
  label: string;
  value: string;
  /**
   * Goes on the value's own text, so a test reads the value without the label.
   */
  testID: string;
};

// The value a control last reported, written out so a person (or a browser test) can read it back.
export function GalleryReadout({ label, value, testID }: GalleryReadoutProps) {
  return (
    <View style={styles.readout}>
      <Text style={styles.readoutLabel}>{label}</Text>
      <Text testID={testID} style={styles.readoutValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * readoutValue may shrink, so a long value wraps beside its label instead of running out of the
 * card.
 */
const styles = StyleSheet.create({
  section: {
    gap: 12,
    padding: 16,
    backgroundColor: colors.surface,
    borderRadius: spacing.radiusCard,
    borderWidth: 1,
    borderColor: colors.line,
    boxShadow: shadows.card,
  },
  title: {
    fontFamily: fonts.display,
    fontSize: 22,
    color: colors.ink,
  },
  readout: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 8,
  },
  readoutLabel: {
    fontFamily: fonts.uiMedium,
    fontSize: 10.5,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    color: colors.softText,
  },
  readoutValue: {
    flexShrink: 1,
    fontFamily: fonts.mono,
    fontSize: 12.5,
    color: colors.ink,
  },
});
