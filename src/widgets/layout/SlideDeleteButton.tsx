import { Pressable, StyleSheet } from 'react-native';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { AssetIcon } from '../images/AppPicture';

/**
 * The red panel that a slid-open row uncovers (`SlideMenu`): the booth
 * staff's accounts and the record attempt's zones and stewards delete there.
 */
export function slideDeleteButton(
  _context: unknown,
  onTap: () => void,
  size: { width: number },
  {
    stewards = false,
    fullHeight = stewards,
  }: {
    /** The stewards' panel: the row's full height, 2.5 % of the width away from the row. */
    stewards?: boolean;
    /** As high as the row, for rows whose card keeps no margin of its own above and below. */
    fullHeight?: boolean;
  } = {},
) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={getTranslated(null, 'delete', 'Delete')}
      style={[styles.delete, fullHeight && { marginVertical: 0 }, stewards && { marginLeft: size.width * 0.025 }]}
      testID="slide-delete"
    >
      {/* The picture as drawn: its dark bin reads on the light red, where a white one would not. */}
      <AssetIcon path="resources/images/trash.png" size={size.width * 0.08} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  delete: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: '#FF8686',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
});
