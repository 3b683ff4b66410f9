// Home: the top bar and notices, the summary card with the breakdown row, the log buttons, the asks and
// notes, the cycle budget and the cycle's cards, inside Home's explanation host, in that order. Everything is
// read from the store; every press calls an action.
import { useMemo, useRef, type Ref } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { openBudgetFromSetupCard } from '@/actions/budget-lines/budget-line-actions';
import { tapHomePet } from '@/actions/home-actions';
import { openPetDrawerFromHomePet } from '@/actions/pet-drawer-actions';
import { openSettings } from '@/actions/settings/settings-navigation';
import { useCell, useStoreSelector, type AppState } from '@/app/store/app-store';
import { memoizeOn } from '@/app/store/memoize';
import { ExplainProvider } from '@/explain/explain-provider';
import type { ExplainHandle } from '@/explain/explanation';
import { getCompanionPersona } from '@/model/companions';
import type { CycleFigures } from '@/model/cycles/cycle-figures';
import type { CompanionAvatarHandle } from '@/pet/drawings/companion-avatar';
import { getNow } from '@/platform/clock';
import { AfterStartPaint } from '@/screens/shared/after-start-paint';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { companionColorsOf } from '@/ui/theme/theme';

import { HomeActivitySection } from './activity/home-activity-section';
import { CycleBudgetDisclosure, CycleBudgetRows } from './cycle-budget';
import { NotificationSoftAsk, PendingCatchUpNotice } from './home-asks';
import { HomeAttentionSlot } from './home-attention-slot';
import { HomeBreakdownRow } from './home-breakdown-row';
import { ComingUpCard, PaceCheckCard } from './home-cycle-cards';
import { BehindThisCycleRow, CatchUpInlineRow } from './home-cycle-notes';
import { useHomeExplainResolver } from './home-explain-host';
import { buildComingUp, homeSections, type ComingUp, type HomeSections } from './home-lists';
import { HomeLogButtons } from './home-log-buttons';
import { HomeNotices } from './home-notices';
import { eyebrowLabelFor } from './home-summary-texts';
import { HomeTopBar } from './home-top-bar';
import { HomeSummaryCard } from './summary/home-summary-card';

/**
 * What the tab shell lends Home: where the log buttons, the explanation host and the pet report, and the
 * shell's rebalance opener, which shows the recap instead once a rebalance was applied.
 */
export type HomeShell = {
  /**
   * Takes the block's top within the scrolling content and the block's own height. It is called
   * again after every layout of the column or the block once the block has been measured, so it
   * must cope with repeated and corrected values.
   */
  reportLogButtons: (top: number, height: number) => void;
  explainHostRef: Ref<ExplainHandle>;
  petRef: Ref<CompanionAvatarHandle>;
  /**
   * One opener serves both the summary card's pill and the attention slot further down, so the two
   * presses lead to the same place.
   */
  openRebalanceModal: () => void;
};

/**
 * Keeps little for itself: the companion, the currency and the resolver feed the explanation host,
 * while the sections below select their own figures from the store. Its own work is joining two
 * layout measurements into the one position the shell is told.
 */
export function HomeScreen({ shell }: { shell: HomeShell }) {
  const companion = getCompanionPersona(useCell('selectedCompanion'));
  const currencyCode = useCell('currencyCode');
  const explainResolver = useHomeExplainResolver();
  // The block's top is reported within the scrolling content, which the column sits in below its padding.
  const placement = useRef({ columnTop: 0, blockTop: 0, blockHeight: 0, hasBlock: false });
  // Column and block are measured by separate events, and either may come first. With a column top
  // of 16, a block top of 300 and a height of 56: if the column comes first, nothing is sent until
  // the block reports 316 and 56; if the block comes first, 300 goes out and the column's event
  // corrects it to 316.
  const report = () => {
    const { columnTop, blockTop, blockHeight, hasBlock } = placement.current;
    if (hasBlock) shell.reportLogButtons(columnTop + blockTop, blockHeight);
  };
  const onColumnLayout = (event: LayoutChangeEvent) => {
    // Stored before reporting, because the report reads the ref. Being a ref, it changes without a
    // redraw, so a layout event cannot set off another render here.
    placement.current.columnTop = event.nativeEvent.layout.y;
    report();
  };
  const onBlockLayout = (top: number, height: number) => {
    // The spread keeps the column's top, which this event does not carry; without it the sum would
    // be NaN until the column was laid out again. From here on the block counts as measured, so
    // later column moves are reported too.
    placement.current = { ...placement.current, blockTop: top, blockHeight: height, hasBlock: true };
    report();
  };
  return (
    <ExplainProvider
      resolver={explainResolver}
      companion={companion.id}
      currencyCode={currencyCode}
      handleRef={shell.explainHostRef}
    >
      <View style={appStyles.homeScreen.column} testID="home-screen" onLayout={onColumnLayout}>
        <HomeTop />
        <HomeNotices />
        <HomeSummary petRef={shell.petRef} onPillPress={shell.openRebalanceModal} />
        <HomeLogButtons onLayoutBlock={onBlockLayout} />
        <HomeCycle onOpenRebalance={shell.openRebalanceModal} />
        <AfterStartPaint>
          <HomeActivitySection />
        </AfterStartPaint>
      </View>
    </ExplainProvider>
  );
}

function HomeTop() {
  const { store, derived, homeDerived } = useAppServices();
  const figures = useStoreSelector(derived.cycleFigures);
  // The same selector feeds the explanation record, so the streak in the top bar and the one
  // explained come from one source.
  const streakDays = useStoreSelector(homeDerived.streakDays);
  const currencyCode = useCell('currencyCode');
  return (
    <HomeTopBar
      daysToPayday={figures.daysToPayday}
      cycleRangeLabel={figures.cycleRangeLabel}
      streakDays={streakDays}
      currencyCode={currencyCode}
      onOpenSettings={() => openSettings(store)}
    />
  );
}

type HomeSummaryProps = {
  petRef: Ref<CompanionAvatarHandle>;
  onPillPress: () => void;
};

/**
 * Draws the card and the breakdown row from one set of figures, so the amounts in both agree.
 * While setup is needed the card stays, with its setup texts and press, and the row is left out.
 */
function HomeSummary({ petRef, onPillPress }: HomeSummaryProps) {
  const services = useAppServices();
  const figures = useStoreSelector(services.derived.cycleFigures);
  const companionLine = useStoreSelector(services.homeDerived.companionLine);
  const currencyCode = useCell('currencyCode');
  const equipped = useCell('equippedCosmetics');
  const equippedRoom = useCell('equippedBackground');
  // Until onboarding is done the card gets no room at all, even if a background is already
  // equipped.
  const isOnboarded = useCell('onboarded');
  const companion = figures.activeCompanion;
  // The day of the cycle counts from 1: no days elapsed gives day 1, four give day 5, and a
  // negative count is held at 1. The explanation record uses the same formula, so change both
  // together or the card and its explanation will name different days.
  return (
    <>
      <HomeSummaryCard
        companionId={companion.id}
        companionMood={figures.companionMood}
        companionName={companion.name}
        companionLine={companionLine}
        companionAccent={companionColorsOf(companion.id).accent}
        petRef={petRef}
        onPetTap={() => tapHomePet(services.actions)}
        onPetLongPress={() => openPetDrawerFromHomePet(services.store)}
        vibeBand={figures.vibeBand ?? undefined}
        petEquipped={equipped}
        roomId={isOnboarded ? equippedRoom : undefined}
        leftToSpend={figures.leftToSpend}
        budgetTotal={figures.cycleIncome}
        daysToPayday={figures.daysToPayday}
        cycleProgress={figures.cycleProgress}
        dayOfCycle={Math.max(1, figures.daysElapsed + 1)}
        cycleStart={figures.cycleStart}
        cycleEnd={figures.cycleEnd}
        eyebrowLabel={eyebrowLabelFor(figures.isWeeklyCadence)}
        safeToSpendToday={figures.safeToSpendToday}
        usedToday={figures.todayFlexSpend}
        todayOver={figures.todayOver}
        todayOverBy={figures.todayOverBy}
        currencyCode={currencyCode}
        pillState={figures.pillState}
        onPillPress={onPillPress}
        needsSetup={figures.needsSetup}
        setupCtaTitle={figures.setupCtaTitle}
        setupCtaBody={figures.setupCtaBody}
        onSetupPress={() => openBudgetFromSetupCard(services.actions)}
      />
      {figures.needsSetup ? null : (
        <HomeBreakdownRow
          incomeTotal={figures.cycleIncome}
          billsReserved={figures.billsReservedBeforePayday}
          expenseTotal={figures.expenseTotal}
          savingsTotal={figures.savingsTotal}
          leftToSpend={figures.leftToSpend}
          currencyCode={currencyCode}
        />
      )}
    </>
  );
}

/**
 * Uses the same two inputs and the same builder as the explanation's selector, which keeps the
 * card and its explanation on the same bills. With six bills before payday and one of them paid,
 * five are unpaid, the first three are listed and the paid count is 1.
 */
function useComingUp(): ComingUp {
  const { derived, homeDerived } = useAppServices();
  // The memoized selector has to outlive a render. Made anew each time it would start with nothing
  // remembered, and the builder would return a fresh object for unchanged bills.
  const selectComingUp = useMemo(
    () =>
      memoizeOn(
        (s: AppState) => [
          derived.cycleFigures(s).billsBeforePayday,
          homeDerived.paidEntryIds(s).transactionPaidEntryIds,
        ],
        buildComingUp,
      ),
    [derived, homeDerived],
  );
  return useStoreSelector(selectComingUp);
}

/**
 * Everything after the log buttons that Home itself decides, each under its own condition. What can stand
 * at the foot of the first screen (the soft ask, the attention card, catch-ups waiting) is drawn with it; the
 * rows and cards after them lie past it at start.
 */
function HomeCycle({ onOpenRebalance }: { onOpenRebalance: () => void }) {
  const { derived, homeDerived } = useAppServices();
  const figures = useStoreSelector(derived.cycleFigures);
  // Picks out a single boolean, so although the function is new on each render, its result still
  // compares equal until the rule itself flips.
  const showPaceCheck = useStoreSelector((s) => homeDerived.homeValues(s).showPaceCheck);
  const comingUp = useComingUp();
  const currencyCode = useCell('currencyCode');
  // The cells are read by hooks inside this literal, so they must run on every render in the same
  // order; do not move them behind a condition. Active catch-ups summing to 40 show the inline row
  // only while none is pending, since pending ones get their own notices. The coming-up card also
  // stays when every bill is paid, because a paid count above 0 is enough.
  const sections = homeSections({
    cadenceChangedAt: useCell('cadenceChangedAt'),
    cadenceSettlingDismissedFor: useCell('cadenceSettlingDismissedFor'),
    notificationPrefs: useCell('notificationPrefs'),
    notificationPermission: useCell('notificationPermission'),
    figures,
    showPaceCheck,
    comingUp,
  });
  // Catch-up notices are keyed by item id, so when one goes the others keep their own state
  // instead of taking over their neighbour's.
  return (
    <>
      {sections.isSoftAskShown ? <NotificationSoftAsk companionName={figures.activeCompanion.name} /> : null}
      <HomeAttentionSlot onOpenRebalance={onOpenRebalance} />
      {figures.pendingCatchUps.map((item) => (
        <PendingCatchUpNotice key={item.id} item={item} currencyCode={currencyCode} />
      ))}
      <AfterStartPaint>
        <HomeCycleRest
          sections={sections}
          figures={figures}
          comingUp={comingUp}
          currencyCode={currencyCode}
        />
      </AfterStartPaint>
    </>
  );
}

/**
 * Sections, figures and bills are handed down from a single render of the parent, so a row's
 * condition and the amount it shows belong together.
 */
type HomeCycleRestProps = {
  sections: HomeSections;
  figures: CycleFigures;
  comingUp: ComingUp;
  currencyCode: string;
};

/**
 * Reads only what the parent has no use for: the categories for the bills card and whether the
 * budget is unfolded. The disclosure is drawn in both states so it can be opened again, while the
 * rows are unmounted when folded. The bills card gets the time of this draw.
 */
function HomeCycleRest({ sections, figures, comingUp, currencyCode }: HomeCycleRestProps) {
  const categories = useCell('categories');
  const isExpanded = useCell('cycleBudgetExpanded');
  return (
    <>
      {sections.isBehindShown ? (
        <BehindThisCycleRow deficit={figures.deficit} currencyCode={currencyCode} />
      ) : null}
      {sections.isCatchUpShown ? (
        <CatchUpInlineRow sum={figures.activeCatchUpSum} currencyCode={currencyCode} />
      ) : null}
      <CycleBudgetDisclosure />
      {isExpanded ? <CycleBudgetRows /> : null}
      {sections.isPaceCheckShown ? <PaceCheckCard figures={figures} /> : null}
      {sections.isComingUpShown ? (
        <ComingUpCard
          comingUp={comingUp}
          categories={categories}
          currencyCode={currencyCode}
          now={getNow()}
        />
      ) : null}
    </>
  );
}
