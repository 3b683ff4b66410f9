import { Text, type StyleProp, type TextStyle } from 'react-native';

export type OneLineTextProps = {
  children: string;
  style?: StyleProp<TextStyle>;
  /** The smallest share of its size the text may shrink to. */
  minimumFontScale?: number;
  testID?: string;
};

/** A text on one line that shrinks to fit its width; the phone's text layout does the shrinking. */
export function OneLineText({ children, style, minimumFontScale = 0.7, testID }: OneLineTextProps) {
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      style={style}
      testID={testID}
    >
      {children}
    </Text>
  );
}
