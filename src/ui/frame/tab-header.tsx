/*
 * Draws the heading row of a tab: a column with an optional small line in capitals, the title with
 * a brand mark beside it and an optional subtitle, followed by whatever the caller puts on the
 * right. The column takes the spare width, which pushes the right slot to the far edge. The two
 * optional lines are left out only when undefined, so an empty string still draws its text
 * element.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { BrandMark } from '@/ui/theme/brand-marks';
import { colors, fonts } from '@/ui/theme/theme';

export type EyebrowProps = {
  children: string;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/**
 * The caller's style comes last in the list, so a colour set there wins over the color prop.
 */
export function Eyebrow({ children, color = colors.muted, style }: EyebrowProps) {
  return <Text style={[styles.eyebrow, { color }, style]}>{children.toUpperCase()}</Text>;
}

export type TabHeaderProps = {
  eyebrow?: string;
  title: string;
  subtitle?: string;
  rightSlot?: ReactNode;
  showBrandMark?: boolean;
};

export function TabHeader({ eyebrow, title, subtitle, rightSlot, showBrandMark = true }: TabHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.column}>
        {eyebrow !== undefined ? <Eyebrow style={styles.eyebrowGap}>{eyebrow}</Eyebrow> : null}
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          {showBrandMark ? <BrandMark size={22} /> : null}
        </View>
        {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {rightSlot ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  column: {
    flex: 1,
  },
  eyebrow: {
    fontFamily: fonts.ui,
    fontSize: 10.5,
    fontWeight: '500',
    letterSpacing: 1.4,
  },
  eyebrowGap: {
    marginBottom: 2,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  title: {
    fontFamily: fonts.display,
    fontSize: 30,
    lineHeight: 32,
    letterSpacing: -0.3,
    color: colors.ink,
  },
  subtitle: {
    marginTop: 4,
    fontSize: 12.5,
    lineHeight: 17,
    color: colors.muted,
  },
});
