// A ring of selectable slices with their percentages on the ring and up to three lines in its centre. It holds
// no selection: a press reports the new one, and the drawing follows once the caller passes it back.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { selectedState } from '@/ui/selected-state';
import { colors, fonts } from '@/ui/theme/theme';
import { MIN_TOUCH_SIZE } from '@/ui/touch-target';

import {
  DIMMED_SLICE_OPACITY,
  SELECTED_SLICE_STROKE,
  SLICE_STROKE,
  arcPath,
  donutRadius,
  donutTotal,
  layoutDonut,
  sliceA11yLabel,
  toggledSelection,
  type DonutSegment,
} from './donut-geometry';
import { FitAmount } from './fit-amount';
import type { AmountParts } from './overview-values';

/**
 * Selection is controlled from outside: `selectedId` says which slice is drawn as chosen and
 * `onSelect` carries the next value.
 */
export type DonutProps = {
  segments: readonly DonutSegment[];
  size: number;
  /**
   * An empty string counts as no label here and in `centerSubLabel`. This one is drawn in
   * capitals.
   */
  centerTopLabel?: string;
  /** The main centre line, an amount drawn in its parts so that it shrinks as one. */
  centerLabel?: AmountParts;
  centerSubLabel?: string;
  /**
   * Null means nothing is chosen and the whole ring is drawn at full strength. Any other value
   * counts as a selection, so it should be the id of a slice that is present; otherwise every
   * slice is dimmed.
   */
  selectedId: string | null;
  onSelect: (id: string | null) => void;
  /**
   * Used for the spoken label of a slice only. The percentages on the ring come from the layout
   * and do not pass through it.
   */
  formatA11yValue: (value: number) => string;
  testID?: string;
};

/**
 * The y of SVG text is its baseline, not its middle, so the 10-point percentages are moved down a
 * little to look centred on the stroke.
 */
const LABEL_BASELINE_DROP = 3;
/**
 * Serves twice: as the width taken off the drawing for the centre text, and as the least width
 * that text gets.
 */
const CENTER_MARGIN = 56;

/**
 * Works everything out afresh on each render: geometry first, then either the empty ring or three
 * layers made from the same `slices`, namely the drawing, the centre text and the touch targets.
 */
export function Donut({
  segments,
  size,
  centerTopLabel,
  centerLabel,
  centerSubLabel,
  selectedId,
  onSelect,
  formatA11yValue,
  testID,
}: DonutProps) {
  const centre = size / 2;
  const radius = donutRadius(size);
  const slices = layoutDonut(segments, size);
  // Summed over the segments handed in and passed to every spoken label, so all slices are
  // described against one total.
  const total = donutTotal(segments);
  const hasSelection = selectedId !== null;
  const square = { width: size, height: size };
  // A size of 200 leaves 144 for the centre text, while a size of 100 would leave 44 and is raised
  // to 56. `FitAmount` shrinks against the width it measures, so the column needs this fixed
  // width.
  const centreWidth = Math.max(CENTER_MARGIN, size - CENTER_MARGIN);

  // With nothing to lay out, a plain ring of the same radius keeps the component's place. The
  // centre labels passed in are not drawn here; "No data" takes their place.
  if (slices.length === 0) {
    return (
      <View testID={testID} style={square}>
        <Svg width={size} height={size} aria-hidden importantForAccessibility="no-hide-descendants">
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={colors.line}
            strokeWidth={SLICE_STROKE}
          />
        </Svg>
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <Text style={styles.noData}>No data</Text>
        </View>
      </View>
    );
  }

  // The texts are tested for content, the amount only for being present, so two empty strings
  // without an amount leave the overlay out.
  const hasCentre = Boolean(centerTopLabel) || centerLabel !== undefined || Boolean(centerSubLabel);
  // Later siblings lie on top. The targets come last, and the centre overlay ignores touches, so
  // neither it nor the drawing takes a press from a slice.
  return (
    <View testID={testID} style={square}>
      {/* The slices speak through their touch targets; the drawing itself is left out for screen readers. */}
      <Svg width={size} height={size} aria-hidden importantForAccessibility="no-hide-descendants">
        {slices.map((slice) => {
          // With no selection every slice is opaque. With one, the chosen slice gets the wider
          // stroke and the others fade. Percentages are drawn in a second pass because SVG paints
          // in document order, and a neighbouring stroke could otherwise cover them.
          const isSelected = slice.id === selectedId;
          return (
            <Path
              key={slice.id}
              testID={`${testID ?? 'donut'}-slice-${slice.id}`}
              d={arcPath(centre, centre, radius, slice.start, slice.end)}
              fill="none"
              stroke={slice.color}
              strokeLinecap="butt"
              strokeWidth={isSelected ? SELECTED_SLICE_STROKE : SLICE_STROKE}
              opacity={hasSelection && !isSelected ? DIMMED_SLICE_OPACITY : 1}
            />
          );
        })}
        {slices.map((slice) =>
          slice.isLabelled ? (
            <SvgText
              key={slice.id}
              x={slice.mid.x}
              y={slice.mid.y + LABEL_BASELINE_DROP}
              textAnchor="middle"
              fontSize={10}
              fontFamily={fonts.uiBold}
              fontWeight="bold"
              fill={colors.surface}
            >
              {`${slice.labelPercent}%`}
            </SvgText>
          ) : null,
        )}
      </Svg>
      {hasCentre ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <View style={[styles.centreColumn, { width: centreWidth }]}>
            {centerTopLabel ? (
              <Text numberOfLines={1} style={styles.top}>
                {centerTopLabel.toUpperCase()}
              </Text>
            ) : null}
            {centerLabel !== undefined ? (
              <View style={styles.mainLine}>
                <FitAmount
                  parts={centerLabel}
                  sizes={{ sign: 18, symbol: 18, digits: 18 }}
                  color={colors.ink}
                  fontFamily={fonts.uiBold}
                  minimumScale={0.7}
                  symbolOpacity={1}
                  isCentred
                  testID={testID === undefined ? undefined : `${testID}-center`}
                />
              </View>
            ) : null}
            {centerSubLabel ? (
              <Text numberOfLines={1} style={styles.sub}>
                {centerSubLabel}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
      {slices.map((slice) => {
        // Each target is a square moved back by half its size from the slice's middle point. Where
        // two targets overlap, the later slice takes the press. Pressing hands both the current
        // and the pressed id to `toggledSelection`, and its result goes to the caller.
        const isSelected = slice.id === selectedId;
        return (
          <Pressable
            key={slice.id}
            testID={`${testID ?? 'donut'}-target-${slice.id}`}
            accessibilityRole="button"
            {...selectedState(isSelected)}
            accessibilityLabel={sliceA11yLabel(slice, total, formatA11yValue(slice.value), isSelected)}
            onPress={() => onSelect(toggledSelection(selectedId, slice.id))}
            style={[
              styles.target,
              { left: slice.mid.x - MIN_TOUCH_SIZE / 2, top: slice.mid.y - MIN_TOUCH_SIZE / 2 },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreColumn: { alignItems: 'center' },
  mainLine: { alignSelf: 'stretch' },
  top: {
    fontFamily: fonts.uiSemibold,
    fontSize: 10,
    letterSpacing: 1.2,
    color: colors.softText,
  },
  sub: { fontFamily: fonts.ui, fontSize: 10, color: colors.softText },
  noData: { fontFamily: fonts.ui, fontSize: 12, color: colors.softText },
  // A touch area of full size centred on the slice's middle point, wider than the ring's stroke.
  target: { position: 'absolute', width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE, borderRadius: 22 },
});
