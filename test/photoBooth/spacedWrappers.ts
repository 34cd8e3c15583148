import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The looks, between an element and a list holding it, that lay a margin or a padding round it. */
export function spacedWrappers(element: ReactTestInstance, list: ReactTestInstance): object[] {
  const spaced: object[] = [];
  for (let at = element.parent; at && at !== list; at = at.parent) {
    const look = StyleSheet.flatten(at.props.style) ?? {};
    if (look.margin !== undefined || look.padding !== undefined) spaced.push(look);
  }
  return spaced;
}
