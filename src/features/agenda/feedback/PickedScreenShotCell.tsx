/*
 * Draws one attached screenshot as a row of two pale boxes, the thumbnail with its number and a
 * delete button. It holds no state: a tap only reports the index to the parent, and the row goes
 * away when the parent's list no longer has the picture.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedFile } from '../../../core/helpers/devicePickers';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';

const PALE_BLUE = '#e8f1fb';

/** One attached picture: its thumbnail and number, and the delete box beside it. */
export function PickedScreenShotCell({
  file,
  index,
  size,
  onDelete,
}: {
  file: PickedFile;
  /**
   * Counted from 0 and handed back unchanged to onDelete; only the visible text adds one, so index
   * 0 reads "Screenshot 1".
   */
  index: number;
  size: SizeOrg;
  onDelete: (index: number) => void;
}) {
  const W = size.width;
  // At width 400 the thumbnail is 44 square and its box, with 8 of padding on each side, 60 high.
  // The delete box is 44 + 16 = 60 wide and stretches to the row's height, which makes it square.
  const side = W * 0.11;
  return (
    <View style={[styles.row, { gap: W * 0.02 }]} testID="picked-screenshot">
      <View style={[styles.box, styles.flex, { padding: W * 0.02, gap: W * 0.03 }]}>
        <Image source={{ uri: file.uri }} style={{ width: side, height: side, borderRadius: 4 }} contentFit="cover" />
        <Text style={[styles.text, { fontSize: W * 0.037 }]}>{`Screenshot ${index + 1}`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete"
        onPress={() => onDelete(index)}
        style={[styles.box, { padding: W * 0.02, width: side + W * 0.04, justifyContent: 'center' }]}
      >
        <MaterialIcons name="close" size={W * 0.06} color="#e53935" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  flex: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: PALE_BLUE, borderRadius: 6 },
  text: { color: '#1F2933' },
});
