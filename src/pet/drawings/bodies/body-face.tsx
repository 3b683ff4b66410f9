import type { ComponentType } from 'react';
import { Path, Polygon } from 'react-native-svg';

import { AnimatedTransformG } from '@/pet/drawings/bodies/animated-transform-g';
import type { BodyLooks, EyeShape } from '@/pet/drawings/bodies/body-looks';
import {
  ClosedEye,
  HalfLiddedEye,
  Strokes,
  whiskerSegments,
  type LidSize,
} from '@/pet/drawings/bodies/body-parts';
import type { Amount } from '@/pet/drawings/bodies/compose-transform';

type Radii = readonly [rx: number, ry: number];

export type EyeLook = {
  /** The eyes' row, which the blink squashes them towards. */
  y: number;
  /** The shut eye's stroke: how far below the row its ends sit and its bend reaches (negative: above). */
  shut: { endDy: number; bendDy: number };
  lid: LidSize;
  /** The open eye's radii by shape; a shape left out takes the plain open eye's. */
  radii: { open: Radii } & Partial<Record<EyeShape, Radii>>;
};

export type FaceColors = { eye: string; fur: string; nose: string; mouth: string; whisker: string };

/** An eye the body draws itself: at its centre, with the radii of its shape. */
export type OpenEyeProps = { cx: number; cy: number; rx: number; ry: number; shape: EyeShape };

export type FaceLook = {
  colors: FaceColors;
  eyes: EyeLook;
  /** The body's own drawing of an eye that is neither shut nor sleepy. */
  OpenEye: ComponentType<OpenEyeProps>;
  /** The nose triangle's points. */
  nose: string;
  mouth: { smile: string; frown: string; width: number };
  /** The left whiskers' start x and rows of start y, end x, end y; the right ones mirror them. */
  whiskers: {
    fromX: number;
    rows: readonly (readonly [number, number, number])[];
    width: number;
    opacity: number;
  };
};

const EYE_XS = [48, 72] as const;

function Eye({ cx, shape, face }: { cx: number; shape: EyeShape; face: FaceLook }) {
  const { eyes: look, colors, OpenEye } = face;
  const cy = look.y;
  if (shape === 'closed') {
    return (
      <ClosedEye cx={cx} endY={cy + look.shut.endDy} controlY={cy + look.shut.bendDy} color={colors.eye} />
    );
  }
  if (shape === 'half-lidded') {
    return <HalfLiddedEye cx={cx} cy={cy} size={look.lid} eye={colors.eye} fur={colors.fur} />;
  }
  const [rx, ry] = look.radii[shape] ?? look.radii.open;
  return <OpenEye cx={cx} cy={cy} rx={rx} ry={ry} shape={shape} />;
}

/** The eyes in a blinking row, then nose, mouth and whiskers, in the order the family draws them. */
export function CatFace({
  face,
  looks,
  blinkScale,
}: {
  face: FaceLook;
  looks: Pick<BodyLooks, 'eyes' | 'mouth'>;
  blinkScale: Amount;
}) {
  const { colors, whiskers } = face;
  return (
    <>
      <AnimatedTransformG originX={60} originY={face.eyes.y} scaleY={blinkScale}>
        {EYE_XS.map((cx) => (
          <Eye key={cx} cx={cx} shape={looks.eyes} face={face} />
        ))}
      </AnimatedTransformG>
      <Polygon points={face.nose} fill={colors.nose} />
      <Path
        d={looks.mouth === 'frown' ? face.mouth.frown : face.mouth.smile}
        stroke={colors.mouth}
        strokeWidth={face.mouth.width}
        strokeLinecap="round"
        fill="none"
      />
      <Strokes
        segments={whiskerSegments(whiskers.fromX, whiskers.rows)}
        paint={{ color: colors.whisker, width: whiskers.width, opacity: whiskers.opacity }}
      />
    </>
  );
}
