// The one card a Settings detail page is drawn in: its icon, title and text on top, the page below.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppIcon } from '@/ui/theme/icons';
import { colors, fonts, spacing } from '@/ui/theme/theme';

export type SettingsPageCardProps = {
  testID: string;
  icon: AppIcon;
  tint: string;
  tintBg: string;
  title: string;
  text: string;
  children?: ReactNode;
};

export function SettingsPageCard({
  testID,
  icon: Icon,
  tint,
  tintBg,
  title,
  text,
  children,
}: SettingsPageCardProps) {
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.header}>
        <View style={[styles.iconSquare, { backgroundColor: tintBg }]}>
          <Icon size={16} color={tint} />
        </View>
        <View style={styles.headerText}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 16,
    padding: 16,
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  iconSquare: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, minWidth: 0, gap: 3 },
  title: { fontFamily: fonts.uiSemibold, fontSize: 16, color: colors.ink },
  text: { fontFamily: fonts.ui, fontSize: 13, lineHeight: 18, color: colors.muted },
});
