/*
 * Runs the first-run steps as one component that holds the answers, the current step and two flags
 * in memory. The steps get their values as props and report changes through callbacks, which merge
 * one key at a time into `answers`. Moves between steps go through `animateStep`, which fades the
 * old step out, swaps it and fades the new one in. The footer button and the Enter key share
 * `goNext`, which is gated by `isCtaEnabled`; on the last step it builds the result and calls
 * `onDone` instead of moving.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OnboardingResult } from '@/actions/onboarding-result';
import type { Cadence } from '@/model/cadence';
import type { CompanionId } from '@/model/companions';
import { STEPS_KEYBOARD_DISMISS_MODE } from '@/onboarding/keyboard-dismiss-mode';
import type { LaterStepProps } from '@/onboarding/later-steps';
import {
  ACCOUNTS_STEP,
  buildOnboardingResult,
  clampStep,
  ctaLabel,
  FIRST_TAP_STEP,
  isCtaEnabled,
  ONBOARDING_STEP_COUNT,
  startingAnswers,
  type OnboardingAnswers,
  type OnboardingInitial,
  type OnboardingStepIndex,
} from '@/onboarding/onboarding-answers';
import { paycheckBackground } from '@/onboarding/onboarding-palette';
import { ProgressDots } from '@/onboarding/progress-dots';
import { StepWelcome, type RestoreLink } from '@/onboarding/step-welcome';
import { useKeyboardRoom } from '@/onboarding/use-keyboard-room';
import { subscribeToTypedKeys } from '@/platform/typed-keys';
import type { LazyChunk } from '@/ui/lazy-chunk';
import { USE_NATIVE_DRIVER } from '@/ui/theme/animation-platform';
import { ArrowRight } from '@/ui/theme/icons/controls/arrow-right';
import { ChevronLeft } from '@/ui/theme/icons/controls/chevron-left';
import { colors, fonts } from '@/ui/theme/theme';
import { MIN_TOUCH_SIZE } from '@/ui/touch-target';

/**
 * The two fades run one after the other, so a step change takes about 270 ms, and the new step is
 * put in place after the first 90.
 */
export const STEP_FADE_OUT_MS = 90;
export const STEP_FADE_IN_MS = 180;
/** The steps keep a phone's reading width in a wide window. */
export const ONBOARDING_COLUMN_MAX_WIDTH = 560;
// Back takes a 26-point line of the top bar; its touch area reaches 44 high and 8 past it at each side.
const BACK_LINE = 26;
const BACK_REACH = 8;

export type OnboardingFlowProps = {
  /**
   * Read on the first draw only; a new value passed later does not change the answers already
   * held.
   */
  initial?: OnboardingInitial;
  /**
   * The steps after the welcome. Only the welcome is needed for the first-run screen to answer, so the later
   * steps may come with code fetched while the user reads it; they are asked for as soon as the flow shows.
   */
  laterSteps: LazyChunk<LaterStepProps>;
  onDone: (result: OnboardingResult) => void;
  /**
   * Drawn inside the scrolling, fading area above the step, so it scrolls and fades along with it.
   */
  banner?: ReactNode;
  /**
   * Reaches the welcome step only; later steps do not receive it.
   */
  restoreLink?: RestoreLink;
};

/**
 * Builds the animation without starting it; the caller must call `start`. Opacity is a property
 * the native driver can animate, so the platform flag may turn it on.
 */
function fadeTo(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

/** The six first-run steps. It keeps every answer in memory and stores nothing: `onDone` gets them once. */
export function OnboardingFlow({ initial, laterSteps, onDone, banner, restoreLink }: OnboardingFlowProps) {
  const [answers, setAnswers] = useState(() => startingAnswers(initial));
  const [step, setStep] = useState<OnboardingStepIndex>(0);
  // Kept here and not in the last step, whose view goes away on Back; a finished demo therefore
  // stays finished when the user returns.
  const [demoFinished, setDemoFinished] = useState(false);
  const [accountsSetupIntent, setAccountsSetupIntent] = useState(false);
  // Made once and kept in state, so that redraws animate the same value. It starts at 1, so the
  // welcome shows without a fade.
  const [opacity] = useState(() => new Animated.Value(1));
  // The host replaces the flow only on its next draw; a second press before then must not hand over again.
  const hasFinished = useRef(false);
  const room = useKeyboardRoom();
  const { scrollRef, release } = room;

  // Runs after the first draw and again whenever the host passes another object, so the host
  // should keep `laterSteps` stable.
  useEffect(() => {
    laterSteps.preload();
  }, [laterSteps]);

  // Merges into the previous state rather than the drawn one, so two answers given before the next
  // draw are both kept. The type parameter ties each key to its own value type.
  const answer = useCallback(<K extends keyof OnboardingAnswers>(key: K, value: OnboardingAnswers[K]) => {
    setAnswers((previous) => ({ ...previous, [key]: value }));
  }, []);
  // These wrappers keep their identity between draws, so an effect in a step that depends on one
  // does not run again just because the flow was redrawn.
  const onNameChange = useCallback((name: string) => answer('name', name), [answer]);
  const onCurrencyChange = useCallback((code: string) => answer('currencyCode', code), [answer]);
  const onPick = useCallback((companion: CompanionId) => answer('companion', companion), [answer]);
  const onCadenceChange = useCallback((cadence: Cadence) => answer('cadence', cadence), [answer]);
  const onPaydayChange = useCallback((key: string) => answer('nextPayday', key), [answer]);
  const onIncomeChange = useCallback((digits: string) => answer('income', digits), [answer]);
  const onDemoFinished = useCallback(() => setDemoFinished(true), []);
  // Blur does nothing here; the room made for the keyboard is given back in `leaveInputs`, when
  // the step is left.
  const onInputBlur = useCallback(() => undefined, []);

  const animateStep = useCallback(
    (target: number) => {
      // The end callback does not look at whether the fade finished, so one that is cut short
      // still changes the step.
      fadeTo(opacity, 0, STEP_FADE_OUT_MS).start(() => {
        // Step and scroll position change between the two fades, while the content is transparent;
        // the jump to the top is not animated and so stays unseen. `clampStep` lets callers pass
        // `step + 1` or `step - 1` without a range check.
        setStep(clampStep(target));
        scrollRef.current?.scrollTo({ y: 0, animated: false });
        fadeTo(opacity, 1, STEP_FADE_IN_MS).start();
      });
    },
    [opacity, scrollRef],
  );

  // Called before every move and before the hand-over, because the focused field may be gone once
  // the step has changed.
  const leaveInputs = useCallback(() => {
    Keyboard.dismiss();
    release();
  }, [release]);

  const isEnabled = isCtaEnabled(step, answers, { demoFinished });

  const goNext = () => {
    // The button is also disabled by `isEnabled`, but the finished flag is checked only here.
    if (!isEnabled || hasFinished.current) return;
    leaveInputs();
    if (step === FIRST_TAP_STEP) {
      const result = buildOnboardingResult(answers, accountsSetupIntent);
      // Without a complete result the flow stays on the last step, and since the flag is still
      // unset the button can be pressed again.
      if (result === null) return;
      // Set before the call, so that a press arriving during `onDone` or before the next draw is
      // turned away. A state value would change only with that draw.
      hasFinished.current = true;
      onDone(result);
      return;
    }
    // Going on with the main button is the choice against the setup. It clears an intent left from
    // an earlier visit: setup, Back, then this button gives false.
    if (step === ACCOUNTS_STEP) setAccountsSetupIntent(false);
    animateStep(step + 1);
  };

  // A hardware keyboard's Enter presses the step's button, as a tap on it would.
  useEffect(() =>
    subscribeToTypedKeys((key) => {
      // The effect has no dependency list, so it subscribes anew after each draw and this handler
      // sees the current step and answers. One kept from the first draw would go on judging the
      // starting answers.
      if (key !== 'Enter' || !isEnabled) return false;
      goNext();
      return true;
    }),
  );

  // Answers, the demo flag and the accounts intent all stay as they are; only the step changes.
  const goBack = () => {
    leaveInputs();
    animateStep(step - 1);
  };

  // The other way out of the accounts step. It must not go through `goNext`, which would clear the
  // intent again.
  const chooseAccountsSetupAfterTour = () => {
    leaveInputs();
    setAccountsSetupIntent(true);
    animateStep(FIRST_TAP_STEP);
  };

  const companion = answers.companion;
  // The companion may still be null before a pick, and the tint is looked up by companion, so the
  // check has to come first.
  const background = step === 2 && companion !== null ? paycheckBackground(companion) : colors.background;

  // Leaving the welcome unmounts it and loses its local state, which is why the name and the
  // currency are kept in `answers`.
  const body =
    step === 0 ? (
      <StepWelcome
        name={answers.name}
        onNameChange={onNameChange}
        currencyCode={answers.currencyCode}
        onCurrencyChange={onCurrencyChange}
        onInputFocus={room.requestRoom}
        onInputBlur={onInputBlur}
        restoreLink={restoreLink}
      />
    ) : (
      <laterSteps.View
        step={step}
        answers={answers}
        onPick={onPick}
        onCadenceChange={onCadenceChange}
        onPaydayChange={onPaydayChange}
        onIncomeChange={onIncomeChange}
        onIncomeFocus={(field) => room.requestRoom('bottom', field)}
        onIncomeBlur={onInputBlur}
        onSetupAfterTour={chooseAccountsSetupAfterTour}
        demoFinished={demoFinished}
        onDemoFinished={onDemoFinished}
      />
    );

  // One string serves as both the visible text and the accessibility label, so the two cannot
  // drift apart.
  const label = ctaLabel(step, answers);
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID={`onboarding-step-${step}`}>
      <View style={[styles.column, styles.topBar]}>
        <View style={styles.slot}>
          {step > 0 ? (
            <Pressable
              testID="onboarding-back"
              accessibilityRole="button"
              accessibilityLabel="Back to previous step"
              onPress={goBack}
              style={styles.back}
            >
              <ChevronLeft size={16} color={colors.muted} />
              <Text style={styles.backText}>Back</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.dots}>
          <ProgressDots step={step} total={ONBOARDING_STEP_COUNT} />
        </View>
        <View style={styles.slot} />
      </View>

      <Animated.View style={[styles.fader, { opacity }]}>
        <ScrollView
          ref={scrollRef}
          testID="onboarding-scroll"
          showsVerticalScrollIndicator={false}
          keyboardDismissMode={STEPS_KEYBOARD_DISMISS_MODE}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          {...room.scrollProps}
        >
          <View style={[styles.column, styles.stack]}>
            {banner}
            {body}
          </View>
          <View style={{ height: room.trailingSpace }} />
        </ScrollView>
      </Animated.View>

      {/* The footer shares the screen's background: a translucent tint painted twice would read darker. */}
      <View style={styles.footer}>
        <Pressable
          testID="onboarding-cta"
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: !isEnabled }}
          aria-disabled={!isEnabled}
          disabled={!isEnabled}
          onPress={goNext}
          style={[styles.column, styles.cta, isEnabled ? styles.ctaEnabled : styles.ctaDisabled]}
        >
          <Text
            numberOfLines={1}
            style={[styles.ctaLabel, { color: isEnabled ? colors.surface : colors.softText }]}
          >
            {label}
          </Text>
          <ArrowRight size={17} weight="bold" color={isEnabled ? colors.surface : colors.softText} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Top bar, content and button share `column`, which fills a phone's width and is centred at 560 in
 * a wider window. The two 64-wide slots keep the dots in the middle, whether or not Back is drawn.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  column: {
    width: '100%',
    maxWidth: ONBOARDING_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
  },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  slot: {
    width: 64,
  },
  dots: {
    flex: 1,
  },
  // The negative margins give back the touch area's reach, so the bar keeps its height.
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    minHeight: MIN_TOUCH_SIZE,
    marginVertical: -(MIN_TOUCH_SIZE - BACK_LINE) / 2,
    paddingHorizontal: BACK_REACH,
    marginHorizontal: -BACK_REACH,
  },
  backText: {
    fontFamily: fonts.uiMedium,
    fontSize: 14,
    color: colors.muted,
  },
  fader: {
    flex: 1,
  },
  content: {
    paddingHorizontal: 20,
    paddingTop: 8,
  },
  stack: {
    gap: 14,
  },
  footer: {
    borderTopWidth: 1,
    borderTopColor: colors.lineSoft,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 14,
  },
  cta: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 16,
    paddingVertical: 15,
  },
  ctaEnabled: {
    backgroundColor: colors.ink,
  },
  ctaDisabled: {
    backgroundColor: colors.line,
  },
  ctaLabel: {
    fontFamily: fonts.uiSemibold,
    fontSize: 16,
  },
});
