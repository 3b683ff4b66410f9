/*
 * Draws one attention card on Home from a kind and ready-made texts. The kind picks a tone and an
 * icon from two tables, and the tone picks the colours from a third, so callers never pass
 * colours. The same content is then wrapped in a button or in a plain view, depending on whether
 * there is both a call to action and a press handler. The card holds no state and leaves the
 * choice of what to show to its caller.
 */
import { Pressable, Text, View } from 'react-native';

import type { HomeAttentionKind } from '@/app/store/home-values';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { Calendar } from '@/ui/theme/icons/controls/calendar';
import { ChevronRight } from '@/ui/theme/icons/controls/chevron-right';
import { Pencil } from '@/ui/theme/icons/controls/pencil';
import type { AppIcon, IconWeight } from '@/ui/theme/icons/make-icon';
import { Lightning } from '@/ui/theme/icons/pictures/lightning';
import { PiggyBank } from '@/ui/theme/icons/pictures/piggy-bank';
import { Target } from '@/ui/theme/icons/pictures/target';
import { Wallet } from '@/ui/theme/icons/pictures/wallet';
import { colors } from '@/ui/theme/theme';

import { attentionSpokenLabel } from './home-attention-texts';
import { OneLineText } from './one-line-text';

export type AttentionTone = 'urgent' | 'attention' | 'positive';

/**
 * The Record type demands an entry for each kind, so a kind added to HomeAttentionKind fails to
 * compile until it has a tone here and an icon below.
 */
export const TONE_FOR_KIND: Readonly<Record<HomeAttentionKind, AttentionTone>> = {
  'rebalance-available': 'urgent',
  'overdue-bill': 'urgent',
  'zero-safe-day': 'urgent',
  'stale-log': 'attention',
  'goal-near': 'positive',
  'saved-today': 'positive',
};

/**
 * `weight` is given only where the icon is to be drawn filled; for the other kinds it reaches the
 * icon as undefined.
 */
export const ICON_FOR_KIND: Readonly<Record<HomeAttentionKind, { icon: AppIcon; weight?: IconWeight }>> = {
  'rebalance-available': { icon: Lightning, weight: 'fill' },
  'overdue-bill': { icon: Calendar },
  'zero-safe-day': { icon: Wallet },
  'stale-log': { icon: Pencil },
  'goal-near': { icon: Target },
  'saved-today': { icon: PiggyBank, weight: 'fill' },
};

type ToneStyle = { background: string; border: string; icon: string; title: string };

/**
 * The `title` colour also paints the call to action and its chevron, so it has to stay readable on
 * `background`.
 */
export const TONE_STYLES: Readonly<Record<AttentionTone, ToneStyle>> = {
  urgent: {
    background: colors.coralSofter,
    border: colors.coralSoft,
    icon: colors.coralDeep,
    title: colors.coralInk,
  },
  attention: {
    background: colors.yellowSofter,
    border: colors.yellowSoft,
    icon: colors.yellowDeep,
    title: colors.yellowInk,
  },
  positive: {
    background: colors.mintSofter,
    border: colors.mintSoft,
    icon: colors.mintDeep,
    title: colors.mintInk,
  },
};

export type HomeAttentionCardProps = {
  kind: HomeAttentionKind;
  title: string;
  body: string;
  /** The call to action and its press; a card without them only tells. */
  ctaLabel?: string;
  onPress?: () => void;
  /**
   * A prefix, not the full id: the card adds its kind to it, and the title adds '-title'.
   */
  testID?: string;
};

export function HomeAttentionCard({
  kind,
  title,
  body,
  ctaLabel,
  onPress,
  testID = 'home-attention-card',
}: HomeAttentionCardProps) {
  // Two lookups in a row: 'goal-near' gives 'positive', which gives the mint colours.
  const tone = TONE_STYLES[TONE_FOR_KIND[kind]];
  // Renamed to a capital because JSX would read a lowercase `icon` as a built-in element.
  const { icon: Icon, weight } = ICON_FOR_KIND[kind];
  const frame = { backgroundColor: tone.background, borderColor: tone.border };
  // Built once for both frames below. Its test for the call to action is the exact opposite of the
  // early return's, so the two must change together, or a plain view could show a chevron that
  // leads nowhere.
  const content = (
    <>
      <View style={appStyles.homeAttentionCard.well}>
        <Icon size={20} color={tone.icon} weight={weight} />
      </View>
      <View style={appStyles.homeAttentionCard.texts}>
        {/* The trailing space keeps the title a word apart from the body where the browser joins their text. */}
        <OneLineText
          testID={`${testID}-title`}
          style={[appStyles.homeAttentionCard.title, { color: tone.title }]}
        >
          {`${title} `}
        </OneLineText>
        <Text numberOfLines={2} style={appStyles.homeAttentionCard.body}>
          {body}
        </Text>
      </View>
      {ctaLabel !== undefined && onPress ? (
        <View style={appStyles.homeAttentionCard.cta}>
          <OneLineText style={[appStyles.homeAttentionCard.ctaText, { color: tone.title }]}>
            {ctaLabel}
          </OneLineText>
          <ChevronRight size={14} color={tone.title} />
        </View>
      ) : null}
    </>
  );
  // Either one missing is enough for the plain view: a label without a handler is not shown, and a
  // handler without a label is not attached. Past this point TypeScript knows that both are
  // present.
  if (ctaLabel === undefined || !onPress) {
    return (
      <View testID={`${testID}-${kind}`} style={[appStyles.homeAttentionCard.card, frame]}>
        {content}
      </View>
    );
  }
  // The spoken label joins title, body and call to action in the order they are shown. In the
  // style array later entries win, so the tone's frame overrides the base card and the pressed
  // style comes last; React Native skips the null.
  return (
    <Pressable
      testID={`${testID}-${kind}`}
      accessibilityRole="button"
      accessibilityLabel={attentionSpokenLabel([title, body, ctaLabel])}
      onPress={onPress}
      style={({ pressed }) => [
        appStyles.homeAttentionCard.card,
        frame,
        pressed ? appStyles.homeAttentionCard.pressed : null,
      ]}
    >
      {content}
    </Pressable>
  );
}
