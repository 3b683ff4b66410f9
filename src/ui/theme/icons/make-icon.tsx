import type { IconProps as GlyphProps, IconWeight as GlyphWeight } from 'phosphor-react-native';
import type { ComponentType } from 'react';

export type IconWeight = 'duotone' | 'regular' | 'bold' | 'fill';

export type AppIconProps = Omit<GlyphProps, 'weight'> & {
  size?: number;
  color?: string;
  weight?: IconWeight;
  // Accepted so callers written for stroke-based sets keep working; the weight alone sets the line.
  strokeWidth?: number;
};

export type AppIcon = ComponentType<AppIconProps>;

// A glyph is looked up on its first draw: the browser build resolves an import where it is used, so the
// glyphs no screen has drawn yet cost nothing at start.
export function makeIcon(
  glyph: () => ComponentType<GlyphProps>,
  defaultWeight: IconWeight,
  displayName: string,
): AppIcon {
  function AppIconView({ weight, strokeWidth: _ignored, ...rest }: AppIconProps) {
    const Glyph = glyph();
    const resolved: GlyphWeight = weight ?? defaultWeight;
    return <Glyph {...rest} weight={resolved} />;
  }
  AppIconView.displayName = displayName;
  return AppIconView;
}
