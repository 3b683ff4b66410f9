import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg from 'react-native-svg';

import { roomById } from '@/pet/drawings/rooms/room-catalog';
import { ROOM_HEIGHT, ROOM_WIDTH } from '@/pet/drawings/rooms/room-shapes';

const SCENE_ASPECT = ROOM_WIDTH / ROOM_HEIGHT;

export type RoomBackdropProps = {
  id: string;
  uid?: string;
  testID?: string;
  /**
   * "bottom" stands the scene on its parent's bottom edge, its top cut off where the parent is too flat, for a
   * parent that sits on a floor band of its own; the default lays it along the top with the floor below.
   * "floor" lays it along the top of a tall parent with the floor below, and in a flat one (a wide window's
   * card) fills the parent standing on its bottom edge, so the room's floor and what stands there stay inside
   * instead of being cut off at the parent's bottom.
   */
  align?: 'top' | 'bottom' | 'floor';
};

/** Whether a panel of this size leaves room below the scene for the floor. */
export function hasFloorBelowScene(width: number, height: number): boolean {
  return height > width / SCENE_ASPECT;
}

/**
 * A room's scene along the top of its parent, whatever the parent's height: the floor colour carries on below
 * a tall panel, and a flat one cuts the scene's bottom off.
 */
export function RoomBackdrop({ id, uid, testID, align = 'top' }: RoomBackdropProps) {
  // Until the panel is measured the floor is laid out anyway; in a flat panel it then takes no height.
  const [isFloorShown, setIsFloorShown] = useState(true);
  const room = roomById(id);
  if (!room) return null;
  const { render: Drawing } = room;
  // A flat parent under "floor" gets a canvas of its own size, so the drawing's box never reaches past it.
  const isStoodInPanel = align === 'floor' && !isFloorShown;
  const hasFloor = isFloorShown && align !== 'bottom';
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setIsFloorShown(hasFloorBelowScene(width, height));
  };
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[styles.panel, align === 'bottom' ? styles.standing : null]}
      onLayout={measure}
    >
      <View style={isStoodInPanel ? styles.standingScene : styles.scene}>
        <Svg
          width="100%"
          height="100%"
          viewBox={`0 0 ${ROOM_WIDTH} ${ROOM_HEIGHT}`}
          preserveAspectRatio={isStoodInPanel ? 'xMidYMax slice' : 'xMidYMid slice'}
        >
          <Drawing uid={uid ?? `${id}-bd`} />
        </Svg>
      </View>
      {hasFloor ? (
        <View
          testID={testID ? `${testID}-floor` : undefined}
          style={[styles.floor, { backgroundColor: room.floorFill }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'column',
    overflow: 'hidden',
  },
  standing: { justifyContent: 'flex-end' },
  scene: {
    width: '100%',
    aspectRatio: SCENE_ASPECT,
    flexShrink: 0,
  },
  standingScene: { flex: 1 },
  // A point of overlap with the scene's bottom edge, so no seam shows between them.
  floor: {
    flex: 1,
    marginTop: -1,
  },
});
