// "Pet care": a sheet over the app with the Mood, Wardrobe and Room tabs. It keeps no data of its own:
// the store says whether it is open, which tab shows and what to highlight, and answers every change.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PetDrawerTab } from '@/app/store/cells/pet-drawer-cells';
import type { CosmeticSlot } from '@/model/companions';
import type { UnlockMap } from '@/pet/rules/wardrobe-unlocks';
import { useEntrance, type EntranceSpec } from '@/ui/celebrations/use-entrance';
import { DrawerBackdrop, DrawerGrabber } from '@/ui/sheet-kit';
import { OVERLAY_MAX_WIDTH } from '@/ui/theme/breakpoints';
import { colors, fonts } from '@/ui/theme/theme';
import { useReducedMotion } from '@/ui/theme/use-reduced-motion';

import { runHighlight } from './drawer-highlight';
import { MoodTab, type MoodTabProps } from './mood-tab';
import { RoomTab } from './room-tab';
import { WardrobeTab } from './wardrobe-tab';

/** The Mood tab is handed the drawer's props whole, so the drawer takes everything it shows. */
export type PetDrawerProps = MoodTabProps & {
  /**
   * Turning this false unmounts the sheet at once, along with its refs, lit card and timers.
   */
  open: boolean;
  onClose: () => void;
  /**
   * The drawer itself passes on an id to wear or null to empty the slot.
   */
  onEquipCosmetic: (slot: CosmeticSlot, cosmeticId: string | null | undefined) => void;
  onSelectBackground: (roomId: string) => void;
  unlockedCosmetics: UnlockMap;
  unlockedBackgrounds: UnlockMap;
  /**
   * Left out, it counts as 'mood'.
   */
  activeTab?: PetDrawerTab;
  onTabChange: (tab: PetDrawerTab) => void;
  /**
   * The id of a cosmetic or of a room, matched against the cards of the tab on show; null means
   * nothing to highlight.
   */
  highlightItemId: string | null;
};

const TABS: readonly { id: PetDrawerTab; label: string }[] = [
  { id: 'mood', label: 'Mood' },
  { id: 'wardrobe', label: 'Wardrobe' },
  { id: 'room', label: 'Room' },
];

/**
 * The resulting opacity goes to the backdrop alone and translateY to the sheet alone, so the sheet
 * slides up while the backdrop fades in.
 */
const SHEET_ENTRANCE: EntranceSpec = {
  fadeMs: 180,
  riseFrom: 420,
  spring: { damping: 22, stiffness: 190, mass: 0.9 },
};

/**
 * On a window 844 high the sheet may grow to 844 * 0.88 = 742.72. On one 400 high the cap is 352,
 * and the minimum is lowered from 420 to that same 352 so that it cannot exceed the cap.
 */
const MAX_HEIGHT_SHARE = 0.88;
const MIN_HEIGHT = 420;

/**
 * The hooks live in OpenPetDrawer, which mounts anew for each opening: the entrance plays again,
 * the scroll starts at the top and no card stays lit from the time before.
 */
export function PetDrawer(props: PetDrawerProps) {
  return props.open ? <OpenPetDrawer {...props} /> : null;
}

function OpenPetDrawer(props: PetDrawerProps) {
  const { open, onClose, highlightItemId, onTabChange } = props;
  const activeTab = props.activeTab ?? 'mood';
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const entrance = useEntrance(SHEET_ENTRANCE, useReducedMotion());
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  // The mounted cards by item id, kept in a ref because a card registering itself must not cause
  // another render.
  const cards = useRef(new Map<string, View>());
  // The id of the card drawn in the highlight look. Only runHighlight sets it; the tabs just
  // compare it with their own ids.
  const [litId, setLitId] = useState<string | null>(null);

  // Cards call this with their view and with null when it goes away, which keeps views of a tab no
  // longer shown out of the map. The empty dependency list gives it one identity for the whole
  // opening.
  const registerCard = useCallback((id: string, node: View | null) => {
    if (node) cards.current.set(id, node);
    else cards.current.delete(id);
  }, []);

  // When the open flag, the id or the tab changes, React first calls the stop function of the
  // earlier run and then starts the next, so timers of two runs never overlap. Unmounting stops
  // the run as well.
  useEffect(
    () =>
      runHighlight({
        isOpen: open,
        id: highlightItemId,
        setLitId,
        // Called 80 ms after the start, so the refs are read then and not when the effect runs.
        // The card is measured against the content view inside the scroll body, which makes y
        // independent of how far the body is already scrolled: a card at 300 gives a scroll to
        // 276. If a ref is empty or measuring fails, onTop is not called, nothing scrolls and the
        // end timer still puts out the light.
        measureCardTop: (id, onTop) => {
          const card = cards.current.get(id);
          const content = contentRef.current;
          if (!card || !content || !scrollRef.current) return;
          card.measureLayout(
            content,
            (_x, y) => onTop(y),
            () => undefined,
          );
        },
        scrollTo: (y) => scrollRef.current?.scrollTo({ y, animated: true }),
      }),
    // The tab is an input: switching tabs ends the highlight.
    [open, highlightItemId, activeTab],
  );

  const maxHeight = height * MAX_HEIGHT_SHARE;
  // Handed to the Wardrobe tab after the props spread, so it replaces the wider callback of the
  // same name, which also takes undefined.
  const onEquip = (slot: CosmeticSlot, id: string | null) => props.onEquipCosmetic(slot, id);

  // The backdrop lies under an anchor that fills the screen. With "box-none" the anchor takes no
  // touches itself, so a tap beside or above the sheet reaches the backdrop and closes the drawer.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: entrance.opacity }]}>
        <DrawerBackdrop
          testID="pet-drawer-backdrop"
          accessibilityLabel="Tap outside to close pet care"
          onPress={onClose}
        />
      </Animated.View>
      <View pointerEvents="box-none" style={styles.anchor}>
        <Animated.View
          testID="pet-drawer-sheet"
          accessibilityViewIsModal
          accessibilityLabel="Pet care"
          style={[
            styles.sheet,
            { maxHeight, minHeight: Math.min(MIN_HEIGHT, maxHeight) },
            { transform: [{ translateY: entrance.translateY }] },
          ]}
        >
          <DrawerGrabber />
          <Text testID="pet-drawer-title" accessibilityRole="header" style={styles.hiddenTitle}>
            Pet care
          </Text>
          <TabStrip activeTab={activeTab} onTabChange={onTabChange} />
          <ScrollView
            ref={scrollRef}
            style={styles.scroll}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
          >
            <View ref={contentRef} style={styles.body}>
              {activeTab === 'mood' ? (
                <MoodTab {...props} />
              ) : activeTab === 'wardrobe' ? (
                <WardrobeTab {...props} onEquipCosmetic={onEquip} litId={litId} registerCard={registerCard} />
              ) : (
                <RoomTab {...props} litId={litId} registerCard={registerCard} />
              )}
            </View>
          </ScrollView>
        </Animated.View>
      </View>
    </View>
  );
}

type TabStripProps = { activeTab: PetDrawerTab; onTabChange: (tab: PetDrawerTab) => void };

function TabStrip({ activeTab, onTabChange }: TabStripProps) {
  return (
    <View testID="pet-drawer-tabs" accessibilityRole="tablist" style={styles.tabs}>
      {TABS.map((tab) => (
        <TabButton
          key={tab.id}
          label={tab.label}
          testID={`pet-drawer-tab-${tab.id}`}
          isSelected={tab.id === activeTab}
          onPress={() => {
            // A press on the tab already shown is dropped, so the owner hears of real changes
            // only.
            if (tab.id !== activeTab) onTabChange(tab.id);
          }}
        />
      ))}
    </View>
  );
}

type TabButtonProps = { label: string; testID: string; isSelected: boolean; onPress: () => void };

/**
 * Its selected state is drawn from the prop alone: a press changes the look only once the owner
 * hands back the new activeTab.
 */
function TabButton({ label, testID, isSelected, onPress }: TabButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      onPress={onPress}
      style={[styles.tab, isSelected ? styles.tabSelected : null]}
    >
      <Text numberOfLines={1} style={[styles.tabLabel, isSelected ? styles.tabLabelSelected : null]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The scroll body can shrink, so once the content outgrows the sheet's maximum height it scrolls
 * there while the grabber and the tabs stay in view. The anchor holds the sheet at the bottom
 * edge, centred when the window is wider than its maximum width.
 */
const styles = StyleSheet.create({
  anchor: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: {
    width: '100%',
    maxWidth: OVERLAY_MAX_WIDTH,
    overflow: 'hidden',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: colors.background,
  },
  // Read by screen readers only: the sheet's own label already names it on screen.
  hiddenTitle: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 14,
    marginBottom: 10,
    padding: 3,
    borderRadius: 14,
    backgroundColor: colors.lineSoft,
  },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 11,
  },
  tabSelected: { backgroundColor: colors.surface, boxShadow: '0px 1px 3px rgba(36, 49, 61, 0.10)' },
  tabLabel: { fontFamily: fonts.uiMedium, fontSize: 14, color: colors.softText },
  tabLabelSelected: { fontFamily: fonts.uiBold, color: colors.ink },
  scroll: { flexGrow: 1, flexShrink: 1 },
  body: { paddingHorizontal: 14, paddingTop: 4 },
});
