// The frame of every Insights card, and the header card that opens and closes a group of cards below it.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChevronDown } from '@/ui/theme/icons/controls/chevron-down';
import { ChevronRight } from '@/ui/theme/icons/controls/chevron-right';
import { colors, fonts } from '@/ui/theme/theme';

import { FigureArea } from './figure-area';
import { INSIGHTS_LOOK } from './insights-look';

export type InsightCardProps = {
  title: string;
  subtitle?: string;
  /**
   * Stands at the right of the titles and keeps its size; the titles shrink instead.
   */
  headerAccessory?: ReactNode;
  children?: ReactNode;
  /**
   * Applied last, so it overrides both the shared card look and the padding set here.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Takes effect only together with a body: it wraps the body in a FigureArea named by the title.
   */
  explainId?: string;
};

/**
 * Decides whether a body is drawn, so that `{ready && <Chart />}` with `ready` false leaves no
 * empty gap under the header. Only undefined, null and false count as nothing; 0, an empty string
 * or an array of children counts as content.
 */
function hasContent(children: ReactNode): boolean {
  return children !== undefined && children !== null && children !== false;
}

export function InsightCard({
  title,
  subtitle,
  headerAccessory,
  children,
  style,
  testID,
  explainId,
}: InsightCardProps) {
  // Checked before `explainId`, since a figure without a body would leave an empty area to press.
  // The three outcomes are a figure around the body, a plain body, or the header alone.
  const hasBody = hasContent(children);
  return (
    <View testID={testID} style={[INSIGHTS_LOOK.card, styles.card, style]}>
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          {subtitle ? (
            <Text numberOfLines={2} style={styles.subtitle}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {headerAccessory ? <View style={styles.accessory}>{headerAccessory}</View> : null}
      </View>
      {hasBody && explainId !== undefined ? (
        <FigureArea id={explainId} accessibilityLabel={title} style={styles.body}>
          {children}
        </FigureArea>
      ) : hasBody ? (
        <View style={styles.body}>{children}</View>
      ) : null}
    </View>
  );
}

export type CollapsibleSectionProps = {
  title: string;
  hint?: string;
  /**
   * Read on the first mount only; changing it later neither opens nor closes the section.
   */
  initiallyOpen?: boolean;
  children?: ReactNode;
  /**
   * When present, the chevron moves out of the toggle area and stands after it.
   */
  headerAccessory?: ReactNode;
  testID?: string;
};

/** The section's base test id: the given one, else the title with each run of white space as one "-". */
export function collapsibleSectionId(title: string, testID?: string): string {
  // Sections with the same title get the same id, so give one of them a `testID` when both are on
  // screen.
  return testID ?? `collapsible-${title.toLowerCase().replace(/\s+/g, '-')}`;
}

/**
 * Keeps its open state itself and reports it to no one. Closing unmounts the body, so state held
 * inside the children is lost and starts afresh at the next opening. The title and hint are drawn
 * over the Pressable with pointer events off, which lets a touch on the text fall through to it;
 * the Pressable must therefore stay before them in the tree.
 */
export function CollapsibleSection({
  title,
  hint,
  initiallyOpen = false,
  children,
  headerAccessory,
  testID,
}: CollapsibleSectionProps) {
  const [isOpen, setIsOpen] = useState(initiallyOpen);
  // Root of three ids: the section itself, its "-toggle" and its "-body".
  const baseId = collapsibleSectionId(title, testID);
  return (
    <View testID={baseId}>
      {/* The accessory stands beside the toggle, not inside it, so a control there is never nested. */}
      <View style={[INSIGHTS_LOOK.card, styles.sectionHeader]}>
        {/* The press lies behind the title and hint, so the hint drawn beside the title is not read as
            part of the toggle's name. */}
        <View style={styles.sectionToggleArea}>
          <Pressable
            testID={`${baseId}-toggle`}
            accessibilityRole="button"
            accessibilityState={{ expanded: isOpen }}
            accessibilityLabel={`${title}, ${isOpen ? 'expanded' : 'collapsed'}.`}
            onPress={() => setIsOpen((open) => !open)}
            style={({ pressed }) => [styles.sectionPress, pressed ? styles.sectionPressed : null]}
          />
          <View pointerEvents="none" style={styles.sectionToggle}>
            <View style={styles.titles}>
              <Text numberOfLines={1} style={styles.title}>
                {title}
              </Text>
              {hint ? (
                <Text numberOfLines={1} style={styles.hint}>
                  {hint}
                </Text>
              ) : null}
            </View>
            {headerAccessory ? null : <Chevron isOpen={isOpen} />}
          </View>
        </View>
        {headerAccessory ? (
          <View style={styles.sectionAccessory}>
            {headerAccessory}
            <Chevron isOpen={isOpen} />
          </View>
        ) : null}
      </View>
      {isOpen ? <View testID={`${baseId}-body`}>{children}</View> : null}
    </View>
  );
}

/**
 * Shows the state only: down for open, right for closed. It has no press handler or label of its
 * own, since the toggle announces the state.
 */
function Chevron({ isOpen }: { isOpen: boolean }) {
  return isOpen ? (
    <ChevronDown size={16} color={colors.muted} weight="bold" />
  ) : (
    <ChevronRight size={16} color={colors.muted} weight="bold" />
  );
}

/**
 * The section header has no padding of its own, so the press area reaches its edges; the toggle
 * content and the accessory bring their own 14 px. `sectionPress` is absolute and adds no height:
 * the content's minimum of 48 sizes the area, and `alignSelf: 'stretch'` extends it when the
 * accessory is taller. `overflow: 'hidden'` clips the pressed tint to the header.
 */
const styles = StyleSheet.create({
  card: { padding: 14 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  titles: { flex: 1, minWidth: 0 },
  title: { fontFamily: fonts.uiBold, fontSize: 13, color: colors.ink },
  subtitle: { fontFamily: fonts.ui, fontSize: 11.5, lineHeight: 16, color: colors.muted, marginTop: 2 },
  hint: { fontFamily: fonts.ui, fontSize: 11.5, color: colors.muted, marginTop: 2 },
  accessory: { flexShrink: 0 },
  body: { marginTop: 10, borderRadius: 12 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  sectionToggleArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  sectionPress: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  sectionToggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  sectionPressed: { backgroundColor: colors.lineSoft },
  sectionAccessory: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 14, flexShrink: 0 },
});
