/*
 * Draws a card with a label, a main value and, when a share is given, its percent text and a
 * progress bar. The share goes through statusStripShare, which derives text and bar width from the
 * same number but limits them separately. One colour serves both the value and the bar's fill.
 */
import { Text, View } from 'react-native';

import { roundWholeUnit } from '@/model/money';
import { drawerKitStyles as s } from '@/ui/sheet-kit/drawer-kit-styles';
import { colors } from '@/ui/theme/theme';

export type DrawerStatusStripProps = {
  label?: string;
  primary?: string;
  secondary?: string;
  pct?: number;
  /**
   * Caps the percent text at 100% unless set to false; the bar is capped either way.
   */
  capPctLabel?: boolean;
  accent?: string;
  danger?: boolean;
  /**
   * Also the stem for the ids of the inner parts; without it they get no id.
   */
  testID?: string;
};

export type StatusStripShare = {
  fillFraction: number;
  pctText: string;
};

/**
 * NaN passes straight through Math.min and Math.max, so the caller must replace it first.
 */
function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/**
 * The bar never passes full; the text may (a plan funded to 135%) unless it is capped. A share that is not a
 * finite number reads as 0 rather than as "NaN%".
 */
export function statusStripShare(pct: number, capPctLabel: boolean): StatusStripShare {
  const share = Number.isFinite(pct) ? pct : 0;
  // Uncapped text still stops at 0 below: -0.2 reads "0%", while 1.35 reads "135%".
  const shown = capPctLabel ? clampUnit(share) : Math.max(0, share);
  return { fillFraction: clampUnit(share), pctText: `${roundWholeUnit(shown * 100)}%` };
}

export function DrawerStatusStrip({
  label,
  primary,
  secondary,
  pct,
  capPctLabel = true,
  accent = colors.ink,
  danger = false,
  testID,
}: DrawerStatusStripProps) {
  const valueColor = danger ? colors.coralDeep : accent;
  // Tests the type, not truthiness, so a share of 0 still draws "0%" and an empty bar.
  const share = typeof pct === 'number' ? statusStripShare(pct, capPctLabel) : null;
  return (
    <View testID={testID} style={s.card}>
      <View style={s.stripTopRow}>
        <Text style={s.sectionLabel}>{label}</Text>
        {secondary ? (
          <Text numberOfLines={1} style={s.stripSecondary}>
            {secondary}
          </Text>
        ) : null}
      </View>
      <View style={s.stripValueRow}>
        <Text
          testID={testID ? `${testID}-primary` : undefined}
          numberOfLines={1}
          style={[s.stripPrimary, { color: valueColor }]}
        >
          {primary}
        </Text>
        {share ? (
          <Text testID={testID ? `${testID}-pct` : undefined} style={s.stripPct}>
            {share.pctText}
          </Text>
        ) : null}
      </View>
      {share ? (
        <View testID={testID ? `${testID}-track` : undefined} style={s.stripTrack}>
          <View
            testID={testID ? `${testID}-fill` : undefined}
            style={[s.stripFill, { width: `${share.fillFraction * 100}%`, backgroundColor: valueColor }]}
          />
        </View>
      ) : null}
    </View>
  );
}
