import type { TextProps } from 'react-native';

/** Props that report the text's laid-out line count; the browser gives no lines, so its height tells. */
export function lineCountProps(lineHeight: number, report: (lines: number) => void): Partial<TextProps> {
  return { onLayout: (event) => report(Math.round(event.nativeEvent.layout.height / lineHeight)) };
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ lineCountProps }) satisfies typeof import('./bubble-line-count');
