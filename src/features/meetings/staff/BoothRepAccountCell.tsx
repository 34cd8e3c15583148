import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { SkeletonBar } from '../../../widgets/layout/ListSekeletonLoader';
import { slideDeleteButton } from '../../../widgets/layout/SlideDeleteButton';
import type { BoothRepObject } from '../models/BoothRepObject';

interface CellProps {
  size: { width: number };
}

/** One representative account: name, e-mail and an arrow to the form. */
export function BoothRepAccountCell({ account, size }: CellProps & { account: BoothRepObject }) {
  const colors = useEventColors();
  const W = size.width;
  return (
    <CustomEaseInTransition>
      <View style={[customDecorationEvent(), styles.card, { padding: W * 0.04 }]} testID="booth-rep-row">
        <View style={styles.texts}>
          <Text style={{ color: '#000000', fontSize: W * 0.04 }}>{`${account.first_name} ${account.last_name}`}</Text>
          <Text numberOfLines={1} style={{ color: colors.primary, opacity: 0.8, fontSize: W * 0.03 }}>
            {account.username}
          </Text>
        </View>
        <MaterialIcons name="chevron-right" size={W * 0.06} color={colors.primary} />
      </View>
    </CustomEaseInTransition>
  );
}

/** The placeholder of a row while the first page loads. */
export function BoothRepAccountCellSkeleton({ size }: CellProps) {
  const W = size.width;
  return (
    <View style={[customDecorationEvent(), styles.card, { padding: W * 0.04 }]}>
      <View style={[styles.texts, { gap: W * 0.02 }]}>
        <SkeletonBar width={W * 0.4} />
        <SkeletonBar width={W * 0.65} />
      </View>
    </View>
  );
}

/** The booth staff's name for the shared delete panel of a slid-open row. */
export const repList = { deleteButton: slideDeleteButton };

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginVertical: 6 },
  texts: { flex: 1 },
});
