export { RoomBackdrop, hasFloorBelowScene, type RoomBackdropProps } from '@/pet/rooms/room-backdrop';
export {
  ROOM_ORDER,
  roomById,
  ROOMS,
  TRACKED_ROOM_ORDER,
  type Room,
  type RoomDrawing,
} from '@/pet/rooms/room-catalog';
export { coverFit, RoomScene, type CoverFit, type RoomSceneProps } from '@/pet/rooms/room-scene';
export { rid, ROOM_HEIGHT, ROOM_WIDTH } from '@/pet/rooms/room-shapes';
