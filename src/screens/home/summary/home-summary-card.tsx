// Home's summary card: the companion with its line, then either the setup card or the money panel with
// today's flex. A view of what Home hands it; every press goes back through its handlers.
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CompanionMood, VibeBand } from '@/model/companion-mood';
import type { CompanionId, EquippedCosmetics } from '@/model/companions';
import type { RebalancePillState } from '@/model/plans/rebalance';
import type { CompanionAvatarHandle } from '@/pet/drawings/companion-avatar';
import { useDrawingUid } from '@/pet/drawings/drawing-uid';
import { RoomBackdrop } from '@/pet/drawings/rooms';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { LinearGradient } from '@/ui/theme/linear-gradient';
import { colors } from '@/ui/theme/theme';

import { HomeCompanionRow } from './home-companion-row';
import { HomeMoneyPanel } from './home-money-panel';
import { HomeSetupCard } from './home-setup-card';
import { HomeTodayPill } from './home-today-pill';

/**
 * All values arrive already worked out; the card does no arithmetic on them. The money and today
 * fields are required even while needsSetup is true, although they are not drawn then.
 */
export type HomeSummaryCardProps = {
  companionId: CompanionId;
  companionMood: CompanionMood;
  companionName: string;
  companionLine: string;
  companionAccent: string;
  /**
   * Handed through to the companion row, so the owner of the card can reach the avatar's handle.
   */
  petRef?: Ref<CompanionAvatarHandle>;
  onPetTap: () => void;
  onPetLongPress?: () => void;
  vibeBand?: VibeBand;
  petEquipped?: EquippedCosmetics;
  /** The equipped room, laid across the whole card behind its content. */
  roomId?: string;
  /**
   * Negative means over budget: -250 is shown as 250 under the over caption, while 0 still counts
   * as within budget.
   */
  leftToSpend: number;
  budgetTotal: number;
  daysToPayday: number;
  /**
   * A fraction of the cycle, where 0.25 fills a quarter of the bar. Values outside 0 to 1 are
   * accepted and drawn as an empty or full bar.
   */
  cycleProgress: number;
  dayOfCycle: number;
  cycleStart: Date;
  cycleEnd: Date;
  /**
   * The caption above the amount left; the over-budget caption takes its place when leftToSpend is
   * negative.
   */
  eyebrowLabel: string;
  safeToSpendToday: number;
  usedToday: number;
  /**
   * Decides the wording and colour of the today pill. It is passed in and not derived from the
   * amounts, so the caller must keep it in step with todayOverBy.
   */
  todayOver: boolean;
  todayOverBy: number;
  currencyCode: string;
  pillState: RebalancePillState;
  /**
   * Without it the rebalance prompt still shows its text but is not a button.
   */
  onPillPress?: () => void;
  /**
   * Chooses between the setup card and the money panel with the today pill; the two are never
   * shown together.
   */
  needsSetup: boolean;
  setupCtaTitle: string;
  setupCtaBody: string;
  onSetupPress?: () => void;
};

/**
 * Kept outside the component so each render passes the same array; as const keeps it a fixed pair
 * instead of a loose list of strings.
 */
const GRADIENT = [colors.surface, colors.mintSofter] as const;

/**
 * Child order sets the layering: the gradient comes first, then the room, then the content over
 * both. The two background layers ignore pointer events, so they cannot take a touch meant for the
 * content.
 */
export function HomeSummaryCard(props: HomeSummaryCardProps) {
  // Called even when no room is equipped, because hooks must run in the same order on each render
  // and roomId can come or go.
  const roomUid = useDrawingUid('card');
  return (
    <View style={appStyles.homeSummaryCard.card} testID="home-summary-card">
      <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} pointerEvents="none" />
      {props.roomId ? (
        <View testID="home-card-room-layer" pointerEvents="none" style={StyleSheet.absoluteFill}>
          <RoomBackdrop
            id={props.roomId}
            uid={roomUid}
            testID={`home-card-room-${props.roomId}`}
            align="floor"
          />
        </View>
      ) : null}
      <HomeCompanionRow
        companionId={props.companionId}
        companionMood={props.companionMood}
        companionName={props.companionName}
        companionLine={props.companionLine}
        companionAccent={props.companionAccent}
        petRef={props.petRef}
        onPetTap={props.onPetTap}
        onPetLongPress={props.onPetLongPress}
        vibeBand={props.vibeBand}
        petEquipped={props.petEquipped}
      />
      {props.needsSetup ? (
        <HomeSetupCard title={props.setupCtaTitle} body={props.setupCtaBody} onPress={props.onSetupPress} />
      ) : (
        <>
          <HomeMoneyPanel
            leftToSpend={props.leftToSpend}
            budgetTotal={props.budgetTotal}
            daysToPayday={props.daysToPayday}
            cycleProgress={props.cycleProgress}
            dayOfCycle={props.dayOfCycle}
            cycleStart={props.cycleStart}
            cycleEnd={props.cycleEnd}
            eyebrowLabel={props.eyebrowLabel}
            currencyCode={props.currencyCode}
            pillState={props.pillState}
            onPillPress={props.onPillPress}
          />
          <HomeTodayPill
            safeToSpendToday={props.safeToSpendToday}
            usedToday={props.usedToday}
            todayOver={props.todayOver}
            todayOverBy={props.todayOverBy}
            currencyCode={props.currencyCode}
          />
        </>
      )}
    </View>
  );
}
