// The tall drawers (a budget line, the pay rhythm, a Big Plan's fund, item and settings): the sheet frame at
// 94 % of the window, with contents that keep their own side margins.
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SheetFrame } from '@/sheets/sheet-frame/sheet-frame';

export const DRAWER_HEIGHT_SHARE = 0.94;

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
      heightShare={DRAWER_HEIGHT_SHARE}
      bodyStyle={bodyStyle ?? styles.body}
      footerStyle={styles.footer}
      footerBottomSpace={0}
    >
      {children}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 4, gap: 14 },
  footer: {},
});
