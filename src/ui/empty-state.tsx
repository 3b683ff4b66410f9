/*
 * Draws a centred column of companion avatar, title, body and an optional action area. The variant
 * picks one row of sizes from a table, and that row feeds the avatar, both texts, the gaps and the
 * padding. Colours, fonts and alignment are the same for all variants and sit in the static
 * styles.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CompanionMood } from '@/model/companion-mood';
import type { CompanionId } from '@/model/companions';
import { CompanionAvatar } from '@/pet/drawings/companion-avatar';
import { colors, fonts } from '@/ui/theme/theme';

export type PetEmptyStateVariant = 'large' | 'default' | 'compact' | 'inline';

/**
 * The gaps are top margins: titleGap separates the title from the avatar, bodyGap the body from
 * the title, and actionGap the action area from the body.
 */
export type EmptyStateLook = {
  avatarSize: number;
  titleSize: number;
  titleLineHeight: number;
  bodySize: number;
  bodyLineHeight: number;
  titleGap: number;
  bodyGap: number;
  actionGap: number;
  paddingHorizontal: number;
  paddingVertical: number;
};

/**
 * The Record type demands a row for each variant, so adding a name to the union without sizes
 * fails to compile.
 */
export const PET_EMPTY_STATE_VARIANTS: Readonly<Record<PetEmptyStateVariant, EmptyStateLook>> = {
  large: {
    avatarSize: 112,
    titleSize: 18,
    titleLineHeight: 23,
    bodySize: 14,
    bodyLineHeight: 20,
    titleGap: 14,
    bodyGap: 6,
    actionGap: 14,
    paddingHorizontal: 24,
    paddingVertical: 26,
  },
  default: {
    avatarSize: 88,
    titleSize: 15,
    titleLineHeight: 20,
    bodySize: 13,
    bodyLineHeight: 18,
    titleGap: 12,
    bodyGap: 4,
    actionGap: 12,
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  compact: {
    avatarSize: 64,
    titleSize: 14,
    titleLineHeight: 19,
    bodySize: 12.5,
    bodyLineHeight: 18,
    titleGap: 10,
    bodyGap: 4,
    actionGap: 10,
    paddingHorizontal: 18,
    paddingVertical: 18,
  },
  inline: {
    avatarSize: 48,
    titleSize: 13,
    titleLineHeight: 18,
    bodySize: 12,
    bodyLineHeight: 16,
    titleGap: 8,
    bodyGap: 3,
    actionGap: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
};

export type PetEmptyStateProps = {
  companion: CompanionId;
  title: string;
  body: string;
  variant?: PetEmptyStateVariant;
  mood?: CompanionMood;
  /**
   * Replaces the variant's avatar size and leaves text and spacing alone. Even 0 counts as given,
   * because the fallback uses ??.
   */
  avatarSize?: number;
  /**
   * Applied last on the outer column, so it can override the variant's padding.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also names the action area: "empty" gives "empty-action". Without it the action area has no
   * test id.
   */
  testID?: string;
  children?: ReactNode;
};

export function PetEmptyState({
  companion,
  title,
  body,
  variant = 'default',
  mood = 'idle',
  avatarSize,
  style,
  testID,
  children,
}: PetEmptyStateProps) {
  const look = PET_EMPTY_STATE_VARIANTS[variant];
  // A condition such as `canAdd && <Button />` yields false and must not leave an empty wrapper
  // with its top margin. Other values that draw nothing, such as true or an empty array, still
  // count as an action.
  const hasAction = children !== undefined && children !== null && children !== false;
  return (
    <View
      testID={testID}
      style={[
        styles.column,
        { paddingHorizontal: look.paddingHorizontal, paddingVertical: look.paddingVertical },
        style,
      ]}
    >
      <CompanionAvatar companionId={companion} mood={mood} size={avatarSize ?? look.avatarSize} />
      <Text
        style={[
          styles.title,
          { marginTop: look.titleGap, fontSize: look.titleSize, lineHeight: look.titleLineHeight },
        ]}
      >
        {title}
      </Text>
      <Text
        style={[
          styles.body,
          { marginTop: look.bodyGap, fontSize: look.bodySize, lineHeight: look.bodyLineHeight },
        ]}
      >
        {body}
      </Text>
      {hasAction ? (
        <View
          testID={testID ? `${testID}-action` : undefined}
          style={[styles.action, { marginTop: look.actionGap }]}
        >
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
  },
  title: {
    color: colors.ink,
    fontFamily: fonts.uiSemibold,
    fontWeight: '700',
    textAlign: 'center',
  },
  body: {
    color: colors.muted,
    textAlign: 'center',
  },
  action: {
    alignSelf: 'stretch',
    alignItems: 'center',
  },
});
