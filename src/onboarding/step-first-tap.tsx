/*
 * Teaches the tap-to-log gesture with a tour of the app's tabs and a practice expense. Tapping the
 * pet opens a demo sheet, and picking a category there closes the sheet and starts a timeline that
 * drives the avatar, the celebration text and its fades through handlers attached by an effect.
 * The parent owns the finished flag, which switches the step from its inviting state to its
 * completed one. Sheet visibility, the current line and the overlay opacity are local and are lost
 * on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CompanionId } from '@/model/companions';
import { demoCelebrationLine, type DemoCategory } from '@/onboarding/demo-categories';
import { OnboardingQuickAddDemo } from '@/onboarding/demo-sheet';
import {
  createDemoTimeline,
  DEMO_CELEBRATE_MS,
  DEMO_FADE_IN_MS,
  DEMO_FADE_OUT_MS,
} from '@/onboarding/demo-timeline';
import { companionDisplayName, nameTail, onboardingPalette } from '@/onboarding/onboarding-palette';
import { PetSays } from '@/onboarding/pet-says';
import { CompanionAvatar, type CompanionAvatarHandle } from '@/pet/drawings/companion-avatar';
import { USE_NATIVE_DRIVER } from '@/ui/theme/animation-platform';
import { Check } from '@/ui/theme/icons/controls/check';
import type { AppIcon } from '@/ui/theme/icons/make-icon';
import { ChartLineUp } from '@/ui/theme/icons/pictures/chart-line-up';
import { ChartPieSlice } from '@/ui/theme/icons/pictures/chart-pie-slice';
import { Home } from '@/ui/theme/icons/pictures/home';
import { Target } from '@/ui/theme/icons/pictures/target';
import { colors, fonts, shadows } from '@/ui/theme/theme';

/**
 * `icon` holds a component, not an element, so the row that renders it can choose size, weight and
 * colour.
 */
type TabTour = { id: string; icon: AppIcon; label: string; description: string };

/**
 * Array order is display order, and `id` is the React key, so ids must be unique. The caption
 * above the list says "FOUR TABS" as fixed text; adding or removing a row means changing that
 * caption too.
 */
export const TAB_TOUR: readonly TabTour[] = [
  { id: 'home', icon: Home, label: 'Home', description: "Today's flex number & your buddy." },
  { id: 'goals', icon: Target, label: 'Goals', description: "What you're saving toward." },
  { id: 'insights', icon: ChartLineUp, label: 'Insights', description: 'Trends, streaks & gentle nudges.' },
  { id: 'budget', icon: ChartPieSlice, label: 'Budget', description: 'Your paycheck plan, bills & buffer.' },
];

export type StepFirstTapProps = {
  companionId: CompanionId;
  name: string;
  /**
   * Used for both the demo sheet and the celebration line, so the two show the same currency.
   */
  currencyCode: string;
  /**
   * Controls the pet's message and greeting, the tile's caption and text, whether the pet button
   * is disabled, and the choice between the hint and the done pill. The step never sets it; it
   * only changes when the parent passes a new value.
   */
  demoFinished: boolean;
  /**
   * Handed to the timeline with each pick instead of being called directly here. It may run after
   * this step has unmounted, so it must not rely on the step still being on screen.
   */
  onDemoFinished: () => void;
};

/**
 * Kept apart from the component as a pure function of its two inputs. The name appears only in the
 * finished message; the opening one ignores it.
 */
export function firstTapMessage(demoFinished: boolean, name: string): string {
  return demoFinished
    ? `Beautiful${nameTail(name)}. Whenever money leaves your wallet, just tap me. I'm on every screen.`
    : 'Last thing. Meet your tap-to-log button. Me. Try it below.';
}

/**
 * Starts from whatever the value is at that moment. Starting a new animation on an Animated.Value
 * stops the one already running on it, so a fade-out that begins halfway through a fade-in
 * continues from the opacity reached without a jump. The call returns at once and reports no
 * completion, so anything that must wait for the end of a fade needs its own timing.
 */
function fade(value: Animated.Value, toValue: number, duration: number): void {
  Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: USE_NATIVE_DRIVER,
  }).start();
}

/**
 * The demo's path is: pet button, sheet, `handlePick`, timeline, then the attached handlers and
 * the parent's callback. Once the parent sets `demoFinished`, the disabled button closes off the
 * start of that path.
 */
export function StepFirstTap({
  companionId,
  name,
  currencyCode,
  demoFinished,
  onDemoFinished,
}: StepFirstTapProps) {
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  // Doubles as the overlay's mount switch: null removes the celebration from the tree, and a
  // string mounts it with that text.
  const [line, setLine] = useState<string | null>(null);
  // The initialiser function makes the value once and keeps it across renders. It lives outside
  // the overlay, so a fade can be started in the same handler that mounts the overlay. Starting at
  // 0 keeps the first celebration from flashing at full opacity.
  const [overlayOpacity] = useState(() => new Animated.Value(0));
  // The factory itself is passed, not its result, so React calls it for the initial state only. A
  // new timeline on each render would lose the attached handlers and any sequence in progress.
  const [timeline] = useState(createDemoTimeline);
  const avatar = useRef<CompanionAvatarHandle>(null);
  const petName = companionDisplayName(companionId);
  // The button's shadow appends `40` to `bubbleAccent` as two alpha digits, so that colour has to
  // be a six-digit hex string; a named or rgb() colour would make the shadow invalid. Hex 40 is 64
  // out of 255, about a quarter opaque.
  const palette = onboardingPalette[companionId];

  // The sequences outlive the step; once it has gone they only tell the flow that the demo finished.
  useEffect(() => {
    // Both dependencies come from state and keep their identity, so this attaches on mount and not
    // on each render. The handlers use only refs, setters and the stable opacity value, which
    // means none of them can hold an outdated prop.
    timeline.attach({
      show: (next) => {
        avatar.current?.trigger('celebrate', DEMO_CELEBRATE_MS);
        setLine(next);
        fade(overlayOpacity, 1, DEMO_FADE_IN_MS);
      },
      // Only lowers the opacity; the overlay stays mounted with its text until `clear` sets the
      // line to null. Clearing at the start of the fade would make the card vanish at once.
      fadeOut: () => fade(overlayOpacity, 0, DEMO_FADE_OUT_MS),
      clear: () => setLine(null),
    });
    // Detaching keeps later timeline events from reaching the handlers of an unmounted step, and
    // stopping the value ends a fade still under way. The timeline is not cancelled here, so the
    // parent can still hear that the demo finished.
    return () => {
      timeline.detach();
      overlayOpacity.stopAnimation();
    };
  }, [timeline, overlayOpacity]);

  // The sheet is closed before the sequence starts so that it does not stay open over the
  // celebration. The line is built at the moment of the pick from the chosen row and the currency,
  // and a later change of currency does not alter it.
  const handlePick = (row: DemoCategory) => {
    setIsSheetOpen(false);
    timeline.play(demoCelebrationLine(row, currencyCode), onDemoFinished);
  };

  // The overlay comes after the tour and the demo tile, so it paints above them, and
  // `pointerEvents="none"` lets touches through to what lies beneath. Dividers are drawn from the
  // second tab row on, so four rows get three lines. `<tab.icon>` works in lower case because JSX
  // treats a dotted name as a component.
  return (
    <View style={styles.step} testID="onboarding-first-tap">
      <PetSays
        companionId={companionId}
        greet={!demoFinished}
        message={firstTapMessage(demoFinished, name)}
      />

      <View style={styles.section}>
        <Text style={styles.caption}>FIND YOUR WAY · FOUR TABS</Text>
        <View style={styles.tabsCard}>
          {TAB_TOUR.map((tab, index) => (
            <View key={tab.id} style={[styles.tabRow, index > 0 ? styles.tabRowDivided : null]}>
              <View style={styles.tabTile}>
                <tab.icon size={19} weight="regular" color={colors.mintInk} />
              </View>
              <View style={styles.tabText}>
                <Text style={styles.tabLabel}>{tab.label}</Text>
                <Text style={styles.tabDescription}>{tab.description}</Text>
              </View>
            </View>
          ))}
        </View>
      </View>

      <View style={styles.demoTile} testID="onboarding-demo-tile">
        <Text style={styles.caption}>{demoFinished ? 'DEMO COMPLETE' : 'QUICK ADD'}</Text>
        <Text numberOfLines={2} style={styles.demoText}>
          {demoFinished
            ? `${petName} is your shortcut for expenses, income, and savings. Anywhere in the app.`
            : 'Your pet sits on every screen. Tap to log money in seconds.'}
        </Text>
        <Pressable
          testID="onboarding-pet-button"
          accessibilityRole="button"
          accessibilityLabel={`Tap ${petName} to log a demo expense`}
          accessibilityState={{ disabled: demoFinished }}
          aria-disabled={demoFinished}
          disabled={demoFinished}
          onPress={() => setIsSheetOpen(true)}
          style={[
            styles.petButton,
            { borderColor: palette.bubbleAccent, boxShadow: `0px 8px 20px ${palette.bubbleAccent}40` },
          ]}
        >
          <CompanionAvatar ref={avatar} companionId={companionId} size={96} mood="happy" />
        </Pressable>
        {demoFinished ? (
          <View style={styles.donePill} testID="onboarding-demo-done">
            <Check size={12} weight="bold" color={colors.mintInk} />
            <Text style={styles.donePillText}>First expense logged.</Text>
          </View>
        ) : (
          <Text numberOfLines={1} style={styles.hint}>{`Tap ${petName} to log your first expense`}</Text>
        )}
      </View>

      {line !== null ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.overlay, { opacity: overlayOpacity }]}
          testID="onboarding-celebration"
        >
          <View style={styles.celebrationCard}>
            <View style={styles.celebrationCheck}>
              <Check size={20} weight="bold" color={colors.surface} />
            </View>
            <Text style={styles.celebrationLine} testID="onboarding-celebration-line">
              {line}
            </Text>
            <Text style={styles.celebrationSub}>{`That's all there is to it${nameTail(name)}.`}</Text>
          </View>
        </Animated.View>
      ) : null}

      <OnboardingQuickAddDemo
        visible={isSheetOpen}
        onClose={() => setIsSheetOpen(false)}
        onPick={handlePick}
        currencyCode={currencyCode}
      />
    </View>
  );
}

/**
 * `overlay` is absolute and pinned to the four edges of the step, so showing it shifts nothing
 * else and its card is centred over the step, not over the screen. Round shapes use a radius of
 * half their side, such as 62 for the 124 pet button and 19 for the 38 check; change both numbers
 * together.
 */
const styles = StyleSheet.create({
  step: {
    gap: 16,
  },
  section: {
    gap: 8,
  },
  caption: {
    fontFamily: fonts.mono,
    fontSize: 11,
    letterSpacing: 0.8,
    color: colors.softText,
  },
  tabsCard: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 20,
    paddingHorizontal: 14,
  },
  tabRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 11,
  },
  tabRowDivided: {
    borderTopWidth: 1,
    borderTopColor: colors.lineSoft,
  },
  tabTile: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: colors.mintSofter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: {
    flex: 1,
    gap: 1,
  },
  tabLabel: {
    fontFamily: fonts.uiBold,
    fontSize: 14,
    color: colors.ink,
  },
  tabDescription: {
    fontFamily: fonts.ui,
    fontSize: 12.5,
    color: colors.muted,
  },
  demoTile: {
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.surfaceSoft,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.line,
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 20,
  },
  demoText: {
    fontFamily: fonts.ui,
    fontSize: 14,
    lineHeight: 20,
    color: colors.inkSoft,
    textAlign: 'center',
  },
  petButton: {
    width: 124,
    height: 124,
    borderRadius: 62,
    borderWidth: 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: {
    fontFamily: fonts.uiMedium,
    fontSize: 13,
    color: colors.muted,
  },
  donePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.mintSofter,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  donePillText: {
    fontFamily: fonts.uiSemibold,
    fontSize: 13,
    color: colors.mintInk,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  celebrationCard: {
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.mintDeep,
    borderRadius: 22,
    paddingHorizontal: 22,
    paddingVertical: 18,
    boxShadow: shadows.raised,
  },
  celebrationCheck: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.mintDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  celebrationLine: {
    fontFamily: fonts.uiBold,
    fontSize: 15,
    color: colors.ink,
    textAlign: 'center',
  },
  celebrationSub: {
    fontFamily: fonts.ui,
    fontSize: 13,
    color: colors.muted,
    textAlign: 'center',
  },
});
