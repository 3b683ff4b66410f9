// The pieces the breakdown sheets share: the sheet around them, a group with its bar and rows, a section card
// and a label-and-value line.
import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { SheetFrame } from '@/sheets/sheet-frame/sheet-frame';
import { DrawerSheetHeader } from '@/ui/sheet-kit';
import { colors } from '@/ui/theme/theme';
import { rowAccessibleName } from '@/ui/transaction-row-name';

import type { BreakdownRowTexts, GroupHeader } from './breakdown-texts';

/**
 * The testID also serves as a prefix: the close button gets it with "-close" added, so it has to
 * be unique among the sheets on screen.
 */
export type BreakdownSheetProps = {
  testID: string;
  title: string;
  titleTestID?: string;
  subtitle: ReactNode;
  /**
   * Read out by screen readers for the close button, so each sheet words its own.
   */
  closeLabel: string;
  onClose: () => void;
  children: ReactNode;
};

/**
 * Wraps SheetFrame and puts the title and subtitle in its header slot, with the children as its
 * body. The backdrop and the close button share onClose, and the sheet doesn't hide itself: the
 * caller has to change the state that shows it.
 */
export function BreakdownSheet({
  testID,
  title,
  titleTestID,
  subtitle,
  closeLabel,
  onClose,
  children,
}: BreakdownSheetProps) {
  return (
    <SheetFrame
      testID={testID}
      onBackdropPress={onClose}
      header={
        <View style={appStyles.breakdown.header}>
          <DrawerSheetHeader
            title={title}
            titleTestID={titleTestID}
            onClose={onClose}
            closeAccessibilityLabel={closeLabel}
            closeTestID={`${testID}-close`}
          />
          <View style={appStyles.breakdown.subtitle}>{subtitle}</View>
        </View>
      }
    >
      {children}
    </SheetFrame>
  );
}

/**
 * Takes a plain string, so callers build the whole sentence first. Past two lines the text is cut
 * off.
 */
export function SubtitleText({ children, testID }: { children: string; testID?: string }) {
  return (
    <Text testID={testID} numberOfLines={2} style={appStyles.breakdown.subtitleText}>
      {children}
    </Text>
  );
}

export type BreakdownGroupProps = {
  testID: string;
  title: string;
  /**
   * Colours the dot beside the title only; the bar has its own barColor.
   */
  color: string;
  /**
   * Worked out beforehand by the breakdown-texts helpers. barShare is a fraction that is turned
   * into a percentage as it stands, so it must already be held between 0 and 1: 600 of 1,000 gives
   * 0.6 and a 60% bar, and 700 of 500 has to arrive as 1. Null means there is nothing to measure
   * against, and the track is left out.
   */
  header: GroupHeader;
  /** The bar's fill when not over; over is always coral. */
  barColor: string;
  /**
   * Keeps barColor even when the header is over, for groups where passing the mark isn't
   * overspending, such as a goal at 1,200 of 1,000. The amount text still takes the over style.
   */
  isBarAlwaysColor?: boolean;
  children: ReactNode;
};

export function BreakdownGroup({
  testID,
  title,
  color,
  header,
  barColor,
  isBarAlwaysColor = false,
  children,
}: BreakdownGroupProps) {
  // Coral needs both conditions: the header is over and the caller hasn't asked for a fixed
  // colour.
  const fill = header.isOver && !isBarAlwaysColor ? colors.coral : barColor;
  // The bar is tested against null rather than for truthiness, so a share of 0 still draws an
  // empty track.
  return (
    <View testID={testID} style={appStyles.breakdown.card}>
      <View style={appStyles.spentBreakdown.groupHeader}>
        <View style={[appStyles.breakdown.dot, { backgroundColor: color }]} />
        <Text numberOfLines={1} style={appStyles.spentBreakdown.groupTitle}>
          {title}
        </Text>
        <Text
          testID={`${testID}-amount`}
          numberOfLines={1}
          style={[appStyles.spentBreakdown.groupAmount, header.isOver ? appStyles.spentBreakdown.over : null]}
        >
          {header.amountText}
        </Text>
      </View>
      {header.barShare !== null ? (
        <View style={appStyles.spentBreakdown.track}>
          <View
            testID={`${testID}-bar`}
            style={[
              appStyles.spentBreakdown.fill,
              { width: `${header.barShare * 100}%`, backgroundColor: fill },
            ]}
          />
        </View>
      ) : null}
      <View style={appStyles.spentBreakdown.rows}>{children}</View>
    </View>
  );
}

export type BreakdownRowProps = {
  testID: string;
  texts: BreakdownRowTexts;
  amountColor: string;
  /**
   * Decides what kind of row is drawn: with it a button, without it plain content.
   */
  onPress?: () => void;
};

/**
 * Builds the texts once and puts them in one of two shells, so a pressable row and a plain one
 * look the same at rest.
 */
export function BreakdownRow({ testID, texts, amountColor, onPress }: BreakdownRowProps) {
  const content = (
    <>
      <View style={appStyles.breakdown.lineText}>
        <Text numberOfLines={1} style={appStyles.spentBreakdown.rowTitle}>
          {texts.title}
        </Text>
        <Text numberOfLines={1} style={appStyles.breakdown.lineMeta}>
          {texts.meta}
        </Text>
      </View>
      <Text
        testID={`${testID}-amount`}
        numberOfLines={1}
        style={[appStyles.transactionAmount, { color: amountColor }]}
      >
        {texts.amountText}
      </Text>
    </>
  );
  // A plain row has no button role and doesn't carry testID itself; only its amount can be found,
  // by the "-amount" id.
  if (!onPress) return <View style={appStyles.spentBreakdown.row}>{content}</View>;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // In the browser the row is named by the words it shows, as the activity rows are.
      accessibilityLabel={rowAccessibleName(texts.accessibilityLabel)}
      onPress={onPress}
      style={({ pressed }) => [
        appStyles.spentBreakdown.row,
        pressed ? appStyles.spentBreakdown.pressed : null,
      ]}
    >
      {content}
    </Pressable>
  );
}

/**
 * A titled card for ValueLine rows. Unlike BreakdownGroup it has no dot, amount or bar in its
 * heading.
 */
export function BreakdownSection({
  title,
  testID,
  children,
}: {
  title: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={appStyles.breakdown.card}>
      <Text style={appStyles.breakdown.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

export type ValueLineProps = {
  label: string;
  value: string;
  /**
   * Left out when missing or empty, so no blank second line is drawn.
   */
  sub?: string;
  /**
   * Draws a leading dot; without it the label starts at the edge of the line.
   */
  color?: string;
  /** The value's tone, over the plain value style. */
  valueStyle?: StyleProp<TextStyle>;
  /**
   * Switches the line, label and value styles together to mark a closing sum. It adds nothing up:
   * the caller passes the finished value.
   */
  isTotal?: boolean;
  testID?: string;
};

/**
 * Takes text that is already formatted. valueStyle comes last in the style array, so a tone given
 * by the caller wins over both the plain and the total value style.
 */
export function ValueLine({ label, value, sub, color, valueStyle, isTotal = false, testID }: ValueLineProps) {
  return (
    <View
      testID={testID}
      style={[appStyles.breakdown.valueLine, isTotal ? appStyles.breakdown.totalLine : null]}
    >
      {color ? <View style={[appStyles.breakdown.dot, { backgroundColor: color }]} /> : null}
      <View style={appStyles.breakdown.lineText}>
        <Text
          numberOfLines={1}
          style={isTotal ? appStyles.breakdown.totalLabel : appStyles.breakdown.valueLabel}
        >
          {label}
        </Text>
        {sub ? (
          <Text numberOfLines={1} style={appStyles.breakdown.lineMeta}>
            {sub}
          </Text>
        ) : null}
      </View>
      <Text
        numberOfLines={1}
        style={[isTotal ? appStyles.breakdown.totalValue : appStyles.breakdown.value, valueStyle]}
      >
        {value}
      </Text>
    </View>
  );
}

export function Footnote({ children }: { children: string }) {
  return <Text style={appStyles.breakdown.footnote}>{children}</Text>;
}
