/*
 * Draws two figures side by side: the flex left today, and what today has used or gone over by.
 * The caller's todayOver flag drives both halves, choosing the wording through the shared text
 * helper and the deep coral colour on each side. Nothing is computed or stored here, so the
 * amounts and the flag must already agree.
 */
import { View } from 'react-native';

import { Figure } from '@/explain/figure';
import { safeTodayLabel, todayTexts } from '@/screens/home/home-summary-texts';
import { OneLineText } from '@/screens/home/one-line-text';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { SerifAmount } from '@/ui/amount-texts';
import { colors } from '@/ui/theme/theme';

/**
 * usedToday is worded while today is within its limit and todayOverBy once it is over, so both are
 * passed each time.
 */
export type HomeTodayPillProps = {
  safeToSpendToday: number;
  usedToday: number;
  todayOver: boolean;
  todayOverBy: number;
  currencyCode: string;
};

/** Today's flex: what is safe to spend today, and what today has used or gone over by. */
export function HomeTodayPill({
  safeToSpendToday,
  usedToday,
  todayOver,
  todayOverBy,
  currencyCode,
}: HomeTodayPillProps) {
  // Heading, visible text and spoken label come from one call so they cannot disagree: 120 used
  // gives "₱120 of today" and "Used ₱120 of today", while 85 over gives "₱85 today" and "Over by
  // ₱85 today".
  const texts = todayTexts(todayOver, todayOverBy, usedToday, currencyCode);
  return (
    <View testID="home-today-pill" style={appStyles.homeTodayPill.pill}>
      <View style={appStyles.homeTodayPill.side}>
        <OneLineText style={appStyles.homeTodayPill.heading}>Today&apos;s flex left</OneLineText>
        <Figure id="safeToday" accessibilityLabel={safeTodayLabel(safeToSpendToday, currencyCode)}>
          <SerifAmount
            amount={safeToSpendToday}
            currencyCode={currencyCode}
            size={26}
            color={todayOver ? colors.coralDeep : colors.ink}
          />
        </Figure>
      </View>
      <View style={[appStyles.homeTodayPill.side, appStyles.homeTodayPill.right]}>
        <OneLineText style={[appStyles.homeTodayPill.heading, appStyles.homeTodayPill.caps]}>
          {texts.heading}
        </OneLineText>
        <Figure id="used" accessibilityLabel={texts.usedLabel} style={appStyles.homeTodayPill.rightFigure}>
          <OneLineText
            style={[appStyles.homeTodayPill.used, todayOver ? appStyles.homeTodayPill.over : null]}
          >
            {texts.usedText}
          </OneLineText>
        </Figure>
      </View>
    </View>
  );
}
