import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowRight, Wallet } from '@/ui/theme/icons';
import { colors, fonts } from '@/ui/theme/theme';

import { PROMPT_PRESSED_OPACITY } from './home-money-panel';

export type HomeSetupCardProps = {
  title: string;
  body: string;
  /** Without a press the card only says what is missing. */
  onPress?: () => void;
};

/** What the card shows in place of the money while the paycheck has no income or no caps. */
export function HomeSetupCard({ title, body, onPress }: HomeSetupCardProps) {
  const content = (
    <>
      <View style={styles.well}>
        <Wallet size={20} color={colors.mintDeep} />
      </View>
      <View style={styles.texts}>
        {/* The trailing blank keeps the title a word of its own where the browser joins the card's texts. */}
        <Text style={styles.title}>{`${title} `}</Text>
        <Text style={styles.body}>{body}</Text>
      </View>
      {onPress ? <ArrowRight size={18} color={colors.ink} /> : null}
    </>
  );
  if (!onPress) {
    return (
      <View testID="home-setup-card" style={styles.card}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID="home-setup-card"
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${body}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? { opacity: PROMPT_PRESSED_OPACITY } : null]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.surface,
  },
  well: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mintSofter,
  },
  texts: {
    flex: 1,
    gap: 2,
  },
  title: {
    fontFamily: fonts.uiBold,
    fontSize: 15,
    color: colors.ink,
  },
  body: {
    fontFamily: fonts.ui,
    fontSize: 13,
    lineHeight: 18,
    color: colors.inkSoft,
  },
});
