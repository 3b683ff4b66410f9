// The saved views, oldest first: each a name that restores the view and a "×" that deletes it at once.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SavedView } from '@/insights/analytics/saved-views';
import { ChipScrollRow } from '@/ui/chip-scroll-row';
import { colors, fonts } from '@/ui/theme/theme';

export type SavedViewsRailProps = {
  /**
   * Drawn in the order given; nothing is sorted here.
   */
  views: readonly SavedView[];
  onRestore: (view: SavedView) => void;
  /**
   * Called on the press itself, with no question asked first. The chip goes away only when the
   * parent passes a list without that view.
   */
  onDelete: (view: SavedView) => void;
};

/**
 * Holds no state of its own. `view.id` serves as the React key and as part of both test ids, so it
 * has to be unique in the list. With no views the labelled group is still drawn, only empty.
 */
export function SavedViewsRail({ views, onRestore, onDelete }: SavedViewsRailProps) {
  // Restore and delete are siblings within a pair, not one inside the other, so a press on the
  // cross does not also restore the view.
  return (
    <View testID="insights-saved-views" role="group" aria-label="Saved views" style={styles.rail}>
      <ChipScrollRow>
        {views.map((view) => (
          <View key={view.id} style={styles.pair}>
            <Pressable
              testID={`insights-saved-view-${view.id}`}
              accessibilityRole="button"
              accessibilityLabel={`Restore ${view.name}`}
              onPress={() => onRestore(view)}
              style={({ pressed }) => [styles.restore, pressed ? styles.pressed : null]}
            >
              <Text numberOfLines={1} style={styles.name}>
                {view.name}
              </Text>
            </Pressable>
            <Pressable
              testID={`insights-saved-view-${view.id}-delete`}
              accessibilityRole="button"
              accessibilityLabel={`Delete saved view ${view.name}`}
              onPress={() => onDelete(view)}
              style={({ pressed }) => [styles.delete, pressed ? styles.pressed : null]}
            >
              <Text style={styles.cross}>×</Text>
            </Pressable>
          </View>
        ))}
      </ChipScrollRow>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the pressed background to the rounded pill. Names stop at 180 wide
 * and, being held to one line, are cut short there. The 44 minimums keep both targets easy to hit.
 */
const styles = StyleSheet.create({
  rail: { marginTop: 2, marginBottom: 8 },
  pair: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.violetSoft,
    backgroundColor: colors.surface,
    borderRadius: 999,
    overflow: 'hidden',
  },
  restore: { minHeight: 44, justifyContent: 'center', paddingLeft: 14, paddingRight: 4 },
  name: { maxWidth: 180, fontFamily: fonts.uiSemibold, fontSize: 12.5, color: colors.violetDeep },
  delete: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingRight: 4 },
  cross: { fontFamily: fonts.uiBold, fontSize: 16, color: colors.violetDeep },
  pressed: { backgroundColor: colors.lineSoft },
});
