/*
 * Picks the glow colour for a mood band and paints it as a radial gradient behind the pet. The
 * avatar first asks for the colour, and where there is none it does not draw the glow at all.
 */
import { View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import type { VibeBand } from '@/model/companion-mood';

export type GlowColor = { red: number; green: number; blue: number; alpha: number };

/**
 * Null marks a band that has no glow, so a new band has to decide one way or the other.
 */
export const BAND_GLOW: Readonly<Record<VibeBand, GlowColor | null>> = {
  glowing: { red: 255, green: 213, blue: 110, alpha: 0.35 },
  happy: null,
  quiet: { red: 217, green: 205, blue: 188, alpha: 0.18 },
  sleepy: { red: 168, green: 182, blue: 210, alpha: 0.16 },
};

const BOLT_GLOWING: GlowColor = { red: 255, green: 205, blue: 96, alpha: 0.46 };

export const GLOW_MIN_SIZE = 88;

export function glowForBand(band: VibeBand, companionId: string): GlowColor | null {
  // Bolt's own colour replaces the shared one in this band alone; his other bands use the table.
  if (band === 'glowing' && companionId === 'bolt') return BOLT_GLOWING;
  return BAND_GLOW[band];
}

/** Side of the glow's square: 132 at the default avatar side of 116, scaled and rounded half up. */
export function glowBoxSide(size: number): number {
  // At 88 this is 100.14 + 0.5, floored to 100.
  return Math.floor((size * 132) / 116 + 0.5);
}

export type CompanionGlowProps = {
  band: VibeBand;
  color: GlowColor;
  size: number;
  uid: string;
};

/** A soft disc of the band's colour behind the pet, centred on it and overhanging its square. */
export function CompanionGlow({ band, color, size, uid }: CompanionGlowProps) {
  const side = glowBoxSide(size);
  // Negative, since the glow is larger than the avatar: (88 - 100) / 2 = -6 on the left and top.
  const offset = (size - side) / 2;
  const rgb = `rgb(${color.red}, ${color.green}, ${color.blue})`;
  // Built from the avatar's uid, so glows on one screen do not share a gradient.
  const gradientId = `${uid}-glow`;
  return (
    <View
      testID={`pet-glow-${band}`}
      pointerEvents="none"
      style={{ position: 'absolute', left: offset, top: offset, width: side, height: side }}
    >
      <Svg width={side} height={side}>
        <Defs>
          <RadialGradient id={gradientId} cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={rgb} stopOpacity={color.alpha} />
            <Stop offset="0.3" stopColor={rgb} stopOpacity={color.alpha} />
            <Stop offset="0.72" stopColor={rgb} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={side / 2} cy={side / 2} r={side / 2} fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}
