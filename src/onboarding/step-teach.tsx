/*
 * Explains the app's budgeting ideas as a short stack of illustrated cards between a pet message
 * and a closing line. The content lives in a constant list; the step turns each entry into a card,
 * creating its illustration on the way. Nothing here holds state or reports back, so this step has
 * no part in moving the flow on.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CompanionId } from '@/model/companions';
import { nameTail } from '@/onboarding/onboarding-palette';
import { PetSays } from '@/onboarding/pet-says';
import { BillsVisual, CycleVisual, DailyVisual, SurplusVisual } from '@/onboarding/teach-visuals';
import { RefreshCcw } from '@/ui/theme/icons/controls/refresh-ccw';
import { Star } from '@/ui/theme/icons/controls/star';
import type { AppIcon } from '@/ui/theme/icons/make-icon';
import { Lightbulb } from '@/ui/theme/icons/pictures/lightbulb';
import { ReceiptText } from '@/ui/theme/icons/pictures/receipt-text';
import { colors, fonts } from '@/ui/theme/theme';

/**
 * The card takes its illustration as a ready element and its icon as a component, because it sets
 * the icon's size and weight itself but leaves the drawing's look to the caller.
 */
export type TeachCardProps = {
  icon: AppIcon;
  iconColor: string;
  title: string;
  body: string;
  visual: ReactNode;
  testID?: string;
};

/**
 * Swaps the ready-made `visual` element for a `Visual` component that takes no props, so the
 * constant list holds no rendered elements and the step creates them when it draws.
 */
type TeachIdea = Omit<TeachCardProps, 'visual'> & { Visual: () => ReactNode };

/**
 * Array order sets both the order on screen and the number in each testID. Titles are used as
 * React keys and must be unique. The pet's message says "Four little ideas" as fixed text, so a
 * change in the number of entries needs a change there too.
 */
export const TEACH_IDEAS: readonly TeachIdea[] = [
  {
    icon: RefreshCcw,
    iconColor: colors.mintDeep,
    title: 'Your money breathes with payday',
    body: "Each paycheck starts a fresh cycle. We pace what's left until the next one, no scary month-end cliff.",
    Visual: CycleVisual,
  },
  {
    icon: Lightbulb,
    iconColor: colors.yellowDeep,
    title: 'One daily flex number',
    body: "Instead of 12 budgets to watch, you get one honest number for today. Stay under it and tomorrow's handled.",
    Visual: DailyVisual,
  },
  {
    icon: ReceiptText,
    iconColor: colors.violet,
    title: 'Bills are tucked aside',
    body: 'Rent, internet, phone load. Fixed things sit in their own drawer so they never eat your everyday money.',
    Visual: BillsVisual,
  },
  {
    icon: Star,
    iconColor: colors.mintDeep,
    title: 'Leftovers carry over',
    body: 'End a cycle with extra and it becomes a quiet cushion that grows each payday you stay on pace.',
    Visual: SurplusVisual,
  },
];

/**
 * `icon` is renamed to `Icon` because JSX reads a lower-case tag as a built-in element. Titles are
 * cut after two lines and bodies after three, so longer copy ends in an ellipsis instead of making
 * the card taller.
 */
export function TeachCard({ icon: Icon, iconColor, title, body, visual, testID }: TeachCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.stage}>{visual}</View>
      <View style={styles.text}>
        <View style={styles.titleRow}>
          <Icon size={14} weight="bold" color={iconColor} />
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {title}
          </Text>
        </View>
        <Text numberOfLines={3} ellipsizeMode="tail" style={styles.body}>
          {body}
        </Text>
      </View>
    </View>
  );
}

export type StepTeachProps = { companionId: CompanionId; name: string };

/**
 * Pulling `Visual` out of the entry leaves `idea` with just the props the card accepts, so the
 * spread passes nothing extra. The index is zero-based and the testID adds one: the first card is
 * `onboarding-teach-card-1` and the fourth ends in 4.
 */
export function StepTeach({ companionId, name }: StepTeachProps) {
  return (
    <View style={styles.step} testID="onboarding-teach">
      <PetSays
        companionId={companionId}
        message={`Here's how I'll help${nameTail(name)}. Four little ideas, then one optional choice.`}
      />
      <View style={styles.cards}>
        {TEACH_IDEAS.map(({ Visual, ...idea }, index) => (
          <TeachCard
            key={idea.title}
            {...idea}
            visual={<Visual />}
            testID={`onboarding-teach-card-${index + 1}`}
          />
        ))}
      </View>
      <Text style={styles.closing}>{"That's the rhythm. One optional money-tracking choice is next."}</Text>
    </View>
  );
}

/**
 * The stage is a fixed 68 square that clips its content, so a larger drawing is cut off at the
 * rounded corners. At the default font scale the text column reaches at most 2 × 18 + 4 + 3 × 17 =
 * 91, taller than the stage, and `alignItems: 'center'` then keeps the drawing centred beside it.
 */
const styles = StyleSheet.create({
  step: {
    gap: 16,
  },
  cards: {
    gap: 10,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 20,
    padding: 12,
  },
  stage: {
    width: 68,
    height: 68,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.lineSoft,
    backgroundColor: colors.surfaceSoft,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    flex: 1,
    gap: 4,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  title: {
    flex: 1,
    fontFamily: fonts.uiBold,
    fontSize: 14,
    lineHeight: 18,
    color: colors.ink,
  },
  body: {
    fontFamily: fonts.ui,
    fontSize: 12.5,
    lineHeight: 17,
    color: colors.muted,
  },
  closing: {
    marginTop: 8,
    fontFamily: fonts.ui,
    fontSize: 13,
    color: colors.muted,
    textAlign: 'center',
  },
});
