import { useProportions } from '../../../widgets/layout/referenceSize';
import { StyleSheet } from 'react-native';

/** The width the sign-in pages measure from: the screen's, halved in landscape. */
export function useSignInWidth(): number {
  return useProportions().width;
}

export const signInStyles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: 30, paddingBottom: 32 },
  title: { fontWeight: '700', textAlign: 'center' },
  line: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});
