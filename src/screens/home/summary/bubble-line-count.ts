import type { TextProps } from 'react-native';

/** Props that report the text's laid-out line count; the phone's text layout counts them itself. */
export function lineCountProps(_lineHeight: number, report: (lines: number) => void): Partial<TextProps> {
  return { onTextLayout: (event) => report(event.nativeEvent.lines.length) };
}
