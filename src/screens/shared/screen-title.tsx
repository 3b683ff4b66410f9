import { Text, View } from 'react-native';

import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { BrandMark } from '@/ui/theme/brand-marks';

export type ScreenTitleProps = {
  eyebrow?: string;
  title: string;
  subtitle: string;
};

/** The title block of the Budget and Goals tabs, their sub-views and the settings overview. */
export function ScreenTitle({ eyebrow, title, subtitle }: ScreenTitleProps) {
  return (
    <View>
      {eyebrow !== undefined ? <Text style={appStyles.screenEyebrow}>{eyebrow}</Text> : null}
      <View style={appStyles.screenTitle.row}>
        <Text style={appStyles.screenTitle.text}>{title}</Text>
        <BrandMark size={22} />
      </View>
      <Text style={appStyles.screenSubtitle}>{subtitle}</Text>
    </View>
  );
}
