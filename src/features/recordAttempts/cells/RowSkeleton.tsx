import { StyleSheet, View } from 'react-native';

import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
// The light band that sweeps across the sessions' placeholders sweeps across these too.
import { SHIMMER_GREY, Shimmer } from '../../../widgets/loaders/Shimmer';

/** The placeholder of one of the module's rows: a round picture, two lines, and maybe a button. */
export function RowSkeleton({ sizeOrg, avatarShare, withButton }: { sizeOrg: SizeOrg; avatarShare: number; withButton: boolean }) {
  const W = sizeOrg.width;
  const avatar = W * avatarShare;
  return (
    <View style={[customDecorationEvent(), styles.card, { padding: W * 0.035, gap: W * 0.035 }]}>
      <Shimmer sweep>
        <View style={{ width: avatar, height: avatar, borderRadius: avatar / 2, backgroundColor: SHIMMER_GREY }} />
      </Shimmer>
      <View style={styles.texts}>
        <Shimmer sweep>
          <View style={{ gap: W * 0.02 }}>
            <View style={[styles.bar, { width: W * 0.4 }]} />
            <View style={[styles.bar, { width: W * 0.65 }]} />
          </View>
        </Shimmer>
      </View>
      {withButton ? (
        <Shimmer sweep>
          <View style={{ width: W * 0.08, height: W * 0.08, borderRadius: 5, backgroundColor: SHIMMER_GREY }} />
        </Shimmer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  texts: { flex: 1 },
  bar: { height: 12, borderRadius: 4, backgroundColor: SHIMMER_GREY },
});
