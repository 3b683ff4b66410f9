import { Pressable, Text, View } from 'react-native';

import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { ArrowRight } from '@/ui/theme/icons/controls/arrow-right';
import { Wallet } from '@/ui/theme/icons/pictures/wallet';
import { colors } from '@/ui/theme/theme';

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
      <View style={appStyles.homeSetupCard.well}>
        <Wallet size={20} color={colors.mintDeep} />
      </View>
      <View style={appStyles.homeSetupCard.texts}>
        {/* The trailing blank keeps the title a word of its own where the browser joins the card's texts. */}
        <Text style={appStyles.homeSetupCard.title}>{`${title} `}</Text>
        <Text style={appStyles.homeSetupCard.body}>{body}</Text>
      </View>
      {onPress ? <ArrowRight size={18} color={colors.ink} /> : null}
    </>
  );
  if (!onPress) {
    return (
      <View testID="home-setup-card" style={appStyles.homeSetupCard.card}>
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
      style={({ pressed }) => [
        appStyles.homeSetupCard.card,
        pressed ? appStyles.homeScreen.promptPressed : null,
      ]}
    >
      {content}
    </Pressable>
  );
}
