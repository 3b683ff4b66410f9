// One record in a Settings list: a dot, a name and a line, a box while a selection runs, and the long press
// that starts one.
import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { SelectionCheckbox } from '@/ui/selection-checkbox';

export const LONG_PRESS_MS = 350;

export type SettingsListRowProps = {
  testID: string;
  name: string;
  line?: string;
  dotColor: string;
  isSelected: boolean;
  /** The box shows while a selection of this row's kind runs and this row can be selected. */
  checkboxTestID?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Drawn after the name, on its line. */
  badge?: ReactNode;
  /** Set on top of the row's own style, where a page's rows differ in size. */
  rowStyle?: StyleProp<ViewStyle>;
};

// The name comes first, as the row is called; the line follows, so the whole visible text is spoken.
export function listRowLabel(name: string, line: string | undefined, isSelected: boolean): string {
  const spoken = line ? `${name}. ${line}` : name;
  return isSelected ? `${spoken}, selected` : spoken;
}

export function SettingsListRow({
  testID,
  name,
  line,
  dotColor,
  isSelected,
  checkboxTestID,
  onPress,
  onLongPress,
  badge,
  rowStyle,
}: SettingsListRowProps) {
  const content = (
    <>
      {checkboxTestID ? <SelectionCheckbox selected={isSelected} testID={checkboxTestID} /> : null}
      <View style={[appStyles.settingsList.dot, { backgroundColor: dotColor }]} />
      <View style={appStyles.settingsList.body}>
        <View style={appStyles.settingsList.nameLine}>
          {/* The trailing blank keeps the name a word of its own where the browser joins the row's texts. */}
          <Text style={appStyles.settingsList.name} numberOfLines={1}>
            {`${name} `}
          </Text>
          {badge}
        </View>
        {line ? <Text style={appStyles.settingsList.line}>{line}</Text> : null}
      </View>
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={[appStyles.settingsList.row, rowStyle]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={listRowLabel(name, line, isSelected)}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS_MS}
      style={({ pressed }) => [
        appStyles.settingsList.row,
        rowStyle,
        isSelected && appStyles.rowSelected,
        pressed && appStyles.settingsList.pressed,
      ]}
    >
      {/* The label above already says all of this; the drawing is left out so it is not read twice. */}
      <View style={appStyles.settingsList.inner} aria-hidden importantForAccessibility="no-hide-descendants">
        {content}
      </View>
    </Pressable>
  );
}
