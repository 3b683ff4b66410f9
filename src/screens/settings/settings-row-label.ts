/** What a Settings row says to a screen reader: its non-empty title, value and sub, in that order. */
export function composeSettingsRowAccessibilityLabel(parts: {
  title?: string;
  value?: string;
  sub?: string;
}): string {
  return [parts.title, parts.value, parts.sub]
    .filter((part): part is string => typeof part === 'string' && part.length > 0)
    .join('. ');
}
