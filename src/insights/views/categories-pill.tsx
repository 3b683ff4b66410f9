// The Categories view: where the range's money went, as a donut of the largest categories with a chip per
// category, bars with each one's change against the prior range, and the selected category's figures, trend
// and a way into Home's activity for it. The view holds only its width and the one selected id.
import { useMemo, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ExplainProvider } from '@/explain/explain-provider';
import type { ExplainHandle, HostResolver } from '@/explain/explanation';
import { Figure } from '@/explain/figure';
import { resolveInsightsExplanation } from '@/explain/insights-explanations';
import type { CategoryShare } from '@/insights/analytics/category-shares';
import type { CompanionId } from '@/model/companions';
import { formatMoneyCompact, formatMoneyCompactParts, roundWholeUnit } from '@/model/money';
import { PetEmptyState } from '@/ui/empty-state';
import { selectedState } from '@/ui/selected-state';
import { ChevronRight } from '@/ui/theme/icons/controls/chevron-right';
import { Info } from '@/ui/theme/icons/controls/info';
import { colors, fonts } from '@/ui/theme/theme';

import {
  categoriesBase,
  categoriesSelection,
  changeLabelOf,
  donutSize,
  sharePercent,
  type CategoriesInput,
  type CategoriesSelection,
} from './categories-values';
import { DeltaBadge } from './delta-badge';
import { Donut } from './donut';
import { toggledSelection } from './donut-geometry';
import { FitAmount } from './fit-amount';
import { HorizontalBar, type HorizontalBarRow } from './horizontal-bar';
import { InsightCard } from './insight-card';
import { Sparkline } from './sparkline';

/**
 * The CategoriesInput fields arrive flat beside the three added here, and the component gathers
 * them back into `input`. `onDrilldownToActivity` is called with the first current bucket's
 * startISO and the last one's endISO, so it covers the whole range and not one bucket.
 * `explainRef` goes on to the ExplainProvider as its `handleRef`.
 */
export type CategoriesPillProps = CategoriesInput & {
  companion: CompanionId;
  onDrilldownToActivity: (categoryId: string, startISO: string, endISO: string) => void;
  explainRef?: Ref<ExplainHandle>;
};

/**
 * Rounds to a whole unit before formatting, as categoriesSelection does for the donut's centre, so
 * the same amount reads alike in the subtitle, the bars, the average and the spoken labels.
 */
function compact(amount: number, currencyCode: string): string {
  return formatMoneyCompact(roundWholeUnit(amount), currencyCode);
}

/**
 * Works in three memoized steps: `base` from the buckets, `selection` from `base` and the held id,
 * and the explanation resolver from the selection's context. A tap reruns only the last two. The
 * drawn parts read `base` and `selection` instead of keeping copies, so a new range shows up
 * without any state being reset.
 */
export function CategoriesPill({
  companion,
  onDrilldownToActivity,
  explainRef,
  ...input
}: CategoriesPillProps) {
  // Stays 0 until the first layout, for which donutSize gives its minimum of 160. A measured width
  // of 260 then gives 180, and 400 gives the maximum of 208.
  const [width, setWidth] = useState(0);
  // Holds the raw id, which may also be "Other categories" or a category the current range lacks.
  // Nothing clears it when the range changes: `row` just becomes null, and the category is
  // selected again once a range contains it.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // The fields are taken out one by one because the rest object `input` is new on each render; as
  // a memo dependency it would force the shares to be rebuilt every time.
  const { currentBuckets, priorBuckets, categories, currencyCode, frame, range, bucketSize } = input;
  // Independent of the selection, so tapping a slice doesn't rebuild the shares. The arrays are
  // compared by reference: a caller that passes a fresh array with equal content still causes a
  // recompute.
  const base = useMemo(
    () =>
      categoriesBase({ currentBuckets, priorBuckets, categories, currencyCode, frame, range, bucketSize }),
    [currentBuckets, priorBuckets, categories, currencyCode, frame, range, bucketSize],
  );
  // Reads `currentBuckets` again beside `base` because the trend needs the amount in each bucket,
  // while the shares hold only sums over the range.
  const selection = useMemo(
    () => categoriesSelection(base, { currentBuckets, currencyCode }, selectedId),
    [base, currentBuckets, currencyCode, selectedId],
  );
  // Gets a new identity with each new selection, so an explanation is resolved against the id and
  // totals now on screen. A resolver built once would keep answering from the first render's
  // context.
  const resolver = useMemo<HostResolver>(() => {
    const { context } = selection;
    return (id, voice) => resolveInsightsExplanation(id, voice, context);
  }, [selection]);
  // Used by the chips and the bars, which report the id that was tapped. The updater form works
  // from the latest held id, so two quick taps build on each other. The Donut doesn't pass through
  // here: whatever its `onSelect` reports is stored as it is.
  const toggle = (id: string) => setSelectedId((held) => toggledSelection(held, id));
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Handing back the held number lets React skip the update when a layout event reports an
    // unchanged width, for example after only the height grew because the expansion opened.
    setWidth((held) => (held === measured ? held : measured));
  };

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. No ExplainProvider is rendered in this branch, so `explainRef` isn't passed on while
  // there is nothing to explain. The selected id survives, because the component itself stays
  // mounted.
  if (base.isEmpty) {
    return (
      <PetEmptyState
        companion={companion}
        title="No spending yet"
        body="Log a few expenses or widen the range to see category patterns."
        testID="insights-categories"
      />
    );
  }

  // Null for no selection, for "Other categories" and for an id without a share here. The subtitle
  // and the expansion test this and not `selectedId`, so holding "Other categories" highlights its
  // slice without opening an expansion.
  const { row } = selection;
  // Null only without current buckets, a case the empty state has already returned for; the check
  // before the expansion is what lets the type checker accept `window.startISO`.
  const { window } = base;
  const total = compact(base.periodTotal, currencyCode);
  // One bar per share, including the small categories the donut folds into "Other categories". A
  // chip or bar can therefore select a category that has no slice of its own.
  const bars: HorizontalBarRow[] = base.shares.map((share) => {
    // Without prior buckets the change is dropped whatever `pctChange` holds, so a missing
    // comparison can't be written as "NEW". With them, 0.2 gives "+20%" in the negative tone, and
    // a value that is neither finite nor positive infinity gives no label.
    const change = base.hasPrior ? changeLabelOf(share.pctChange) : null;
    return {
      id: share.id,
      label: share.name,
      color: share.color,
      value: share.amount,
      ...(change ? { subLabel: change.text, subTone: change.tone } : null),
    };
  });
  // The provider encloses both cards and the expansion, so their explanation ids, such as
  // "chart.cat.donut" or "catchg:" and "cat:" followed by a category id, sit under the one
  // resolver. Those prefixes are part of what the resolver is asked for, so a renamed one must
  // change there too.
  return (
    <ExplainProvider
      resolver={resolver}
      companion={companion}
      currencyCode={currencyCode}
      handleRef={explainRef}
    >
      <View testID="insights-categories" onLayout={onLayout}>
        <InsightCard
          title="Where it went"
          subtitle={
            row !== null
              ? 'Tap the slice again to clear. Or tap another to compare.'
              : `${total} spent. Tap a slice for detail.`
          }
          explainId="chart.cat.donut"
          testID="categories-donut-card"
        >
          <View style={styles.donutBox}>
            <Donut
              testID="categories-donut"
              size={donutSize(width)}
              segments={base.slices.map((slice) => ({
                id: slice.id,
                label: slice.name,
                color: slice.color,
                value: slice.amount,
              }))}
              selectedId={selectedId}
              onSelect={setSelectedId}
              formatA11yValue={(value) => compact(value, currencyCode)}
              centerTopLabel={selection.centerTopLabel}
              centerLabel={selection.centerLabel}
              centerSubLabel={selection.centerSubLabel}
            />
          </View>
          <View style={styles.legend}>
            {base.shares.map((share) => (
              <LegendChip
                key={share.id}
                share={share}
                percent={sharePercent(share.amount, base.periodTotal)}
                isSelected={share.id === selectedId}
                onPress={() => toggle(share.id)}
              />
            ))}
          </View>
        </InsightCard>
        <InsightCard
          title="By category"
          subtitle={
            base.hasPrior
              ? 'Tap a row to select. Tap the ⓘ for what changed across the range.'
              : 'Tap a row to select. Tap the ⓘ for the trend.'
          }
          testID="categories-list-card"
        >
          <HorizontalBar
            testID="categories-rows"
            rows={bars}
            selectedId={selectedId}
            onRowPress={(bar) => toggle(bar.id)}
            formatValue={(value) => compact(value, currencyCode)}
            renderTrailingAccessory={(bar) => (
              <Figure
                id={`catchg:${bar.id}`}
                accessibilityLabel={`Explain ${bar.label} change across the range.`}
                testID={`figure-catchg:${bar.id}`}
              >
                <Info size={12} color={colors.muted} weight="bold" />
              </Figure>
            )}
          />
        </InsightCard>
        {row !== null && window !== null ? (
          <Expansion
            row={row}
            selection={selection}
            hasPrior={base.hasPrior}
            unit={base.unit}
            currencyCode={currencyCode}
            onDrilldown={() => onDrilldownToActivity(row.id, window.startISO, window.endISO)}
          />
        ) : null}
      </View>
    </ExplainProvider>
  );
}

/**
 * `percent` comes in already rounded by sharePercent: 25 of 200 is 12.5 % and shows as 13. Since
 * each chip is rounded alone, the chips need not add up to 100.
 */
type LegendChipProps = {
  share: CategoryShare;
  percent: number;
  isSelected: boolean;
  onPress: () => void;
};

/**
 * The Pressable is at least 44 high while the chip drawn inside may be 30, so the touch area is
 * larger than what is seen. That is why the pressed style sits on the inner View, through the
 * render function.
 */
function LegendChip({ share, percent, isSelected, onPress }: LegendChipProps) {
  return (
    <Pressable
      testID={`categories-legend-${share.id}`}
      accessibilityRole="button"
      {...selectedState(isSelected)}
      accessibilityLabel={`${share.name} ${percent}%`}
      onPress={onPress}
      style={styles.chipTouch}
    >
      {({ pressed }) => (
        <View style={[styles.chip, isSelected ? styles.chipSelected : null, pressed ? styles.pressed : null]}>
          <View style={[styles.chipSwatch, { backgroundColor: share.color }]} />
          <Text numberOfLines={1} style={[styles.chipName, isSelected ? styles.chipTextSelected : null]}>
            {share.name}
          </Text>
          <Text style={[styles.chipPercent, isSelected ? styles.chipTextSelected : null]}>
            {/* The space keeps the visible text the spoken one. */}
            {` ${percent}%`}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `row` repeats `selection.row` in its non-null form, so the expansion needs no null checks of its
 * own. `unit` is the singular word that follows "avg /", such as "week".
 */
type ExpansionProps = {
  row: CategoryShare;
  selection: CategoriesSelection;
  hasPrior: boolean;
  unit: string;
  currencyCode: string;
  onDrilldown: () => void;
};

function Expansion({ row, selection, hasPrior, unit, currencyCode, onDrilldown }: ExpansionProps) {
  // Carries the category id, so the expansion and its badge have different test ids for each
  // category. The drilldown button keeps a fixed one, as at most one expansion is shown.
  const baseId = `categories-expansion-${row.id}`;
  // The same infinity test as in changeLabelOf, so the badge and the bar agree on "NEW". It has to
  // come before the finite check below, which would otherwise leave such a row without a badge.
  const isNew = row.pctChange === Number.POSITIVE_INFINITY;
  const label = `See all ${row.name} transactions`;
  // The sparkline needs at least two points to draw a line, so a range of one bucket shows only
  // the amount and the average. The average counts just the buckets with spending: 90, 0 and 30
  // give 120 / 2 = 60.
  return (
    <View testID={baseId} style={styles.expansion}>
      <View style={styles.expansionHead}>
        <View style={[styles.chipSwatch, { backgroundColor: row.color }]} />
        <Text numberOfLines={1} style={styles.expansionTitle}>
          {`${row.name} · trend`}
        </Text>
        {hasPrior && isNew ? (
          <View testID={`${baseId}-new`} style={styles.newBadge}>
            <Text style={styles.newText}>NEW</Text>
          </View>
        ) : hasPrior && Number.isFinite(row.pctChange) ? (
          <DeltaBadge value={row.pctChange} invert testID={`${baseId}-delta`} />
        ) : null}
      </View>
      <View style={styles.expansionBody}>
        <View style={styles.amountColumn}>
          <Figure
            id={`cat:${row.id}`}
            accessibilityLabel={`${row.name}, ${compact(row.amount, currencyCode)} this range.`}
            style={styles.amountFigure}
          >
            <FitAmount
              parts={formatMoneyCompactParts(roundWholeUnit(row.amount), currencyCode)}
              sizes={{ sign: 28, symbol: 14, digits: 28 }}
              color={colors.ink}
              fontFamily={fonts.display}
              minimumScale={0.7}
              symbolOpacity={0.6}
            />
          </Figure>
          <Text numberOfLines={1} style={styles.average}>
            {`${compact(selection.averagePerBucket, currencyCode)} avg / ${unit}`}
          </Text>
        </View>
        {selection.trend.length >= 2 ? (
          <Figure id="chart.cat.trend" accessibilityLabel={`${row.name} trend chart.`}>
            <Sparkline data={selection.trend} width={120} height={36} color={row.color} fill endDot />
          </Figure>
        ) : null}
      </View>
      <Pressable
        testID="categories-drilldown"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onDrilldown}
        style={({ pressed }) => [styles.drilldown, pressed ? styles.pressed : null]}
      >
        <Text numberOfLines={1} style={styles.drilldownLabel}>
          {label}
        </Text>
        <ChevronRight size={14} color={colors.ink} weight="bold" />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` on the title and the amount column lets long text shrink, so the
 * badge and the sparkline keep their room in the row. The 44 minimum heights keep the chips and
 * the drilldown button at a full touch size.
 */
const styles = StyleSheet.create({
  donutBox: { alignItems: 'center', paddingVertical: 4 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 6, marginTop: 8 },
  chipTouch: { minHeight: 44, justifyContent: 'center', maxWidth: '100%' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    borderRadius: 999,
    paddingHorizontal: 10,
    minHeight: 30,
  },
  chipSelected: { backgroundColor: colors.mintSoft, borderColor: colors.mintDeep },
  chipSwatch: { width: 8, height: 8, borderRadius: 2 },
  chipName: { flexShrink: 1, maxWidth: 120, fontFamily: fonts.uiSemibold, fontSize: 12, color: colors.ink },
  chipPercent: { fontFamily: fonts.uiBold, fontSize: 12, color: colors.inkSoft },
  chipTextSelected: { color: colors.mintInk },
  pressed: { opacity: 0.8 },
  expansion: {
    backgroundColor: colors.mintSofter,
    borderWidth: 1,
    borderColor: colors.mintSoft,
    borderRadius: 18,
    padding: 14,
    marginBottom: 10,
    gap: 10,
  },
  expansionHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  expansionTitle: { flex: 1, minWidth: 0, fontFamily: fonts.uiBold, fontSize: 13, color: colors.ink },
  newBadge: {
    backgroundColor: colors.coralSofter,
    borderRadius: 999,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  newText: { fontFamily: fonts.uiBold, fontSize: 10, color: colors.coralInk },
  expansionBody: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  amountColumn: { flex: 1, minWidth: 0, gap: 2 },
  amountFigure: { alignSelf: 'stretch' },
  average: { fontFamily: fonts.ui, fontSize: 12, color: colors.inkSoft },
  drilldown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.mintSoft,
    backgroundColor: colors.surface,
    paddingHorizontal: 12,
  },
  drilldownLabel: { flexShrink: 1, fontFamily: fonts.uiSemibold, fontSize: 13, color: colors.ink },
});
