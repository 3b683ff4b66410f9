/*
 * Draws a catalogue of companions, cosmetics and rooms for looking over by eye, behind one toggle
 * button. GalleryWardrobe holds the only state, a boolean, and WardrobeSheets is not mounted while
 * it is false, so no drawing is built before the button is pressed. The sheets walk the shared
 * companion, cosmetic and room lists, so an item added to one of those lists gets its cells
 * without an edit here. Captioned gives each drawing its label and test ID, while Thumbnail and
 * Panel draw a room with an id taken from the drawing hook.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GallerySection } from '@/dev/gallery-section';
import { COMPANION_IDS, type CompanionId, type EquippedCosmetics } from '@/model/companions';
import { CompanionAvatar } from '@/pet/drawings/companion-avatar';
import { COSMETICS, CosmeticSilhouette } from '@/pet/drawings/cosmetics';
import { useDrawingUid } from '@/pet/drawings/drawing-uid';
import { ROOM_ORDER, RoomBackdrop, RoomScene } from '@/pet/drawings/rooms';
import { PrimaryButton } from '@/ui/buttons';
import { colors, fonts } from '@/ui/theme/theme';

/**
 * Shared by the unlocked and the locked card, so the two in a pair differ only in the lock.
 */
const SILHOUETTE_SIZE = 62;
const ROOM_AVATAR_SIZE = 140;

/**
 * Keyed by every CompanionId, so a new companion fails the type check until it has an outfit. Each
 * outfit fills hat, collar and accessory, and no item is used twice across them.
 */
const DRESSED: Readonly<Record<CompanionId, EquippedCosmetics>> = {
  mochi: { hat: 'party', collar: 'bell', accessory: 'specs' },
  bolt: { accessory: 'charm', collar: 'scarf', hat: 'crown' },
  nova: { collar: 'pearls', hat: 'beret', accessory: 'shades' },
};

/**
 * The test ID sits on the outer view, so a query for it finds the drawing together with its
 * caption.
 */
function Captioned({ caption, testID, children }: { caption: string; testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.cell}>
      {children}
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * A component of its own because useDrawingUid is a hook, and hooks must not be called inside the
 * map callback that lists the rooms.
 */
function Thumbnail({ id }: { id: string }) {
  return <RoomScene id={id} width={150} height={88} radius={12} uid={useDrawingUid('thumb')} />;
}

/**
 * Gives the backdrop no size of its own: the surrounding view sets the frame, 150 wide and 190 or
 * 80 high by shape. The shape is also part of the test ID, which keeps the two panels of one room
 * apart.
 */
function Panel({ id, shape }: { id: string; shape: 'tall' | 'flat' }) {
  const uid = useDrawingUid('panel');
  return (
    <View style={[styles.panel, shape === 'tall' ? styles.tall : styles.flat]}>
      <RoomBackdrop id={id} uid={uid} testID={`gallery-backdrop-${shape}-${id}`} />
    </View>
  );
}

// Every item on every companion, dressed pets, the wardrobe cards and every room in each of its frames.
// Shown on request, like the companions: six dozen pets would slow every other use of the page.
export function GalleryWardrobe() {
  // Hiding unmounts the sheets rather than covering them, so showing them again builds every
  // drawing anew.
  const [isShown, setIsShown] = useState(false);
  return (
    <GallerySection title="Wardrobe and rooms">
      <PrimaryButton
        testID="gallery-wardrobe-toggle"
        label={isShown ? 'Hide wardrobe and rooms' : 'Show wardrobe and rooms'}
        tone="soft"
        onPress={() => setIsShown((shown) => !shown)}
      />
      {isShown ? <WardrobeSheets /> : null}
    </GallerySection>
  );
}

/**
 * The computed key in the first sheet puts an item into its own slot: one with slot "hat" and id
 * "party" gives { hat: 'party' }, leaving the other slots bare. In the room rows the index modulo
 * the number of companions shares the pets out in turn, so with three companions the fourth room
 * (index 3) starts again at the first.
 */
function WardrobeSheets() {
  return (
    <>
      {COMPANION_IDS.map((companionId) => (
        <View key={companionId} testID={`gallery-wear-${companionId}`} style={styles.grid}>
          {COSMETICS.map((item) => (
            <Captioned
              key={item.id}
              caption={`${companionId} · ${item.id}`}
              testID={`gallery-wear-${companionId}-${item.id}`}
            >
              <CompanionAvatar companionId={companionId} mood="happy" equipped={{ [item.slot]: item.id }} />
            </Captioned>
          ))}
        </View>
      ))}
      <Text style={styles.subtitle}>Fully dressed</Text>
      <View testID="gallery-dressed" style={styles.grid}>
        {COMPANION_IDS.map((companionId) => (
          <Captioned key={companionId} caption={companionId} testID={`gallery-dressed-${companionId}`}>
            <CompanionAvatar companionId={companionId} mood="happy" equipped={DRESSED[companionId]} />
          </Captioned>
        ))}
      </View>
      <Text style={styles.subtitle}>Wardrobe cards, unlocked and locked</Text>
      <View testID="gallery-silhouettes" style={styles.grid}>
        {COSMETICS.map((item) => (
          <Captioned key={item.id} caption={item.id} testID={`gallery-silhouette-${item.id}`}>
            <View style={styles.pair}>
              <View style={styles.card}>
                <CosmeticSilhouette id={item.id} size={SILHOUETTE_SIZE} />
              </View>
              <View style={styles.card}>
                <CosmeticSilhouette id={item.id} size={SILHOUETTE_SIZE} locked />
              </View>
            </View>
          </Captioned>
        ))}
      </View>
      <Text style={styles.subtitle}>Rooms</Text>
      {ROOM_ORDER.map((id, index) => (
        <View key={id} testID={`gallery-room-${id}`} style={styles.grid}>
          <Captioned caption={`${id} · avatar`} testID={`gallery-room-avatar-${id}`}>
            <CompanionAvatar
              companionId={COMPANION_IDS[index % COMPANION_IDS.length]}
              size={ROOM_AVATAR_SIZE}
              mood="happy"
              background={id}
            />
          </Captioned>
          <Captioned caption={`${id} · thumbnail`} testID={`gallery-room-thumb-${id}`}>
            <Thumbnail id={id} />
          </Captioned>
          <Captioned caption={`${id} · tall`} testID={`gallery-room-tall-${id}`}>
            <Panel id={id} shape="tall" />
          </Captioned>
          <Captioned caption={`${id} · flat`} testID={`gallery-room-flat-${id}`}>
            <Panel id={id} shape="flat" />
          </Captioned>
        </View>
      ))}
    </>
  );
}

/**
 * The panel carries the width and clips its backdrop to the rounded corners; tall and flat add
 * only a height and must be combined with it.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
  },
  cell: {
    alignItems: 'center',
    gap: 4,
    padding: 8,
  },
  caption: {
    fontFamily: fonts.mono,
    fontSize: 11,
    color: colors.muted,
  },
  subtitle: {
    fontFamily: fonts.uiMedium,
    fontSize: 14,
    color: colors.ink,
  },
  pair: {
    flexDirection: 'row',
    gap: 6,
  },
  card: {
    borderRadius: 12,
    backgroundColor: colors.surfaceSoft,
  },
  panel: {
    width: 150,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.surfaceSoft,
  },
  tall: { height: 190 },
  flat: { height: 80 },
});
