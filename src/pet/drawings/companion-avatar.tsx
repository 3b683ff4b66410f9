/*
 * Draws one companion with its optional layers and, when interactive, makes it a button. Size
 * decides which layers appear, and the room, the glow and the body are stacked in that order, with
 * the worn items handed to the body so they move with it. Actions reach the body through a ref,
 * both from the owner's handle and from a tap. The non-interactive form shows the same content as
 * a plain image that takes no touches.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CompanionMood, VibeBand } from '@/model/companion-mood';
import type { CompanionId, EquippedCosmetics } from '@/model/companions';
import type { BodyHandle } from '@/pet/drawings/bodies/body-types';
import { bodyIdFor, COMPANION_BODIES } from '@/pet/drawings/bodies/companion-bodies';
import type { PetActionTrigger } from '@/pet/drawings/bodies/pet-actions';
import type { RandomSource } from '@/pet/drawings/bodies/random-twitch';
import { CompanionGlow, GLOW_MIN_SIZE, glowForBand } from '@/pet/drawings/companion-glow';
import { CosmeticOverlay } from '@/pet/drawings/cosmetics/cosmetic-overlay';
import { useDrawingUid } from '@/pet/drawings/drawing-uid';
import { roomById } from '@/pet/drawings/rooms/room-catalog';
import { RoomScene } from '@/pet/drawings/rooms/room-scene';
import { hapticsService, type HapticKind } from '@/platform/media/haptics';
import { quietly } from '@/platform/quiet-calls';
import { useReducedMotion } from '@/ui/theme/use-reduced-motion';

export type CompanionAvatarHandle = {
  trigger: PetActionTrigger;
};

export type CompanionAvatarProps = {
  companionId: CompanionId;
  mood?: CompanionMood;
  size?: number;
  interactive?: boolean;
  /**
   * Both press handlers are ignored unless the avatar is interactive.
   */
  onPress?: () => void;
  onLongPress?: () => void;
  seed?: number;
  vibeBand?: VibeBand;
  equipped?: EquippedCosmetics;
  background?: string;
  /** Where the body's idle twitches draw their timing and picks; `Math.random` unless given. */
  random?: RandomSource;
  ref?: Ref<CompanionAvatarHandle>;
};

export const DEFAULT_AVATAR_SIZE = 116;
export const LONG_PRESS_HINT = 'Long-press to open pet care.';

const MIN_TOUCH_SIDE = 44;

/**
 * The haptic is not awaited, so a tap goes on at once. The local constant keeps the null check
 * valid inside the callback.
 */
function feel(kind: HapticKind): void {
  const service = hapticsService;
  if (service) void quietly(() => service.request(kind));
}

export const COSMETICS_MIN_SIZE = 64;
export const ROOM_CIRCLE_MIN_SIZE = 96;

export function CompanionAvatar({
  companionId,
  mood = 'idle',
  size = DEFAULT_AVATAR_SIZE,
  interactive = false,
  onPress,
  onLongPress,
  seed = 0,
  vibeBand,
  equipped,
  background,
  random,
  ref,
}: CompanionAvatarProps) {
  const isReducedMotion = useReducedMotion();
  const uid = useDrawingUid();
  const body = useRef<BodyHandle>(null);

  // The empty dependency list keeps the handle stable across renders. It reads the ref at call
  // time, so it follows a change of body and does nothing while none is mounted.
  useImperativeHandle(
    ref,
    () => ({ trigger: (action, durationMs) => body.current?.trigger(action, durationMs) }),
    [],
  );

  // An unknown stored id still finds a body to draw, while the label and the key keep the id as
  // given.
  const { Body } = COMPANION_BODIES[bodyIdFor(companionId)];
  // Null comes from a missing band, a size below the limit or a band without a glow.
  const glow = vibeBand !== undefined && size >= GLOW_MIN_SIZE ? glowForBand(vibeBand, companionId) : null;
  const square = [styles.square, { width: size, height: size }];
  const room = background !== undefined && size >= ROOM_CIRCLE_MIN_SIZE ? roomById(background) : undefined;
  const overlay =
    equipped && size >= COSMETICS_MIN_SIZE ? (
      <CosmeticOverlay companionId={companionId} equipped={equipped} />
    ) : undefined;
  // Later siblings paint over earlier ones, so the order here is the stacking order from back to
  // front.
  const content = (
    <>
      {room ? (
        <View
          pointerEvents="none"
          style={[styles.roomCircle, { width: size, height: size, borderRadius: size / 2 }]}
        >
          <RoomScene
            id={room.id}
            width={size}
            height={size}
            radius={size / 2}
            uid={`${uid}-room`}
            testID={`pet-room-${room.id}`}
          />
        </View>
      ) : null}
      {glow && vibeBand ? <CompanionGlow band={vibeBand} color={glow} size={size} uid={uid} /> : null}
      {/* A view of its own keeps the body above the glow in the browser too, where a positioned glow
          would otherwise paint over a drawing that is not positioned. */}
      <View style={square}>
        <Body
          // A new companion is a new body: an action running on the old one does not carry over.
          key={companionId}
          ref={body}
          mood={mood}
          size={size}
          interactive={interactive}
          seed={seed}
          reduceMotion={isReducedMotion}
          uid={uid}
          random={random}
          overlay={overlay}
        />
      </View>
    </>
  );

  if (!interactive) {
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${companionId} pet`}
        pointerEvents="none"
        style={square}
      >
        {content}
      </View>
    );
  }

  // The haptic and the bounce come before the owner's callback, so the pet has already reacted if
  // that callback navigates away or throws.
  const tap = () => {
    feel('light');
    body.current?.trigger('bounce');
    onPress?.();
  };
  // Always handled, so a long hold never ends as a tap: without an owner for it, it does nothing at all.
  const longPress = () => {
    if (!onLongPress) return;
    feel('medium');
    onLongPress();
  };
  // Extends a small avatar's touch area to 44 on each axis: size 30 gets (44 - 30) / 2 = 7 per
  // side. From 44 up the result is 0 and no slop is set.
  const slop = Math.max(0, (MIN_TOUCH_SIDE - size) / 2);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${companionId} pet. Tap to greet.`}
      accessibilityHint={onLongPress ? LONG_PRESS_HINT : undefined}
      hitSlop={slop > 0 ? slop : undefined}
      onPress={tap}
      onLongPress={longPress}
      style={square}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  roomCircle: {
    position: 'absolute',
    left: 0,
    top: 0,
    overflow: 'hidden',
  },
  square: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
