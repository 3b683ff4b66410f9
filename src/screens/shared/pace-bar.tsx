import { StyleSheet, Text, View } from 'react-native';

import { Figure } from '@/explain/figure';
import { colors, fonts } from '@/ui/theme/theme';

/** The share of the track a fraction fills, in whole per cent of its width, kept between empty and full. */
export function paceFillPercent(fraction: number): number {
  return Number.isFinite(fraction) ? Math.max(0, Math.min(100, fraction * 100)) : 0;
}

export type PaceBarProps = {
  explainId: string;
  label: string;
  /** A fraction: 1 fills the track. */
  percent: number;
  value: string;
  color: string;
};

export function PaceBar({ explainId, label, percent, value, color }: PaceBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.head}>
        <Text numberOfLines={1} style={styles.label}>
          {label}
        </Text>
        <Figure id={explainId} accessibilityLabel={`${label}, ${value}`}>
          <Text numberOfLines={1} style={styles.value}>
            {value}
          </Text>
        </Figure>
      </View>
      <View style={styles.track} testID={`pace-track-${explainId}`}>
        <View
          testID={`pace-fill-${explainId}`}
          style={[styles.fill, { width: `${paceFillPercent(percent)}%`, backgroundColor: color }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    gap: 6,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  label: {
    flexShrink: 1,
    fontFamily: fonts.uiMedium,
    fontSize: 13,
    color: colors.inkSoft,
  },
  value: {
    fontFamily: fonts.uiSemibold,
    fontSize: 13,
    color: colors.ink,
    fontVariant: ['tabular-nums'],
  },
  track: {
    height: 9,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colors.lineSoft,
  },
  fill: {
    height: '100%',
    borderRadius: 5,
  },
});
