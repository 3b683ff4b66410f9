// The one card a Settings detail page is drawn in: its icon, title and text on top, the page below.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { appStyles } from '@/screens/shared/app-styles/app-styles';
import type { AppIcon } from '@/ui/theme/icons/make-icon';

/**
 * The icon is passed as a component, not a drawn element, because the card sets its size and
 * colour: tint colours the icon, tintBg the tile behind it.
 */
export type SettingsPageCardProps = {
  testID: string;
  icon: AppIcon;
  tint: string;
  tintBg: string;
  title: string;
  text: string;
  children?: ReactNode;
};

/**
 * The icon prop is renamed to Icon because JSX reads a lower-case tag as a built-in element.
 * Without children the card is just its header.
 */
export function SettingsPageCard({
  testID,
  icon: Icon,
  tint,
  tintBg,
  title,
  text,
  children,
}: SettingsPageCardProps) {
  return (
    <View testID={testID} style={appStyles.settingsPageCard.card}>
      <View style={appStyles.settingsPageCard.header}>
        <View style={[appStyles.settings.rowIcon, { backgroundColor: tintBg }]}>
          <Icon size={16} color={tint} />
        </View>
        <View style={appStyles.settingsPageCard.headerText}>
          <Text style={appStyles.settingsPageCard.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={appStyles.settingsPageCard.text}>{text}</Text>
        </View>
      </View>
      {children}
    </View>
  );
}
