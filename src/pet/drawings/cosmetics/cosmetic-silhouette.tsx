import { StyleSheet, View } from 'react-native';
import Svg, { G } from 'react-native-svg';

import { SILHOUETTE_ANATOMY, SILHOUETTE_OFFSETS } from '@/pet/drawings/cosmetics/anatomy';
import { cosmeticById } from '@/pet/drawings/cosmetics/cosmetic-catalog';

export const LOCKED_SILHOUETTE_OPACITY = 0.32;

export type CosmeticSilhouetteProps = {
  id: string;
  size?: number;
  locked?: boolean;
};

/** One item alone on a square card, near its middle; faded while it is locked. */
export function CosmeticSilhouette({ id, size = 64, locked = false }: CosmeticSilhouetteProps) {
  const item = cosmeticById(id);
  if (!item) return null;
  const { render: Drawing, slot } = item;
  const offset = SILHOUETTE_OFFSETS[slot];
  return (
    <View
      testID={`cosmetic-silhouette-${id}`}
      style={[styles.card, { width: size, height: size, opacity: locked ? LOCKED_SILHOUETTE_OPACITY : 1 }]}
    >
      <Svg width={size} height={size} viewBox="0 0 120 120" style={styles.canvas}>
        <G transform={`translate(${offset.x} ${offset.y})`}>
          <Drawing anchors={SILHOUETTE_ANATOMY} />
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'visible' },
  // A brim or a scarf end may reach past the card's edge; it is part of the picture.
  canvas: { overflow: 'visible' },
});
