import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The ARIA prop a kit control hands to the browser build. On the phone, Pressable folds its ARIA props into
 * `accessibilityState` before the host view, so the prop is read from the nearest element of the same test id.
 */
export function ariaPropOf(element: ReactTestInstance, name: `aria-${string}`): unknown {
  const { testID } = element.props;
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    if (node.props.testID !== testID) break;
    if (name in node.props) return node.props[name];
  }
  return undefined;
}
