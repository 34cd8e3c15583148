import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';

interface Props {
  value: string;
  inputRef: React.RefObject<TextInput | null>;
  onSearch: (text: string) => void;
  onClear: () => void;
  /** Without the rounded grey ground of the main screen's header and the room inside it, and "Clear" in the platform's text, where the field's look is given as its parts only. */
  plainLook?: boolean;
}

/** The chat lists' search field, with its clear button while it holds text. */
export function ChatSearchField({ value, inputRef, onSearch, onClear, plainLook = false }: Props) {
  const colors = useEventColors();
  const clearText = getTranslated(null, 'clear', 'Clear');
  return (
    <View style={[styles.row, plainLook ? null : styles.ground]} testID="chat-search-field">
      <MaterialIcons name="search" size={24} />
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onSearch}
        placeholder={getTranslated(null, 'search', 'Search...')}
        accessibilityLabel={getTranslated(null, 'search', 'Search...')}
        style={[styles.input, plainLook ? null : styles.inputSides]}
      />
      {value !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel={clearText} onPress={onClear} style={styles.clear}>
          <Text style={plainLook ? null : { color: colors.accent }}>{clearText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ground: { borderRadius: 8, backgroundColor: '#f1f3f5', paddingHorizontal: 8 },
  // The field and the clear button keep their room above and below, the least that gives a finger a hold.
  input: { flex: 1, paddingVertical: 8 },
  inputSides: { paddingHorizontal: 6 },
  clear: { paddingHorizontal: 8, paddingVertical: 6 },
});
