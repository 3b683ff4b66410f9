// The tall drawers (a budget line, the pay rhythm, a Big Plan's fund, item and settings): the sheet frame at
// a drawer's height, with contents that keep their own side margins.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { SheetFrame } from '@/sheets/sheet-frame/sheet-frame';

export type DrawerFrameProps = {
  testID: string;
  onClose: () => void;
  header: ReactNode;
  footer?: ReactNode;
  bodyStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function DrawerFrame({ testID, onClose, header, footer, bodyStyle, children }: DrawerFrameProps) {
  return (
    <SheetFrame
      testID={testID}
      onBackdropPress={onClose}
      header={header}
      footer={footer}
      isDrawer
      bodyStyle={bodyStyle ?? appStyles.drawer.body}
      footerStyle={appStyles.drawer.footer}
      footerBottomSpace={0}
    >
      {children}
    </SheetFrame>
  );
}
