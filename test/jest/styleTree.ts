import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Style = Record<string, unknown>;

/** The nearest node at or above `node` whose own flattened style passes `test` (a row, a flexible column). */
export function closestStyled(node: ReactTestInstance | null, test: (style: Style) => boolean): ReactTestInstance | null {
  let at = node;
  while (at && !test((StyleSheet.flatten(at.props.style) ?? {}) as Style)) at = at.parent;
  return at;
}
