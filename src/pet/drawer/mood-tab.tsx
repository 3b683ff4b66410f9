// The Mood tab: the companion standing in its room, what its mood means today, the vibe bar and the lifts
// already taken today.
import { StyleSheet, Text, View } from 'react-native';

import type { CompanionMood, VibeBand } from '@/model/companion-mood';
import type { CompanionId, EquippedCosmetics } from '@/model/companions';
import { CompanionAvatar } from '@/pet/drawings/companion-avatar';
import { roomById, RoomBackdrop } from '@/pet/drawings/rooms';
import { moodCopyFor, vibeBarFill } from '@/pet/rules/mood-copy';
import { BAND_CAPTIONS, summarizeTodayLifts, type VibeDaily } from '@/pet/rules/vibe';
import { colors, fonts } from '@/ui/theme/theme';

import { cardStyles } from './drawer-cards';

/**
 * One colour per vibe band, used for both the bar's fill and the "Vibe" label below it. The Record
 * type makes a band without a colour a compile error.
 */
export const BAND_COLORS: Readonly<Record<VibeBand, string>> = {
  glowing: '#D99A12',
  happy: '#3DA679',
  quiet: '#A8895E',
  sleepy: '#7E8DB5',
};

/**
 * The room scene gets what the floor band leaves: 184 - 58 = 126, less the stage's 1-wide top and
 * bottom borders.
 */
const STAGE_HEIGHT = 184;
/**
 * Used twice in the styles, as the floor's height and as the scene's bottom offset, so that the
 * two meet without a gap or an overlap. Change it here, not in one of the styles.
 */
const FLOOR_HEIGHT = 58;
const MOOD_PET_SIZE = 108;

/**
 * PetDrawerProps extends this type, so a field added here must also be handed to the drawer by its
 * caller.
 */
export type MoodTabProps = {
  companionId: CompanionId;
  companionName: string;
  companionMood: CompanionMood;
  /**
   * The raw value, which may lie outside the bar's scale of 20 to 100; vibeBarFill turns it into
   * what is shown, so 130 reads "Vibe 100".
   */
  vibe: number;
  /**
   * Taken as given and not worked out from vibe here, so the caller has to keep the two in
   * agreement: the bar's length follows vibe, its colour and caption follow the band.
   */
  vibeBand: VibeBand;
  vibeDaily: VibeDaily;
  equipped: EquippedCosmetics;
  /**
   * A room id, or an empty string for no room. The unlock state plays no part in this tab.
   */
  equippedBackground: string;
};

/**
 * Derives all its texts and numbers from the props on each render and holds no state, so a new
 * vibe or lift shows as soon as the props change.
 */
export function MoodTab(props: MoodTabProps) {
  const { companionId, companionMood, vibeBand } = props;
  // The caption is picked by companion first and band second, so two companions in the same band
  // can say different things.
  const copy = moodCopyFor(
    props.companionName,
    companionMood,
    vibeBand,
    BAND_CAPTIONS[companionId][vibeBand],
  );
  // Two results with different uses: shown is the number in the label and the accessibility value,
  // percent is the width of the fill. The scale starts at 20, not 0, so a vibe of 50 fills (50 -
  // 20) / 80 = 37.5, rounded to 38%, and a vibe of 20 leaves the bar empty.
  const bar = vibeBarFill(props.vibe);
  const bandColor = BAND_COLORS[vibeBand];
  // One row per lift taken today, for example "2 logs" with +6. An empty list brings up the hint
  // text instead. The channel serves as the React key, so it must not repeat within the list.
  const lifts = summarizeTodayLifts(props.vibeDaily);
  return (
    <View testID="pet-drawer-mood" style={styles.tab}>
      <MoodStage {...props} />
      <View style={styles.copy}>
        <Text style={cardStyles.groupLabel}>TODAY</Text>
        <Text accessibilityRole="header" style={styles.headline}>
          {copy.headline}
        </Text>
        <Text style={styles.caption}>{copy.caption}</Text>
      </View>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={`Vibe ${bar.shown}`}
        accessibilityValue={{ min: 20, max: 100, now: bar.shown }}
        style={styles.bar}
      >
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${bar.percent}%`, backgroundColor: bandColor }]} />
        </View>
        <View style={styles.scale}>
          <Text style={styles.scaleEnd}>20</Text>
          <Text style={[styles.vibeLabel, { color: bandColor }]}>{`Vibe ${bar.shown}`}</Text>
          <Text style={styles.scaleEnd}>100</Text>
        </View>
      </View>
      <View style={styles.pickups}>
        <Text style={styles.pickupsTitle}>Today’s pickups</Text>
        {lifts.length === 0 ? (
          <Text testID="pet-drawer-lifts-empty" style={styles.caption}>
            Log an expense, hit a goal, or pay a bill to lift the mood.
          </Text>
        ) : (
          <View testID="pet-drawer-lifts-list" style={styles.lifts}>
            {lifts.map((row) => (
              <View key={row.channel} style={styles.lift}>
                <Text numberOfLines={1} style={styles.liftLabel}>
                  {row.label}
                </Text>
                <Text style={styles.liftValue}>{`+${row.lift}`}</Text>
              </View>
            ))}
          </View>
        )}
      </View>
      <Text testID="pet-drawer-mood-note" style={styles.note}>
        Mood is automatic: logs, goals, bills, and check-ins can lift it.
      </Text>
    </View>
  );
}

/**
 * Layers the stage from back to front: scene, floor band, then the pet. Later siblings paint over
 * earlier ones, so moving the pet up in the markup would put it behind the room.
 */
function MoodStage({ companionId, companionMood, vibeBand, equipped, equippedBackground }: MoodTabProps) {
  // An empty id becomes null, which gives the stage the test id ending in "none" and skips the
  // lookup.
  const roomId = equippedBackground.length > 0 ? equippedBackground : null;
  // An id that roomById does not know yields undefined: the pet then stands on the plain stage
  // colour, while the stage's test id still carries the stored id.
  const room = roomId === null ? undefined : roomById(roomId);
  return (
    <View testID={`pet-drawer-mood-room-${roomId ?? 'none'}`} style={styles.stage}>
      {room ? (
        <>
          {/* The scene stands on the floor band: laid from the stage's top, the band would hide its floor and
              all that stands there, leaving a plant's leaves afloat on the window. */}
          <View style={styles.sceneAboveFloor}>
            <RoomBackdrop
              id={room.id}
              uid="drawer-stage"
              testID={`pet-drawer-mood-room-backdrop-${room.id}`}
              align="bottom"
            />
          </View>
          <View
            testID={`pet-drawer-mood-room-floor-${room.id}`}
            style={[styles.floor, { backgroundColor: room.floorFill }]}
          />
        </>
      ) : null}
      <View testID="pet-drawer-mood-pet-center" style={styles.petCenter}>
        <View testID={`pet-drawer-mood-avatar-${companionMood}`}>
          <CompanionAvatar
            companionId={companionId}
            mood={companionMood}
            size={MOOD_PET_SIZE}
            vibeBand={vibeBand}
            equipped={equipped}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The pet's box ends 16 above the stage's bottom, inside the 58 high floor band, so it stands on
 * the floor and not at the band's edge. Both the stage and the bar's track clip their children,
 * which keeps the room and the fill within the rounded corners.
 */
const styles = StyleSheet.create({
  tab: { gap: 16 },
  stage: {
    height: STAGE_HEIGHT,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: colors.surfaceSoft,
    borderWidth: 1,
    borderColor: colors.lineSoft,
  },
  floor: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FLOOR_HEIGHT, opacity: 0.96 },
  sceneAboveFloor: { position: 'absolute', left: 0, right: 0, top: 0, bottom: FLOOR_HEIGHT },
  petCenter: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  copy: { gap: 4 },
  headline: { fontFamily: fonts.display, fontSize: 26, lineHeight: 30, color: colors.ink },
  caption: { fontFamily: fonts.ui, fontSize: 14, lineHeight: 20, color: colors.inkSoft },
  bar: { gap: 6 },
  track: { height: 10, borderRadius: 5, backgroundColor: colors.line, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 5 },
  scale: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  scaleEnd: { fontFamily: fonts.mono, fontSize: 11, color: colors.softText },
  vibeLabel: { fontFamily: fonts.uiBold, fontSize: 13 },
  pickups: {
    gap: 8,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.lineSoft,
  },
  pickupsTitle: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
  lifts: { gap: 6 },
  lift: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  liftLabel: { flex: 1, fontFamily: fonts.ui, fontSize: 14, color: colors.ink },
  liftValue: { fontFamily: fonts.monoMedium, fontSize: 14, color: colors.mintInk },
  note: { fontFamily: fonts.ui, fontSize: 12.5, lineHeight: 18, color: colors.softText },
});
