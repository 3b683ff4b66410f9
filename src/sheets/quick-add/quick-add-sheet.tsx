/*
 * Draws the quick-add bottom sheet over a backdrop, with a mode switch, a scrolling form and a
 * save bar, and keeps it above the keyboard. The form lives in the store: the mode switch writes a
 * patch to it, the body draws its fields, and the save bar reads it to decide whether Save can be
 * pressed. The scroll position also passes through the store, because the drag gesture needs to
 * know whether the form is at its top. The sheet's position adds up two movements, its entrance
 * and the drag.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppServices } from '@/actions/app-services';
import { useAppStore, useCell, useStoreSelector, type AppState, type AppStore } from '@/app/store/app-store';
import type { QuickAddMode } from '@/app/store/cells/quick-add-cells';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { DRAWER_HEIGHT_SHARE, MIN_HEIGHTS } from '@/screens/shared/app-styles/roles';
import { useEntrance, type EntranceSpec } from '@/ui/celebrations/use-entrance';
import {
  DrawerBackdrop,
  DrawerGrabber,
  DrawerSheetFooter,
  DrawerSheetHeader,
} from '@/ui/sheet-kit/drawer-chrome';
import { DrawerModeSwitcher, type DrawerMode } from '@/ui/sheet-kit/drawer-pickers';
import { useKeyboardOverlap } from '@/ui/sheet-kit/use-keyboard-overlap';
import { useReducedMotion } from '@/ui/theme/use-reduced-motion';

import { useQuickAddActions } from './quick-add-actions';
import { QuickAddBody } from './quick-add-body';
import { isQuickAddScrolledToTop, useQuickAddDrag } from './quick-add-drag';
import { activeGoalsOf, isQuickAddSaveDisabled, modeSwitchPatch } from './quick-add-form-rules';

// Faded as every sheet's Save is while it cannot be used.
const SAVE_DISABLED = [appStyles.quickAdd.saveOff, appStyles.saveDisabled];

/**
 * The fade is applied to the backdrop and the rise to the sheet, which starts 420 below its
 * resting place and springs up.
 */
const SHEET_ENTRANCE: EntranceSpec = {
  fadeMs: 180,
  riseFrom: 420,
  spring: { damping: 22, stiffness: 190, mass: 0.9 },
};

/**
 * Typed over the whole union, so a new mode does not compile until it has a label. The keys also
 * serve as the runtime list of valid modes.
 */
const MODE_LABELS: Readonly<Record<QuickAddMode, string>> = {
  expense: 'Expense',
  income: 'Income',
  savings: 'Savings',
  refund: 'Refund',
  transfer: 'Transfer',
};

/** The mode switch's segments: transfer only while accounts are on. */
export function quickAddModes(accountsEnabled: boolean): DrawerMode[] {
  // The order here is the order handed to the switch, and transfer comes last when it is offered.
  const ids: QuickAddMode[] = ['expense', 'income', 'savings', 'refund'];
  if (accountsEnabled) ids.push('transfer');
  return ids.map((id) => ({ id, label: MODE_LABELS[id], testID: `quick-add-mode-${id}` }));
}

/**
 * The switch hands back a plain string, so the id is checked against the label keys before it is
 * used as a mode.
 */
function isQuickAddMode(id: string): id is QuickAddMode {
  return id in MODE_LABELS;
}

/** Closing leaves the form as it is; the next open starts it afresh. */
export function closeQuickAdd(store: AppStore): void {
  store.setters.quickAddOpen(false);
}

function ModeSwitch() {
  const { derived } = useAppServices();
  const store = useAppStore();
  const mode = useCell('quickAddMode');
  const accountsEnabled = useCell('accountsEnabled');
  const pressMode = (id: string) => {
    if (!isQuickAddMode(id)) return;
    // The state is read at the moment of the press rather than subscribed to, so the defaults are
    // current and this component need not redraw when accounts change.
    const s = store.getLatest();
    // The mode and the accounts seeded for it go in as one patch, so no reader sees the new mode
    // with the old mode's account. A default that does not exist is passed as null.
    store.replace(
      modeSwitchPatch(id, {
        spendAccountId: derived.defaultSpendAccount(s)?.id ?? null,
        incomeAccountId: derived.defaultIncomeAccount(s)?.id ?? null,
        savingsAccountId: derived.defaultSavingsAccount(s)?.id ?? null,
        activeAccounts: derived.selectableAccounts(s),
      }),
    );
  };
  return (
    <DrawerModeSwitcher
      modes={quickAddModes(accountsEnabled)}
      value={mode}
      onChange={pressMode}
      buttonHeight={MIN_HEIGHTS.quickAddMode}
    />
  );
}

function SaveBar({ bottomInset }: { bottomInset: number }) {
  const { derived } = useAppServices();
  const mode = useCell('quickAddMode');
  const { save } = useQuickAddActions();
  // Whether Save is blocked depends on the form, the accounts, the goals and the money available,
  // all taken from the same state. The result is a single boolean, so two keystrokes with the same
  // answer compare as equal. The callback keeps the selector's identity steady between renders.
  const selectDisabled = useCallback(
    (s: AppState) =>
      isQuickAddSaveDisabled({
        form: s,
        accountsEnabled: s.accountsEnabled,
        activeAccountCount: derived.selectableAccounts(s).length,
        activeGoalCount: activeGoalsOf(s.goals).length,
        runningSurplus: s.runningSurplus,
        unallocated: derived.cycleFigures(s).unallocated,
      }),
    [derived],
  );
  const isDisabled = useStoreSelector(selectDisabled);
  return (
    <View style={[appStyles.quickAdd.saveBar, { paddingBottom: bottomInset }]}>
      <DrawerSheetFooter
        primaryLabel={`Save ${mode}`}
        onPrimary={save}
        primaryDisabled={isDisabled}
        primaryTestID={`quick-add-save-${mode}`}
        primaryDisabledStyle={SAVE_DISABLED}
      />
    </View>
  );
}

/** The bottom sheet through which money is logged by hand. */
export function QuickAddSheet() {
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const mode = useCell('quickAddMode');
  const isScrolledToTop = useCell('quickAddScrolledToTop');
  const dragOffset = useCell('quickAddDragOffset');
  const isReducedMotion = useReducedMotion();
  const entrance = useEntrance(SHEET_ENTRANCE, isReducedMotion);
  const layerRef = useRef<View>(null);
  const scrollRef = useRef<ScrollView>(null);
  // Zero until the first layout, and no keyboard height is set while it is. With a layer of 800
  // and an overlap of 300, the sheet gets 500, or its usual share of 800 if that is less. An
  // overlap larger than the layer gives 0 rather than a negative height.
  const [layerHeight, setLayerHeight] = useState(0);
  const { overlap, trackScroll } = useKeyboardOverlap(layerRef, scrollRef);

  // One function serves the backdrop, the header's close button and the drag, so all three ways
  // out leave the form in the same state.
  const close = useCallback(() => closeQuickAdd(store), [store]);
  const drag = useQuickAddDrag({
    isScrolledToTop,
    dragOffset,
    setDragOffset: store.setters.quickAddDragOffset,
    close,
  });

  // The position has two readers: the keyboard hook takes the raw offset, while the store keeps
  // only whether the form is at its top, which the drag reads on the next render.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    trackScroll(y);
    store.setters.quickAddScrolledToTop(isQuickAddScrolledToTop(y));
  };
  const onLayerLayout = (event: LayoutChangeEvent) => setLayerHeight(event.nativeEvent.layout.height);

  // With the keyboard up the sheet stands on it and gives up height rather than slide under it.
  const keyboardSize =
    overlap > 0 && layerHeight > 0
      ? { height: Math.max(0, Math.min(DRAWER_HEIGHT_SHARE * layerHeight, layerHeight - overlap)) }
      : null;

  // The measured layer fills the screen and is the same view the keyboard hook gets by its ref.
  // The anchor uses box-none so that a tap beside the sheet falls through to the backdrop and
  // closes it. Handled taps persist in the scroll view, so a chip responds to its first press
  // while the keyboard is up. The save bar drops the bottom inset when the keyboard overlaps,
  // since the sheet then no longer reaches the screen's lower edge.
  return (
    <View ref={layerRef} testID="quick-add-layer" style={StyleSheet.absoluteFill} onLayout={onLayerLayout}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: entrance.opacity }]}>
        <DrawerBackdrop onPress={close} testID="quick-add-backdrop" />
      </Animated.View>
      <View pointerEvents="box-none" style={[appStyles.sheetAnchor, { paddingBottom: overlap }]}>
        <GestureDetector gesture={drag.gesture}>
          <Animated.View
            testID="quick-add-sheet"
            style={[
              appStyles.quickAddSheet,
              keyboardSize,
              { transform: [{ translateY: Animated.add(entrance.translateY, drag.offset) }] },
            ]}
          >
            <DrawerGrabber style={appStyles.quickAdd.grabber} />
            <DrawerSheetHeader
              title={`Add ${mode}`}
              titleTestID="quick-add-title"
              titleStyle={appStyles.quickAdd.title}
              onClose={close}
              closeAccessibilityLabel="Close quick add"
              closeTestID="quick-add-close"
            />
            <ModeSwitch />
            <ScrollView
              ref={scrollRef}
              testID="quick-add-scroll"
              style={appStyles.sheetScroll}
              keyboardShouldPersistTaps="handled"
              scrollEventThrottle={16}
              onScroll={onScroll}
            >
              <QuickAddBody />
            </ScrollView>
            <SaveBar bottomInset={overlap > 0 ? 0 : insets.bottom} />
          </Animated.View>
        </GestureDetector>
      </View>
    </View>
  );
}
