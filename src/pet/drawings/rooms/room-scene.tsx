import { View } from 'react-native';
import Svg, { G } from 'react-native-svg';

import { roomById } from '@/pet/drawings/rooms/room-catalog';
import { ROOM_HEIGHT, ROOM_WIDTH } from '@/pet/drawings/rooms/room-shapes';

export type CoverFit = { scale: number; offsetX: number; offsetY: number };

/** The scene frame scaled to cover a box, centred: one scale, the larger of the two, the overflow cut. */
export function coverFit(width: number, height: number): CoverFit {
  const scale = Math.max(width / ROOM_WIDTH, height / ROOM_HEIGHT);
  return {
    scale,
    offsetX: (width - ROOM_WIDTH * scale) / 2,
    offsetY: (height - ROOM_HEIGHT * scale) / 2,
  };
}

export type RoomSceneProps = {
  id: string;
  width: number;
  height: number;
  radius?: number;
  uid?: string;
  testID?: string;
};

/** A room's scene filling a box with rounded corners. */
export function RoomScene({ id, width, height, radius = 16, uid, testID }: RoomSceneProps) {
  const room = roomById(id);
  if (!room) return null;
  const { render: Drawing } = room;
  const { scale, offsetX, offsetY } = coverFit(width, height);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={{ width, height, borderRadius: radius, overflow: 'hidden' }}
    >
      <Svg width={width} height={height}>
        <G testID="room-scene-frame" transform={`translate(${offsetX} ${offsetY}) scale(${scale})`}>
          <Drawing uid={uid ?? id} />
        </G>
      </Svg>
    </View>
  );
}
