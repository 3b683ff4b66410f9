import { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { fourPointStar } from '@/pet/drawings/bodies/star-path';

export const ROOM_WIDTH = 120;
export const ROOM_HEIGHT = 84;

/** The id of one gradient of a scene, its own to the picture that the uid names. */
export function rid(uid: string, part: string): string {
  return `room-${uid}-${part}`;
}

export type GradientStop = readonly [offset: number, color: string];

/** A top-to-bottom gradient definition of a scene part. */
export function Vertical({ id, stops }: { id: string; stops: readonly GradientStop[] }) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
        {stops.map(([offset, color]) => (
          <Stop key={offset} offset={offset} stopColor={color} />
        ))}
      </LinearGradient>
    </Defs>
  );
}

/** The whole frame filled with a gradient of the scene: its wall or its sky. */
export function Backdrop({ uid, part, from, to }: { uid: string; part: string; from: string; to: string }) {
  const id = rid(uid, part);
  return (
    <>
      <Vertical
        id={id}
        stops={[
          [0, from],
          [1, to],
        ]}
      />
      <Rect x={0} y={0} width={ROOM_WIDTH} height={ROOM_HEIGHT} fill={`url(#${id})`} />
    </>
  );
}

export type Ridge = {
  startY: number;
  crest: readonly [x: number, y: number];
  dip: readonly [x: number, y: number];
  endY: number;
};

/**
 * A hill or drift from the left edge to the right and down to the bottom edge. Its ridge levels out exactly at
 * the crest and the dip, so those are its highest and lowest points.
 */
export function ridgePath({ startY, crest, dip, endY }: Ridge): string {
  const [cx, cy] = crest;
  const [dx, dy] = dip;
  const w = ROOM_WIDTH;
  const rise = `C${cx / 3} ${(startY + cy) / 2} ${(cx * 2) / 3} ${cy} ${cx} ${cy}`;
  const fall = `C${cx + (dx - cx) / 3} ${cy} ${dx - (dx - cx) / 3} ${dy} ${dx} ${dy}`;
  const rest = `C${dx + (w - dx) / 3} ${dy} ${w - (w - dx) / 3} ${(dy + endY) / 2} ${w} ${endY}`;
  return `M0 ${startY} ${rise} ${fall} ${rest} L${w} ${ROOM_HEIGHT} L0 ${ROOM_HEIGHT} Z`;
}

export type Star = readonly [x: number, y: number, r: number];

export function Stars({ stars, color }: { stars: readonly Star[]; color: string }) {
  return (
    <>
      {stars.map(([x, y, r]) => (
        <Circle key={`${x},${y}`} cx={x} cy={y} r={r} fill={color} />
      ))}
    </>
  );
}

/** A four-pointed sparkle of the night skies, its tips `tip` from its centre. */
export function Twinkle({ x, y, tip }: { x: number; y: number; tip: number }) {
  const waist = tip * 0.28;
  return (
    <Path
      d={fourPointStar({ cx: x, cy: y, pointX: tip, pointY: tip, waistX: waist, waistY: waist })}
      fill="#FBEFC4"
      opacity={0.9}
    />
  );
}
