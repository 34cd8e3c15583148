import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { useLeftTextAlign, useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { SkeletonBar } from '../../../widgets/layout/ListSekeletonLoader';
import { Shimmer } from '../../../widgets/loaders/Shimmer';
import { slideDeleteButton } from '../../../widgets/layout/SlideDeleteButton';
import type { BoothRepObject } from '../models/BoothRepObject';
import { ColorConstants } from '../../../core/theme/ColorConstants';

interface CellProps {
  size: { width: number };
}

/** One representative account: name, e-mail and an arrow to the form. */
export function BoothRepAccountCell({ account, size }: CellProps & { account: BoothRepObject }) {
  const colors = useEventColors();
  // The texts stand at the left and the arrow at the right on every page.
  const leftToRight = useLeftToRightRow();
  const textAlign = useLeftTextAlign();
  const W = size.width;
  return (
    <CustomEaseInTransition>
      {/* The padding keeps the texts off the card's edges. */}
      <View style={[customDecorationEvent(), styles.card, { flexDirection: leftToRight, padding: W * 0.04 }]} testID="booth-rep-row">
        <View style={styles.texts}>
          <Text style={{ color: '#000000', fontSize: W * 0.04, textAlign }}>{`${account.first_name} ${account.last_name}`}</Text>
          <Text numberOfLines={1} style={{ color: colors.primary, opacity: 0.8, fontSize: W * 0.03, textAlign }}>
            {account.username}
          </Text>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={colors.primary} />
      </View>
    </CustomEaseInTransition>
  );
}


/** The placeholder of a row while the first page loads. */
export function BoothRepAccountCellSkeleton({ size }: CellProps) {
  const W = size.width;
  return (
    <View style={[customDecorationEvent(), styles.card, { padding: W * 0.04 }]} testID="booth-rep-skeleton">
      <View style={styles.texts}>
        <Shimmer>
          <SkeletonBar width={W * 0.4} radius={0} color={ColorConstants.materialGrey} />
          <SkeletonBar width={W * 0.65} radius={0} color={ColorConstants.materialGrey} />
        </Shimmer>
      </View>
    </View>
  );
}

/** The booth staff's name for the shared delete panel of a slid-open row, as high as the row (its card keeps no margin). */
export const repList = {
  deleteButton: (context: unknown, onTap: () => void, size: { width: number }) => slideDeleteButton(context, onTap, size, { fullHeight: true }),
};

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  texts: { flex: 1 },
});
