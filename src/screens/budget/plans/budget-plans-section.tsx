// The Big Plans section at the end of the Budget tab: a collapsible list of plan cards and the templates a
// new plan starts from. It draws what it is given and reports presses.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CompanionId } from '@/model/companions';
import { formatMoneyCompact } from '@/model/money';
import { getPlanPalette } from '@/model/plans/plan-palettes';
import { BUDGET_PLAN_TEMPLATES, CUSTOM_TEMPLATE_ID } from '@/model/plans/plan-templates';
import type { BudgetPlan } from '@/model/plans/plans';
import { SectionCreateButton } from '@/ui/buttons';
import { PetEmptyState } from '@/ui/empty-state';
import { ChevronDown, ChevronUp } from '@/ui/theme/icons';
import { colors, fonts, spacing } from '@/ui/theme/theme';

import { PlanCard } from './plan-card';
import { PlanIconGlyph } from './plan-icon-glyph';
import { planLook } from './plan-look';
import { plansTargetTotal } from './plan-view-values';
import { SpokenPressable } from '@/screens/shared/spoken-pressable';

export const DEFAULT_LONG_PRESS_MS = 350;
const TEMPLATES_PER_ROW = 4;

export type BudgetPlansSectionProps = {
  plans: readonly BudgetPlan[];
  currencyCode: string;
  today: Date;
  onOpenPlan: (planId: string) => void;
  onCreateFromTemplate: (templateId: string) => void;
  onPlanLongPress?: (planId: string) => void;
  selectMode?: boolean;
  isSelected?: (planId: string) => boolean;
  longPressDelayMs?: number;
  selectionBar?: ReactNode;
  companion?: CompanionId;
  collapsedDefault?: boolean;
};

export function plansHeaderLabel(count: number, totalText: string | null): string {
  return totalText === null
    ? `Big Plans, ${count}, no target yet`
    : `Big Plans, ${count}, ${totalText} target`;
}

function templateRows<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < list.length; index += TEMPLATES_PER_ROW) {
    rows.push(list.slice(index, index + TEMPLATES_PER_ROW));
  }
  return rows;
}

export function BudgetPlansSection({
  plans,
  currencyCode,
  today,
  onOpenPlan,
  onCreateFromTemplate,
  onPlanLongPress,
  selectMode = false,
  isSelected,
  longPressDelayMs = DEFAULT_LONG_PRESS_MS,
  selectionBar,
  companion = 'mochi',
  collapsedDefault,
}: BudgetPlansSectionProps) {
  const [isExpanded, setExpanded] = useState(collapsedDefault !== true);
  const isBodyShown = isExpanded || selectMode;
  const totalText = plans.length > 0 ? formatMoneyCompact(plansTargetTotal(plans), currencyCode) : null;

  return (
    <View testID="budget-plans-section" style={styles.section}>
      <SpokenPressable
        testID="budget-plans-header-toggle"
        label={plansHeaderLabel(plans.length, totalText)}
        hint={isExpanded ? 'Tap to collapse.' : 'Tap to expand.'}
        state={{ expanded: isExpanded }}
        onPress={() => setExpanded((value) => !value)}
        style={isExpanded ? null : styles.collapsedBar}
        contentStyle={styles.header}
      >
        <Text style={[planLook.eyebrow, styles.headerEyebrow]}>{`BIG PLANS · ${plans.length}`}</Text>
        {totalText !== null ? (
          <Text testID="budget-plans-header-total" style={styles.headerTotal}>{`${totalText} target`}</Text>
        ) : null}
        {isExpanded ? (
          <ChevronUp size={16} color={colors.muted} />
        ) : (
          <ChevronDown size={16} color={colors.muted} />
        )}
      </SpokenPressable>
      {isBodyShown ? (
        <View style={styles.body}>
          <Text style={planLook.caption}>
            Bigger purchases kept separate from your cycle budget. Each plan has its own target and breakdown.
          </Text>
          {selectionBar ?? null}
          {plans.length > 0 ? (
            <View style={styles.cards}>
              {plans.map((plan) => (
                <PlanCard
                  key={plan.id}
                  plan={plan}
                  currencyCode={currencyCode}
                  today={today}
                  onPress={() => onOpenPlan(plan.id)}
                  onLongPress={onPlanLongPress ? () => onPlanLongPress(plan.id) : undefined}
                  longPressDelayMs={longPressDelayMs}
                  selectMode={selectMode}
                  selected={isSelected?.(plan.id) ?? false}
                />
              ))}
            </View>
          ) : (
            <PetEmptyState
              testID="budget-plans-empty"
              companion={companion}
              variant="compact"
              title="No big plans yet"
              body="Pick a template below or start a custom plan for a larger expense."
              style={styles.empty}
            />
          )}
          <View testID="budget-plans-create-block" style={styles.create}>
            <SectionCreateButton
              testID="budget-plans-new-plan"
              label="New big plan"
              accessibilityLabel="Create a new big plan"
              onPress={() => onCreateFromTemplate(CUSTOM_TEMPLATE_ID)}
            />
            <Text style={planLook.eyebrow}>START FROM A TEMPLATE</Text>
            <View style={styles.grid}>
              {templateRows(BUDGET_PLAN_TEMPLATES).map((row) => (
                <View key={row[0].id} style={styles.gridRow}>
                  {row.map((template) => {
                    const palette = getPlanPalette(template.palette);
                    return (
                      <Pressable
                        key={template.id}
                        testID={`budget-plans-template-${template.id}`}
                        accessibilityRole="button"
                        accessibilityLabel={`Start a ${template.label} plan`}
                        onPress={() => onCreateFromTemplate(template.id)}
                        style={({ pressed }) => [styles.tile, pressed ? styles.tilePressed : null]}
                      >
                        <View style={[styles.tileGlyph, { backgroundColor: palette.tint }]}>
                          <PlanIconGlyph name={template.icon} size={15} color={palette.ink} />
                        </View>
                        <Text numberOfLines={1} style={styles.tileLabel}>
                          {template.label}
                        </Text>
                      </Pressable>
                    );
                  })}
                  {Array.from({ length: TEMPLATES_PER_ROW - row.length }, (_, index) => (
                    <View key={`gap-${index}`} style={styles.tileGap} />
                  ))}
                </View>
              ))}
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 28, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  collapsedBar: {
    paddingHorizontal: 14,
    borderRadius: spacing.radiusChip,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  headerEyebrow: { flex: 1 },
  headerTotal: { fontFamily: fonts.uiSemibold, fontSize: 13, color: colors.inkSoft },
  body: { gap: 12 },
  cards: { gap: 10 },
  empty: { borderRadius: spacing.radiusCard, backgroundColor: colors.surface },
  create: { gap: 12, marginTop: 4 },
  grid: { gap: 8 },
  gridRow: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    minHeight: 68,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 4,
    paddingVertical: 8,
    borderRadius: spacing.radiusChip,
    borderWidth: 1,
    borderColor: colors.lineSoft,
    backgroundColor: colors.surface,
  },
  tilePressed: { opacity: 0.78 },
  tileGlyph: { width: 28, height: 28, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { fontFamily: fonts.uiMedium, fontSize: 12, color: colors.ink },
  // Sized as a tile is, padding and border included, so the last row's tiles match the rows above.
  tileGap: { flex: 1, paddingHorizontal: 4, borderWidth: 1, borderColor: 'transparent' },
});
