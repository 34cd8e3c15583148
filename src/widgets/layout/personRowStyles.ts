import { StyleSheet } from 'react-native';

/** The look of a person's row in the directories and of its loading stand-in. */
export const personRowStyles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, borderWidth: 1 },
  texts: { flex: 1, justifyContent: 'center' },
  name: { fontWeight: '600' },
  pair: { flexDirection: 'row', alignItems: 'center' },
});
