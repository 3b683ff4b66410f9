// What the wardrobe and room cards share: the worn badge, the looks of a worn and a highlighted card, the
// two-column grid and the registry through which the highlight finds a card.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts } from '@/ui/theme/theme';

/** Registers a card's view under its id while it is shown; called with none when it goes away. */
export type CardRegistry = (id: string, node: View | null) => void;

export const CARD_BORDER_WIDTH = 1.5;
const CARD_PADDING = 4;

export const HIGHLIGHT_BORDER_WIDTH = CARD_BORDER_WIDTH * 2;

/** The card's frame: a worn or equipped card in mint, a highlighted one in deep yellow, twice as wide. */
export function cardFrame(isWorn: boolean, isHighlighted: boolean): ViewStyle {
  if (isHighlighted) {
    return {
      borderColor: colors.yellowDeep,
      borderWidth: HIGHLIGHT_BORDER_WIDTH,
      // The wider border takes its room from the padding, so nothing inside moves.
      padding: CARD_PADDING - (HIGHLIGHT_BORDER_WIDTH - CARD_BORDER_WIDTH),
      backgroundColor: colors.yellowSofter,
      boxShadow: '0px 0px 14px rgba(229, 180, 53, 0.45)',
    };
  }
  return isWorn
    ? { borderColor: colors.mint, backgroundColor: colors.mintSofter }
    : { borderColor: colors.line, backgroundColor: colors.surface };
}

export type CardButtonProps = {
  id: string;
  registerCard: CardRegistry;
  testID: string;
  label: string;
  isDisabled: boolean;
  isSelected: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A card whose spoken name is not its drawn text: the drawing is hidden from assistive technology and a clear
 * button over the whole card carries the name and takes the touch.
 */
export function CardButton({
  id,
  registerCard,
  testID,
  label,
  isDisabled,
  isSelected,
  onPress,
  style,
  children,
}: CardButtonProps) {
  return (
    <View ref={(node) => registerCard(id, node)} style={style}>
      <View aria-hidden pointerEvents="none" style={styles.drawing}>
        {children}
      </View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: isDisabled, selected: isSelected }}
        disabled={isDisabled}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

export function CheckBadge() {
  return (
    <View
      style={styles.badge}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text style={styles.badgeText}>✓</Text>
    </View>
  );
}

/** Two cards to a row, whatever the width: an odd last card keeps half the row. */
export function TwoColumnGrid({ children }: { children: ReactNode[] }) {
  const rows: ReactNode[][] = [];
  for (let i = 0; i < children.length; i += 2) rows.push(children.slice(i, i + 2));
  return (
    <View style={styles.grid}>
      {rows.map((pair, index) => (
        <View key={index} style={styles.row}>
          {pair.map((card, column) => (
            <View key={column} style={styles.cell}>
              {card}
            </View>
          ))}
          {pair.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: CARD_BORDER_WIDTH,
    padding: CARD_PADDING,
    paddingBottom: 10,
  },
  name: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontFamily: fonts.uiSemibold,
    fontSize: 13,
    color: colors.ink,
    paddingHorizontal: 4,
  },
  nameLocked: { color: colors.softText },
  sub: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontFamily: fonts.ui,
    fontSize: 11.5,
    lineHeight: 15,
    color: colors.softText,
    paddingHorizontal: 4,
  },
  groupLabel: {
    fontFamily: fonts.uiBold,
    fontSize: 11,
    letterSpacing: 0.8,
    color: colors.softText,
    textTransform: 'uppercase',
  },
});

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    zIndex: 1,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mint,
  },
  badgeText: { fontFamily: fonts.uiBold, fontSize: 12, lineHeight: 14, color: colors.surface },
  drawing: { alignSelf: 'stretch', alignItems: 'center', gap: 4 },
  grid: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, minWidth: 0 },
});
