// The labelled parts the account sheets draw their forms with.
import type { ReactNode } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { FieldLabel } from '@/sheets/sheet-frame/sheet-controls';
import { colors } from '@/ui/theme/theme';

/**
 * Puts a visible label over any control. It doesn't tie the two together for assistive technology,
 * so the control inside must carry its own accessibility label.
 */
export function AccountSection({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={appStyles.sheetSection}>
      <FieldLabel>{label}</FieldLabel>
      {children}
    </View>
  );
}

export type AccountTextFieldProps = {
  label: string;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Lines under the field, such as a warning. */
  children?: ReactNode;
};

/**
 * A controlled input: it shows the value it is given, so the caller must store each change and
 * pass it back, or the typing is lost.
 */
export function AccountTextField({
  label,
  testID,
  value,
  onChangeText,
  placeholder,
  autoCapitalize = 'sentences',
  children,
}: AccountTextFieldProps) {
  // The label is used twice, drawn above the field and spoken as the input's name, so the two
  // can't drift apart.
  return (
    <AccountSection label={label}>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        autoCapitalize={autoCapitalize}
        style={[appStyles.textField, appStyles.accountSheet.textField]}
      />
      {children}
    </AccountSection>
  );
}
