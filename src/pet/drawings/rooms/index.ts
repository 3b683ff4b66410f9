export { RoomBackdrop, hasFloorBelowScene, type RoomBackdropProps } from '@/pet/drawings/rooms/room-backdrop';
export {
  ROOM_ORDER,
  roomById,
  ROOMS,
  TRACKED_ROOM_ORDER,
  type Room,
  type RoomDrawing,
} from '@/pet/drawings/rooms/room-catalog';
export { coverFit, RoomScene, type CoverFit, type RoomSceneProps } from '@/pet/drawings/rooms/room-scene';
export { rid, ROOM_HEIGHT, ROOM_WIDTH } from '@/pet/drawings/rooms/room-shapes';
