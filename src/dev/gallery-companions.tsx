/*
 * Draws the companion avatars for inspection behind a toggle that starts closed. Opening it mounts
 * three groups: still-captioned moods, glow bands, and live pets with a button for each action.
 * The groups are built by looping over the shared companion and action lists, so a new entry there
 * appears here without further edits. The toggle holds the only state; the action buttons reach
 * their pet through a ref instead of props.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GallerySection } from '@/dev/gallery-section';
import type { CompanionMood, VibeBand } from '@/model/companion-mood';
import { COMPANION_IDS, type CompanionId } from '@/model/companions';
import { PET_ACTIONS, type PetAction } from '@/pet/drawings/bodies/pet-actions';
import { CompanionAvatar, type CompanionAvatarHandle } from '@/pet/drawings/companion-avatar';
import { PrimaryButton } from '@/ui/buttons';
import { colors, fonts } from '@/ui/theme/theme';

/**
 * The gallery draws one pose per body for each entry, so adding a mood also changes the pose count
 * its test expects.
 */
const MOODS: readonly CompanionMood[] = ['idle', 'happy', 'celebrating', 'curious', 'concerned', 'sleepy'];
/**
 * The outer loop of the glow grid: all bodies in one band come before the next band starts.
 */
const BANDS: readonly VibeBand[] = ['glowing', 'happy', 'quiet', 'sleepy'];
const GLOW_SIZE = 88;

/**
 * Raises the first letter only: 'cheer' becomes 'Cheer'.
 */
function actionLabel(action: PetAction): string {
  return action.charAt(0).toUpperCase() + action.slice(1);
}

/**
 * The testID sits on the wrapper, so a lookup by it finds the drawing and its caption together.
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
 * One pet that can be tapped, with a button for each action. The testID wraps the avatar alone,
 * leaving the buttons out, so a search inside it finds only what the pet itself draws.
 */
function LivePet({ companionId }: { companionId: CompanionId }) {
  // Actions are one-off events, so they go through the avatar's handle. It is null until the
  // avatar mounts, and the optional call then makes a press do nothing.
  const avatar = useRef<CompanionAvatarHandle>(null);
  return (
    <View style={styles.live}>
      <View testID={`gallery-live-${companionId}`} style={styles.livePet}>
        <CompanionAvatar ref={avatar} companionId={companionId} mood="idle" interactive />
      </View>
      <View style={styles.buttons}>
        {PET_ACTIONS.map((action) => (
          <PrimaryButton
            key={action}
            testID={`gallery-live-${companionId}-${action}`}
            label={actionLabel(action)}
            tone="soft"
            onPress={() => avatar.current?.trigger(action)}
          />
        ))}
      </View>
    </View>
  );
}

// Every body in every mood, the glow bands and one live pet per body, for looking at the drawings by eye.
// Shown on request: three dozen moving pets would slow every other use of the page.
export function GalleryCompanions() {
  // Going back to false unmounts the sheets rather than hiding them, so reopening starts with
  // fresh pets.
  const [isShown, setIsShown] = useState(false);
  return (
    <GallerySection title="Companions">
      <PrimaryButton
        testID="gallery-companions-toggle"
        label={isShown ? 'Hide companions' : 'Show companions'}
        tone="soft"
        onPress={() => setIsShown((shown) => !shown)}
      />
      {isShown ? <CompanionSheets /> : null}
    </GallerySection>
  );
}

/**
 * Kept apart from the toggle so that none of these avatars exist while the gallery is closed. With
 * three bodies it mounts 18 poses, 12 glow samples and 3 live pets. The testIDs put the companion
 * before the mood, band or action, and tests look them up in that form.
 */
function CompanionSheets() {
  return (
    <>
      {COMPANION_IDS.map((companionId) => (
        <View key={companionId} testID={`gallery-moods-${companionId}`} style={styles.grid}>
          {MOODS.map((mood) => (
            <Captioned
              key={mood}
              caption={`${companionId} · ${mood}`}
              testID={`gallery-pose-${companionId}-${mood}`}
            >
              <CompanionAvatar companionId={companionId} mood={mood} />
            </Captioned>
          ))}
        </View>
      ))}
      <Text style={styles.subtitle}>Glow bands</Text>
      <View testID="gallery-glows" style={styles.grid}>
        {BANDS.flatMap((band) =>
          COMPANION_IDS.map((companionId) => (
            <Captioned
              key={`${band}-${companionId}`}
              caption={`${companionId} · ${band}`}
              testID={`gallery-glow-${companionId}-${band}`}
            >
              <CompanionAvatar companionId={companionId} size={GLOW_SIZE} vibeBand={band} />
            </Captioned>
          )),
        )}
      </View>
      <Text style={styles.subtitle}>Tap a pet, or start an action</Text>
      {COMPANION_IDS.map((companionId) => (
        <LivePet key={companionId} companionId={companionId} />
      ))}
    </>
  );
}

/**
 * Both the grid and the button row wrap, so they fit a narrow screen without scrolling sideways.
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
  live: {
    gap: 8,
  },
  livePet: {
    alignSelf: 'center',
    padding: 12,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
});
