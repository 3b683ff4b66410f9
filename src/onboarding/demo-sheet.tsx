/*
 * Shows a practice version of the expense sheet over the current screen and reports which sample
 * row was tapped. The outer component owns the modal and mounts the body only while it is visible;
 * the body runs the entrance and draws the backdrop, header and grid. Row data and their texts
 * come from the demo category module, so the amount in a cell and the one in its spoken label are
 * built alike. Picks and close requests go straight to the parent, which decides when the sheet
 * goes.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  DEMO_CATEGORIES,
  demoAmountText,
  demoCellLabel,
  demoTileTint,
  type DemoCategory,
} from '@/onboarding/demo-categories';
import { USE_NATIVE_DRIVER } from '@/ui/theme/animation-platform';
import { X } from '@/ui/theme/icons/controls/x';
import { Coins } from '@/ui/theme/icons/pictures/coins';
import { colors, fonts } from '@/ui/theme/theme';
import { touchOutset } from '@/ui/touch-target';

/**
 * The alpha is the value at rest. The entrance opacity multiplies it, so at half opacity the
 * backdrop dims by 0.16.
 */
export const DEMO_BACKDROP_COLOR = 'rgba(15, 22, 50, 0.32)';
const SLIDE_IN_MS = 260;
/**
 * How far below its resting place the sheet starts, in points. A sheet taller than this would have
 * its top part in view from the first frame.
 */
const SLIDE_DISTANCE = 360;
/**
 * The bottom safe-area inset is added to this: with an inset of 34 the padding comes to 54, which
 * keeps the footnote above the system's own bar.
 */
const SHEET_BOTTOM_PADDING = 20;
const DEMO_SHEET_TITLE = 'Pick a category';
// The close button is drawn at 30 points inside a clear pressable that reaches 44.
const CLOSE_TOUCH = touchOutset({ width: 30, height: 30 });

/**
 * Neither callback hides the sheet by itself: it stays until the parent sets `visible` to false.
 * Until then the rows can be pressed again, so `onPick` may run more than once for one opening.
 */
export type OnboardingQuickAddDemoProps = {
  visible: boolean;
  onClose: () => void;
  onPick: (row: DemoCategory) => void;
  currencyCode: string;
};

/** A stand-in for quick add: six sample chips, nothing is logged, no sound and no haptic. */
export function OnboardingQuickAddDemo({
  visible,
  onClose,
  onPick,
  currencyCode,
}: OnboardingQuickAddDemoProps) {
  // The modal's own animation is off because the body animates itself. Mounting the body only
  // while visible gives each opening a new entrance value at 0; if it stayed mounted, a second
  // opening would find the value at 1 and not slide. It also means that closing removes the
  // content at once, with no slide out. `onRequestClose` covers Android's back button.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel={DEMO_SHEET_TITLE}
    >
      {visible ? <DemoSheetBody onClose={onClose} onPick={onPick} currencyCode={currencyCode} /> : null}
    </Modal>
  );
}

/**
 * Kept apart from the modal so that its state and effect last for one opening only.
 */
function DemoSheetBody({ onClose, onPick, currencyCode }: Omit<OnboardingQuickAddDemoProps, 'visible'>) {
  // The initializer function makes the value once per mount, and later renders get the same one,
  // so a re-render during the slide does not restart it.
  const [entrance] = useState(() => new Animated.Value(0));
  const insets = useSafeAreaInsets();
  useEffect(() => {
    // One run from 0 to 1 drives both the backdrop's fade and the sheet's slide, which keeps them
    // in step. The ease-out curve starts fast and settles slowly.
    const slide = Animated.timing(entrance, {
      toValue: 1,
      duration: SLIDE_IN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
    // Ends the run if the sheet is closed before the slide is over.
    return () => slide.stop();
  }, [entrance]);
  // Turns progress into an offset: 0 gives 360, 0.25 gives 270 and 1 gives 0. The native driver
  // can move transforms and opacity but not layout properties such as height, so the slide has to
  // stay a transform.
  const translateY = entrance.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });

  // The backdrop is drawn first and the sheet over it, so a press on the sheet does not reach the
  // backdrop and close the demo. The rest of the screen belongs to the backdrop, including the
  // sides of a window wider than the sheet's 520 limit.
  return (
    <View style={styles.root} testID="onboarding-demo-sheet">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: entrance }]}>
        <Pressable
          testID="onboarding-demo-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close demo"
          onPress={onClose}
          style={styles.backdrop}
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.sheet,
          { paddingBottom: SHEET_BOTTOM_PADDING + insets.bottom, transform: [{ translateY }] },
        ]}
      >
        <View style={styles.grabber} />
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={styles.caption}>LOG EXPENSE</Text>
            <Text style={styles.title}>{DEMO_SHEET_TITLE}</Text>
          </View>
          <View style={styles.demoPill}>
            <View style={styles.demoDot} />
            <Text style={styles.demoPillText}>DEMO</Text>
          </View>
          <Pressable
            testID="onboarding-demo-close"
            accessibilityRole="button"
            accessibilityLabel="Close demo"
            onPress={onClose}
            style={CLOSE_TOUCH}
          >
            <View style={styles.close}>
              <X size={16} color={colors.ink} />
            </View>
          </Pressable>
        </View>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.grid}>
          {DEMO_CATEGORIES.map((row) => (
            <Pressable
              key={row.id}
              testID={`onboarding-demo-cat-${row.id}`}
              accessibilityRole="button"
              accessibilityLabel={demoCellLabel(row, currencyCode)}
              onPress={() => onPick(row)}
              style={({ pressed }) => [styles.cell, pressed ? styles.cellPressed : null]}
            >
              <View style={[styles.tile, { backgroundColor: demoTileTint(row.color) }]}>
                <View style={[styles.tileDot, { backgroundColor: row.color }]} />
              </View>
              {/* The trailing space keeps the name and the amount apart as words where they are read as one run. */}
              <Text numberOfLines={1} style={styles.cellName}>
                {`${row.name} `}
              </Text>
              <View style={styles.cellAmount}>
                <Coins size={11} color={colors.muted} />
                <Text numberOfLines={1} style={styles.cellAmountText}>
                  {demoAmountText(row.amount, currencyCode)}
                </Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
        <Text style={styles.footnote}>
          Tap any chip to log a sample. In the app you set your own amount and note.
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * Three cells of 31.5 % take 94.5 % of the grid, which leaves 5.5 % for two gaps of 8 points.
 * Those 16 points fit from a grid width of about 291; below that the third cell wraps to the next
 * row. Widening a cell or a gap raises that limit.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  backdrop: {
    flex: 1,
    backgroundColor: DEMO_BACKDROP_COLOR,
  },
  sheet: {
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
    maxHeight: '80%',
    backgroundColor: colors.background,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: colors.line,
    paddingHorizontal: 18,
    paddingTop: 10,
    gap: 14,
  },
  grabber: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.line,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  headerText: {
    flex: 1,
    gap: 2,
  },
  caption: {
    fontFamily: fonts.mono,
    fontSize: 11,
    letterSpacing: 0.8,
    color: colors.softText,
  },
  title: {
    fontFamily: fonts.display,
    fontSize: 22,
    color: colors.ink,
  },
  demoPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: colors.mintSofter,
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 4,
  },
  demoDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.mintDeep,
  },
  demoPillText: {
    fontFamily: fonts.mono,
    fontSize: 10,
    letterSpacing: 0.8,
    color: colors.mintInk,
  },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    rowGap: 8,
  },
  cell: {
    width: '31.5%',
    gap: 6,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  cellPressed: {
    opacity: 0.78,
  },
  tile: {
    width: 28,
    height: 28,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
  },
  cellName: {
    fontFamily: fonts.uiSemibold,
    fontSize: 13,
    color: colors.ink,
  },
  cellAmount: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  cellAmountText: {
    flexShrink: 1,
    fontFamily: fonts.mono,
    fontSize: 11,
    color: colors.muted,
  },
  footnote: {
    fontFamily: fonts.ui,
    fontSize: 12,
    color: colors.softText,
    textAlign: 'center',
  },
});
