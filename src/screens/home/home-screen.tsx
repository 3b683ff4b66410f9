// Home: the notices, the summary card with the breakdown row, the log buttons and the attention card,
// inside Home's explanation host. Everything is read from the store; every press calls an action.
import { useRef, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { tapHomePet } from '@/actions/home-actions';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { ExplainProvider } from '@/explain/explain-provider';
import type { ExplainHandle, HostResolver } from '@/explain/explanation';
import { getCompanionPersona } from '@/model/companions';
import type { CompanionAvatarHandle } from '@/pet/companion-avatar';
import { companionColorsOf } from '@/ui/theme/theme';

import { HomeAttentionSlot } from './home-attention-slot';
import { HomeBreakdownRow } from './home-breakdown-row';
import { HomeLogButtons } from './home-log-buttons';
import { HomeNotices } from './home-notices';
import { HomeSummaryCard } from './home-summary-card';
import { eyebrowLabelFor } from './home-summary-texts';

/** What the tab shell lends Home: where the log buttons, the explanation host and the pet report. */
export type HomeShell = {
  reportLogButtons: (top: number, height: number) => void;
  explainHostRef: Ref<ExplainHandle>;
  petRef: Ref<CompanionAvatarHandle>;
};

// Home's figures are not explained yet.
const explainResolver: HostResolver = () => null;

export function HomeScreen({ shell }: { shell: HomeShell }) {
  const companion = getCompanionPersona(useCell('selectedCompanion'));
  const currencyCode = useCell('currencyCode');
  // The block's top is reported within the scrolling content, which the column sits in below its padding.
  const placement = useRef({ columnTop: 0, blockTop: 0, blockHeight: 0, hasBlock: false });
  const report = () => {
    const { columnTop, blockTop, blockHeight, hasBlock } = placement.current;
    if (hasBlock) shell.reportLogButtons(columnTop + blockTop, blockHeight);
  };
  const onColumnLayout = (event: LayoutChangeEvent) => {
    placement.current.columnTop = event.nativeEvent.layout.y;
    report();
  };
  const onBlockLayout = (top: number, height: number) => {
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
      <View style={styles.column} testID="home-screen" onLayout={onColumnLayout}>
        <HomeNotices />
        <HomeSummary petRef={shell.petRef} />
        <HomeLogButtons onLayoutBlock={onBlockLayout} />
        <HomeAttentionSlot />
      </View>
    </ExplainProvider>
  );
}

function HomeSummary({ petRef }: { petRef: Ref<CompanionAvatarHandle> }) {
  const services = useAppServices();
  const figures = useStoreSelector(services.derived.cycleFigures);
  const companionLine = useStoreSelector(services.homeDerived.companionLine);
  const currencyCode = useCell('currencyCode');
  const equipped = useCell('equippedCosmetics');
  const equippedRoom = useCell('equippedBackground');
  const isOnboarded = useCell('onboarded');
  const companion = figures.activeCompanion;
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
        needsSetup={figures.needsSetup}
        setupCtaTitle={figures.setupCtaTitle}
        setupCtaBody={figures.setupCtaBody}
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

const styles = StyleSheet.create({
  column: {
    gap: 14,
  },
});
