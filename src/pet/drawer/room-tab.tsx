// The Room tab: every room a rule can earn. A tap sets an unlocked room behind the companion; there is no
// way back to no room at all.
import { StyleSheet, Text, View } from 'react-native';

import { roomById, RoomScene, TRACKED_ROOM_ORDER } from '@/pet/drawings/rooms';
import { ROOM_HINTS } from '@/pet/rules/unlock-texts';
import type { UnlockMap } from '@/pet/rules/wardrobe-unlocks';
import { colors, fonts } from '@/ui/theme/theme';

import {
  CardButton,
  CheckBadge,
  TwoColumnGrid,
  cardFrame,
  cardStyles,
  type CardRegistry,
} from './drawer-cards';

/**
 * The scene and the box around it share this size, so the lock, placed from the box's corner, sits
 * on the picture.
 */
export const ROOM_THUMB_WIDTH = 150;
export const ROOM_THUMB_HEIGHT = 88;

export type RoomTabProps = {
  /**
   * May name a room that has no card here; then no card is marked as equipped.
   */
  equippedBackground: string;
  /**
   * A room counts as unlocked only when its entry is exactly true; a missing entry means locked.
   */
  unlockedBackgrounds: UnlockMap;
  onSelectBackground: (roomId: string) => void;
  litId: string | null;
  registerCard: CardRegistry;
};

/** The line under an unlocked room's name; the cozy room is the default whether or not it is set. */
export function roomStatusText(id: string, isEquipped: boolean): string {
  // Comes before the equipped check, so the cozy room reads "Default" in both states and its check
  // badge alone tells them apart.
  if (id === 'cozy') return 'Default';
  return isEquipped ? 'Equipped' : 'Tap to use';
}

export function RoomTab(props: RoomTabProps) {
  return (
    <View testID="pet-drawer-room">
      <TwoColumnGrid>
        {TRACKED_ROOM_ORDER.map((id) => (
          <RoomCard key={id} id={id} {...props} />
        ))}
      </TwoColumnGrid>
    </View>
  );
}

/**
 * Works out the card's state from the shared props. Locked and equipped are independent: a stored
 * room without an unlock entry shows the lock and the badge, and its label ends in ", locked,
 * equipped".
 */
function RoomCard({
  id,
  equippedBackground,
  unlockedBackgrounds,
  onSelectBackground,
  litId,
  registerCard,
}: RoomTabProps & { id: string }) {
  const isLocked = unlockedBackgrounds[id] !== true;
  const isEquipped = equippedBackground === id;
  // Falls back to the bare id when the room is not known, so the card still has a name and a
  // label.
  const name = roomById(id)?.name ?? id;
  const label = `${name}${isLocked ? ', locked' : ''}${isEquipped ? ', equipped' : ''}`;
  // The button is disabled for the equipped room too, so a tap neither sets it again nor clears
  // it. A locked card shows its hint on up to two lines in place of the status, or an empty line
  // if there is no hint for the id.
  return (
    <CardButton
      id={id}
      registerCard={registerCard}
      testID={`pet-drawer-room-${id}`}
      label={label}
      isDisabled={isLocked || isEquipped}
      isSelected={isEquipped}
      onPress={() => onSelectBackground(id)}
      style={[cardStyles.card, cardFrame(isEquipped, litId === id)]}
    >
      {isEquipped ? <CheckBadge /> : null}
      <View style={styles.thumb}>
        <RoomScene
          id={id}
          width={ROOM_THUMB_WIDTH}
          height={ROOM_THUMB_HEIGHT}
          radius={12}
          uid={`drawer-${id}`}
          testID={`pet-drawer-room-thumb-${id}`}
        />
        {isLocked ? (
          <View style={styles.lock}>
            <Text style={styles.lockText}>🔒</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[cardStyles.name, isLocked ? cardStyles.nameLocked : null]}>
        {name}
      </Text>
      <Text numberOfLines={isLocked ? 2 : 1} style={cardStyles.sub}>
        {isLocked ? (ROOM_HINTS[id] ?? '') : roomStatusText(id, isEquipped)}
      </Text>
    </CardButton>
  );
}

const styles = StyleSheet.create({
  thumb: { width: ROOM_THUMB_WIDTH, height: ROOM_THUMB_HEIGHT },
  lock: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
  lockText: { fontFamily: fonts.ui, fontSize: 12, lineHeight: 16, color: colors.ink },
});
