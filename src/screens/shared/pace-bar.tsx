import { Text, View } from 'react-native';

import { Figure } from '@/explain/figure';
import { appStyles } from '@/screens/shared/app-styles/app-styles';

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
    <View style={appStyles.paceBar}>
      <View style={appStyles.homePaceBar.head}>
        <Text numberOfLines={1} style={appStyles.homePaceBar.label}>
          {label}
        </Text>
        <Figure id={explainId} accessibilityLabel={`${label}, ${value}`}>
          <Text numberOfLines={1} style={appStyles.homePaceBar.value}>
            {value}
          </Text>
        </Figure>
      </View>
      <View style={appStyles.paceTrack} testID={`pace-track-${explainId}`}>
        <View
          testID={`pace-fill-${explainId}`}
          style={[appStyles.paceFill, { width: `${paceFillPercent(percent)}%`, backgroundColor: color }]}
        />
      </View>
    </View>
  );
}
