// The companion row of Home's summary card: the pet in its nest, bouncing when tapped, and its speech bubble,
// which swaps lines with a fade and steps its text down until the line fits.
import { useState, type Ref } from 'react';
import { Animated, Easing, Text, View } from 'react-native';

import type { CompanionMood, VibeBand } from '@/model/companion-mood';
import type { CompanionId, EquippedCosmetics } from '@/model/companions';
import { CompanionAvatar, type CompanionAvatarHandle } from '@/pet/drawings/companion-avatar';
import { OneLineText } from '@/screens/home/one-line-text';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { HOME_PET_SIZE } from '@/screens/shared/app-styles/home';
import { USE_NATIVE_DRIVER } from '@/ui/theme/animation-platform';
import { useReducedMotion } from '@/ui/theme/use-reduced-motion';

import { lineCountProps } from './bubble-line-count';
import { BUBBLE_TEXT_STEPS, nextBubbleStep } from './bubble-text-fit';
import { useLineSwap } from './use-line-swap';

/**
 * A full bounce grows the nest by 8% and lasts 110 + 180 = 290 ms, with the fall slower than the
 * rise.
 */
export const TAP_SCALE_PEAK = 1.08;
export const TAP_UP_MS = 110;
export const TAP_DOWN_MS = 180;

export type HomeCompanionRowProps = {
  companionId: CompanionId;
  companionMood: CompanionMood;
  companionName: string;
  companionLine: string;
  companionAccent: string;
  /**
   * Goes to the avatar, so its holder gets the avatar's handle and not the row's view.
   */
  petRef?: Ref<CompanionAvatarHandle>;
  onPetTap: () => void;
  onPetLongPress?: () => void;
  vibeBand?: VibeBand;
  petEquipped?: EquippedCosmetics;
};

export function HomeCompanionRow({ petRef, onPetTap, ...props }: HomeCompanionRowProps) {
  const isReducedMotion = useReducedMotion();
  // Made once by the initializer and kept across renders; a new value at each render would cut the
  // nest off from a bounce under way.
  const [tapScale] = useState(() => new Animated.Value(1));

  const handlePetTap = () => {
    // Setting the value stops a bounce still running on it, so a quick second tap starts from 1
    // and not from the scale reached so far.
    tapScale.setValue(1);
    if (!isReducedMotion) {
      const easing = Easing.out(Easing.cubic);
      Animated.sequence([
        Animated.timing(tapScale, {
          toValue: TAP_SCALE_PEAK,
          duration: TAP_UP_MS,
          easing,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(tapScale, {
          toValue: 1,
          duration: TAP_DOWN_MS,
          easing,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]).start();
    }
    // Called as soon as the bounce has started, not when it ends, and under reduced motion as
    // well, so a tap is reported without delay either way.
    onPetTap();
  };

  return (
    <View style={appStyles.homeCompanionRow.row} testID="home-companion-row">
      <Animated.View
        style={[appStyles.homeCompanionRow.nest, { transform: [{ scale: tapScale }] }]}
        testID="home-pet-nest"
      >
        <View style={appStyles.homeCompanionRow.spotlight} />
        <View style={appStyles.homeCompanionRow.groundShadow} />
        <View testID={`home-pet-mood-${props.companionMood}`}>
          <CompanionAvatar
            ref={petRef}
            companionId={props.companionId}
            mood={props.companionMood}
            size={HOME_PET_SIZE}
            interactive
            onPress={handlePetTap}
            onLongPress={props.onPetLongPress}
            vibeBand={props.vibeBand}
            equipped={props.petEquipped}
          />
        </View>
      </Animated.View>
      <SpeechBubble
        name={props.companionName}
        line={props.companionLine}
        accent={props.companionAccent}
        isReducedMotion={isReducedMotion}
      />
    </View>
  );
}

type SpeechBubbleProps = {
  name: string;
  line: string;
  accent: string;
  isReducedMotion: boolean;
};

/**
 * `step` is an index into `BUBBLE_TEXT_STEPS`, and holds only for the text in `line`.
 */
type TextFit = { line: string; step: number };

/**
 * `shownLine` trails `line` while the old words fade out. The label, the message and the size all
 * follow `shownLine`, so they change together; using `line` for one of them would announce or size
 * words that are not on screen yet.
 */
function SpeechBubble({ name, line, accent, isReducedMotion }: SpeechBubbleProps) {
  const { shownLine, opacity, scale } = useLineSwap(line, isReducedMotion);
  // The step belongs to the line it was found for: a new line starts again from the largest text.
  const [fit, setFit] = useState<TextFit>({ line: shownLine, step: 0 });
  // A step found for another line counts as 0 in this very render, so a new line is not first
  // drawn at the small size of the old one.
  const step = fit.line === shownLine ? fit.step : 0;
  const textStep = BUBBLE_TEXT_STEPS[step];
  // Each layout may lead to a smaller text, which is laid out and counted again. With 4 lines at
  // step 0, over its limit of 3, step 1 is drawn; if that still takes 4 lines it fits, and the
  // loop ends. For one line the step only grows, so the last step ends it at the latest.
  const reportLines = (lines: number) =>
    setFit((held) => {
      // Reads the held state rather than the step of this render, so reports that arrive before
      // the next render build on each other.
      const from = held.line === shownLine ? held.step : 0;
      const next = nextBubbleStep(from, lines);
      // Giving back the held object tells React that nothing changed; a new object with the same
      // fields would count as a change.
      return held.line === shownLine && held.step === next ? held : { line: shownLine, step: next };
    });

  return (
    <Animated.View
      testID="home-bubble"
      accessible
      role="status"
      accessibilityLabel={`${name}: ${shownLine}`}
      accessibilityLiveRegion="polite"
      style={[appStyles.homeCompanionRow.bubble, { opacity, transform: [{ scale }] }]}
    >
      <View style={appStyles.homeCompanionRow.tail} />
      <OneLineText style={[appStyles.homeCompanionRow.name, { color: accent }]}>{name}</OneLineText>
      <Text
        // A new text lays out afresh, so its first layout is counted even when its size did not change.
        key={shownLine}
        testID="home-bubble-message"
        style={[
          appStyles.homeCompanionRow.message,
          { fontSize: textStep.fontSize, lineHeight: textStep.lineHeight },
        ]}
        {...lineCountProps(textStep.lineHeight, reportLines)}
      >
        {shownLine}
      </Text>
    </Animated.View>
  );
}
