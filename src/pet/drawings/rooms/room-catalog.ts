import type { ReactElement } from 'react';

import { CafeRoom, CozyRoom, LibraryRoom } from '@/pet/drawings/rooms/indoor-rooms';
import { BeachRoom, GardenRoom, SakuraRoom, SunsetRoom } from '@/pet/drawings/rooms/outdoor-rooms';
import { NightRoom, SnowRoom, SpaceRoom } from '@/pet/drawings/rooms/sky-rooms';
import { isTrackedRoom } from '@/pet/rules/wardrobe-unlocks';

export type RoomDrawing = (props: { uid: string }) => ReactElement;

export type Room = {
  id: string;
  name: string;
  render: RoomDrawing;
  swatch: string;
  /** The colour at the scene's bottom edge, which continues it below. */
  floorFill: string;
};

export const ROOMS: readonly Room[] = [
  { id: 'cozy', name: 'Cozy room', swatch: '#EFE0CB', floorFill: '#C9A37C', render: CozyRoom },
  { id: 'beach', name: 'Beach', swatch: '#BFE3F2', floorFill: '#EAD49A', render: BeachRoom },
  { id: 'garden', name: 'Garden', swatch: '#8FD3AC', floorFill: '#5FB888', render: GardenRoom },
  { id: 'cafe', name: 'Cafe', swatch: '#D9BE9F', floorFill: '#9C6F49', render: CafeRoom },
  { id: 'sakura', name: 'Sakura', swatch: '#FAD9E6', floorFill: '#BFE0B0', render: SakuraRoom },
  { id: 'library', name: 'Library', swatch: '#D8BE99', floorFill: '#A87C53', render: LibraryRoom },
  { id: 'sunset', name: 'Sunset', swatch: '#F9C9A0', floorFill: '#F2B894', render: SunsetRoom },
  { id: 'snow', name: 'Snow day', swatch: '#EAF1F7', floorFill: '#FFFFFF', render: SnowRoom },
  { id: 'night', name: 'Night', swatch: '#3A4378', floorFill: '#2A325E', render: NightRoom },
  { id: 'space', name: 'Galaxy', swatch: '#4B3A7A', floorFill: '#4B3A7A', render: SpaceRoom },
];

export const ROOM_ORDER: readonly string[] = ROOMS.map((room) => room.id);

// Rooms that no unlock rule earns are never offered, yet a stored id naming one still draws.
export const TRACKED_ROOM_ORDER: readonly string[] = ROOM_ORDER.filter(isTrackedRoom);

const BY_ID: ReadonlyMap<string, Room> = new Map(ROOMS.map((room) => [room.id, room]));

/** The catalogue row of a room, or none for an id the catalogue does not hold. */
export function roomById(id: string): Room | undefined {
  return BY_ID.get(id);
}
