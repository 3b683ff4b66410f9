// The frame the three account sheets share: the sheet kit's 86 % sheet with a header that may carry Save.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { HeaderSave, SheetHeader } from '@/sheets/sheet-frame/sheet-controls';
import { SheetFrame } from '@/sheets/sheet-frame/sheet-frame';

/**
 * What the header's Save needs. The frame makes no checks itself; the sheet works out isDisabled
 * and passes it in.
 */
export type AccountSheetSave = { testID: string; isDisabled: boolean; onPress: () => void };

export type AccountSheetFrameProps = {
  testID: string;
  title: string;
  subtitle: string;
  closeAccessibilityLabel: string;
  onClose: () => void;
  /**
   * Left out, the header shows no Save.
   */
  headerSave?: AccountSheetSave;
  footer?: ReactNode;
  children: ReactNode;
};

/**
 * Lays the sheet's fields out in the shared body under the header. The backdrop and the header's
 * close button both call onClose, so whatever a sheet must do on leaving belongs in that one
 * callback.
 */
export function AccountSheetFrame({
  testID,
  title,
  subtitle,
  closeAccessibilityLabel,
  onClose,
  headerSave,
  footer,
  children,
}: AccountSheetFrameProps) {
  return (
    <SheetFrame
      testID={testID}
      onBackdropPress={onClose}
      header={
        <SheetHeader
          title={title}
          subtitle={subtitle}
          closeLabel={closeAccessibilityLabel}
          onClose={onClose}
          actions={headerSave ? <HeaderSave {...headerSave} /> : undefined}
        />
      }
      footer={footer}
    >
      <View style={appStyles.accountSheet.body}>{children}</View>
    </SheetFrame>
  );
}
