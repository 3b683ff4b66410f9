// The Big Plans section at the end of the Budget tab: a collapsible list of plan cards and the templates a
// new plan starts from. It draws what it is given and reports presses.
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { CompanionId } from '@/model/companions';
import { formatMoneyCompact } from '@/model/money';
import { getPlanPalette } from '@/model/plans/plan-palettes';
import { BUDGET_PLAN_TEMPLATES, CUSTOM_TEMPLATE_ID } from '@/model/plans/plan-templates';
import type { BudgetPlan } from '@/model/plans/plans';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { SpokenPressable } from '@/screens/shared/spoken-pressable';
import { SectionCreateButton } from '@/ui/buttons';
import { PetEmptyState } from '@/ui/empty-state';
import { ChevronDown } from '@/ui/theme/icons/controls/chevron-down';
import { ChevronUp } from '@/ui/theme/icons/controls/chevron-up';
import { colors } from '@/ui/theme/theme';

import { PlanCard } from './plan-card';
import { PlanIconGlyph } from './plan-icon-glyph';
import { plansTargetTotal } from './plan-view-values';

/**
 * The hold time in milliseconds handed to each plan card when the caller gives none.
 */
export const DEFAULT_LONG_PRESS_MS = 350;
/**
 * Sets both where the template list is cut and how many gaps fill a short row, so changing it
 * keeps the grid's columns aligned.
 */
const TEMPLATES_PER_ROW = 4;

export type BudgetPlansSectionProps = {
  plans: readonly BudgetPlan[];
  currencyCode: string;
  /**
   * Passed in rather than read from the clock, so all cards in a render work from the same day.
   */
  today: Date;
  onOpenPlan: (planId: string) => void;
  /**
   * Also called by the "New big plan" button, with the custom template's id, so a handler has to
   * accept that id besides those of the tiles.
   */
  onCreateFromTemplate: (templateId: string) => void;
  /**
   * If left out, the cards get no long-press handler at all.
   */
  onPlanLongPress?: (planId: string) => void;
  /**
   * Besides being passed to the cards, this holds the body open even when the section is
   * collapsed.
   */
  selectMode?: boolean;
  /**
   * If left out, each card counts as not selected.
   */
  isSelected?: (planId: string) => boolean;
  longPressDelayMs?: number;
  /**
   * Drawn between the caption and the cards, so it is on screen only while the body is.
   */
  selectionBar?: ReactNode;
  companion?: CompanionId;
  /**
   * Read for the first render alone; changing it later neither opens nor closes a mounted section.
   */
  collapsedDefault?: boolean;
};

/**
 * The spoken form of the header, where null stands for having no plans to total. A count of 2 with
 * "₱3.4K" gives "Big Plans, 2, ₱3.4K target", and 0 with null gives "Big Plans, 0, no target yet".
 */
export function plansHeaderLabel(count: number, totalText: string | null): string {
  return totalText === null
    ? `Big Plans, ${count}, no target yet`
    : `Big Plans, ${count}, ${totalText} target`;
}

/**
 * Cuts the list into rows in order: 10 items give rows of 4, 4 and 2, since slice stops at the end
 * of the list. An empty list gives no rows, so no row is ever empty and the grid can key each one
 * by its first item.
 */
function templateRows<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < list.length; index += TEMPLATES_PER_ROW) {
    rows.push(list.slice(index, index + TEMPLATES_PER_ROW));
  }
  return rows;
}

/**
 * The open state is the one thing kept here. Plans, selection and what a press does belong to the
 * caller, which has to pass new props for the cards to change.
 */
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
  // Compared with true so that an omitted prop starts the section open.
  const [isExpanded, setExpanded] = useState(collapsedDefault !== true);
  // Kept apart from isExpanded so that a selection can show the body without changing the user's
  // choice: a section collapsed before select mode is collapsed again after it.
  const isBodyShown = isExpanded || selectMode;
  // Null rather than a formatted 0 when there are no plans, which drops the total from the header
  // and changes its spoken label. Plans whose targets add up to 0 still show an amount.
  const totalText = plans.length > 0 ? formatMoneyCompact(plansTargetTotal(plans), currencyCode) : null;

  // The create button and the templates are drawn whether or not plans exist; only the cards give
  // way to the empty state. In the grid, a last row of 2 templates is filled with 4 - 2 = 2 gap
  // views, so its tiles keep the width of those above, and a full row gets none.
  return (
    <View testID="budget-plans-section" style={appStyles.bigPlans.section}>
      <SpokenPressable
        testID="budget-plans-header-toggle"
        label={plansHeaderLabel(plans.length, totalText)}
        hint={isExpanded ? 'Tap to collapse.' : 'Tap to expand.'}
        state={{ expanded: isExpanded }}
        onPress={() => setExpanded((value) => !value)}
        style={isExpanded ? null : appStyles.bigPlans.collapsedBar}
        contentStyle={appStyles.bigPlans.header}
      >
        <Text
          style={[appStyles.planLook.eyebrow, appStyles.bigPlans.headerEyebrow]}
        >{`BIG PLANS · ${plans.length}`}</Text>
        {totalText !== null ? (
          <Text
            testID="budget-plans-header-total"
            style={appStyles.bigPlans.headerTotal}
          >{`${totalText} target`}</Text>
        ) : null}
        {isExpanded ? (
          <ChevronUp size={16} color={colors.muted} />
        ) : (
          <ChevronDown size={16} color={colors.muted} />
        )}
      </SpokenPressable>
      {isBodyShown ? (
        <View style={appStyles.bigPlans.body}>
          <Text style={appStyles.planLook.caption}>
            Bigger purchases kept separate from your cycle budget. Each plan has its own target and breakdown.
          </Text>
          {selectionBar ?? null}
          {plans.length > 0 ? (
            <View style={appStyles.bigPlans.cards}>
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
              style={appStyles.bigPlans.empty}
            />
          )}
          <View testID="budget-plans-create-block" style={appStyles.bigPlans.create}>
            <SectionCreateButton
              testID="budget-plans-new-plan"
              label="New big plan"
              accessibilityLabel="Create a new big plan"
              onPress={() => onCreateFromTemplate(CUSTOM_TEMPLATE_ID)}
            />
            <Text style={appStyles.planLook.eyebrow}>START FROM A TEMPLATE</Text>
            <View style={appStyles.bigPlans.grid}>
              {templateRows(BUDGET_PLAN_TEMPLATES).map((row) => (
                <View key={row[0].id} style={appStyles.bigPlans.gridRow}>
                  {row.map((template) => {
                    // One palette gives both colours of the tile's glyph, the tint behind it and
                    // the ink of the icon, so the pair stays matched for each template.
                    const palette = getPlanPalette(template.palette);
                    return (
                      <Pressable
                        key={template.id}
                        testID={`budget-plans-template-${template.id}`}
                        accessibilityRole="button"
                        accessibilityLabel={`Start a ${template.label} plan`}
                        onPress={() => onCreateFromTemplate(template.id)}
                        style={({ pressed }) => [
                          appStyles.bigPlans.tile,
                          pressed ? appStyles.bigPlans.tilePressed : null,
                        ]}
                      >
                        <View style={[appStyles.bigPlans.tileGlyph, { backgroundColor: palette.tint }]}>
                          <PlanIconGlyph name={template.icon} size={15} color={palette.ink} />
                        </View>
                        <Text numberOfLines={1} style={appStyles.bigPlans.tileLabel}>
                          {template.label}
                        </Text>
                      </Pressable>
                    );
                  })}
                  {Array.from({ length: TEMPLATES_PER_ROW - row.length }, (_, index) => (
                    <View key={`gap-${index}`} style={appStyles.bigPlans.tileGap} />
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
