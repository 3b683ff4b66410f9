// The Wardrobe tab: what the companion wears now, then every item it can earn, by slot. A tap puts an
// unlocked item on, or takes it off when it is already worn.
import { StyleSheet, Text, View } from 'react-native';

import type { VibeBand } from '@/model/companion-mood';
import type { CompanionId, CosmeticSlot, EquippedCosmetics } from '@/model/companions';
import { CompanionAvatar } from '@/pet/drawings/companion-avatar';
import { cosmeticById, CosmeticSilhouette, SLOTS } from '@/pet/drawings/cosmetics';
import { UNLOCK_HINTS } from '@/pet/rules/unlock-texts';
import { TRACKED_WARDROBE_GROUPS, type UnlockMap } from '@/pet/rules/wardrobe-unlocks';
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
 * The tab keeps no state of its own: what is worn, unlocked and lit comes in here, and a tap goes
 * out through onEquipCosmetic.
 */
export type WardrobeTabProps = {
  companionId: CompanionId;
  vibeBand: VibeBand;
  equipped: EquippedCosmetics;
  equippedBackground: string;
  unlockedCosmetics: UnlockMap;
  /**
   * A null id empties the slot; a card sends it when its item is already worn there.
   */
  onEquipCosmetic: (slot: CosmeticSlot, cosmeticId: string | null) => void;
  /**
   * Compared with the id of each card, so null lights none of them.
   */
  litId: string | null;
  registerCard: CardRegistry;
};

/** The worn items' names in slot order; a slot naming an item the catalogue lacks is skipped. */
export function wearingLine(equipped: EquippedCosmetics): string {
  // Returning an empty array maps and filters in one pass, so an empty slot leaves no stray
  // separator in the line.
  const names = SLOTS.flatMap((slot) => {
    const id = equipped[slot];
    // An empty slot is settled here, so the catalogue is asked only about real ids.
    const item = id === undefined ? undefined : cosmeticById(id);
    return item ? [item.name] : [];
  });
  // Items named A and B read "A · B", one item reads as its bare name, and an empty list gets the
  // fallback text.
  return names.length > 0 ? names.join(' · ') : 'Nothing yet';
}

/**
 * The two suffixes are independent: a worn "Hat" reads "Hat, equipped", and one that is worn while
 * locked reads "Hat, locked, equipped".
 */
export function cosmeticCardLabel(name: string, isLocked: boolean, isWorn: boolean): string {
  return `${name}${isLocked ? ', locked' : ''}${isWorn ? ', equipped' : ''}`;
}

/**
 * The avatar, the wearing line and the cards all read the same equipped map, so they change
 * together. All the props are spread into each card, which picks out those it needs.
 */
export function WardrobeTab(props: WardrobeTabProps) {
  return (
    <View testID="pet-drawer-wardrobe" style={styles.tab}>
      <View style={styles.wearing}>
        <CompanionAvatar
          companionId={props.companionId}
          size={64}
          mood="happy"
          vibeBand={props.vibeBand}
          equipped={props.equipped}
          background={props.equippedBackground}
        />
        <View style={styles.wearingText}>
          <Text style={cardStyles.groupLabel}>WEARING</Text>
          <Text testID="pet-drawer-wearing-line" numberOfLines={2} style={styles.wearingLine}>
            {wearingLine(props.equipped)}
          </Text>
        </View>
      </View>
      {TRACKED_WARDROBE_GROUPS.map((group) => (
        <View key={group.slot} style={styles.group}>
          <Text style={cardStyles.groupLabel}>{group.label.toUpperCase()}</Text>
          <TwoColumnGrid>
            {group.ids.map((id) => (
              <CosmeticCard key={id} id={id} slot={group.slot} {...props} />
            ))}
          </TwoColumnGrid>
        </View>
      ))}
    </View>
  );
}

/**
 * The group loop supplies id and slot; the rest is passed straight through from the tab.
 */
type CosmeticCardProps = WardrobeTabProps & { id: string; slot: CosmeticSlot };

function CosmeticCard({
  id,
  slot,
  equipped,
  unlockedCosmetics,
  onEquipCosmetic,
  litId,
  registerCard,
}: CosmeticCardProps) {
  // Only an explicit true unlocks, so an id with no entry in the map is locked, and its button is
  // disabled.
  const isLocked = unlockedCosmetics[id] !== true;
  // Compared within the card's own slot, so wearing something in another slot never marks this
  // card.
  const isWorn = equipped[slot] === id;
  // An id the catalogue lacks still gets a card, labelled with the raw id, whereas the wearing
  // line leaves such an item out.
  const name = cosmeticById(id)?.name ?? id;
  return (
    <CardButton
      id={id}
      registerCard={registerCard}
      testID={`pet-drawer-cosmetic-${id}`}
      label={cosmeticCardLabel(name, isLocked, isWorn)}
      isDisabled={isLocked}
      isSelected={isWorn}
      onPress={() => onEquipCosmetic(slot, isWorn ? null : id)}
      style={[cardStyles.card, cardFrame(isWorn, litId === id)]}
    >
      {isWorn ? <CheckBadge /> : null}
      <CosmeticSilhouette id={id} size={62} locked={isLocked} />
      <Text numberOfLines={1} style={[cardStyles.name, isLocked ? cardStyles.nameLocked : null]}>
        {name}
      </Text>
      {isLocked ? (
        <Text numberOfLines={2} style={cardStyles.sub}>
          {UNLOCK_HINTS[id] ?? ''}
        </Text>
      ) : null}
    </CardButton>
  );
}

const styles = StyleSheet.create({
  tab: { gap: 16 },
  wearing: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 16,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.lineSoft,
  },
  wearingText: { flex: 1, gap: 2 },
  wearingLine: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
  group: { gap: 8 },
});
