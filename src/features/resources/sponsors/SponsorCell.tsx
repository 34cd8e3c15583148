/*
 * Draws a tappable row for one sponsor group and decides between its logo and a coloured initial.
 * The picture reports its progress through onState, and that state picks what the circle shows: a
 * grey cover while loading, the logo once it is there, or the placeholder after a failure. What a
 * press does is left to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { PersonImagePlaceHolder } from '../../../widgets/images/PersonImagePlaceHolder';
import { RemotePicture, type PictureState } from '../../../widgets/images/RemotePicture';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { SponsorGroupListObject } from '../models/SponsorGroupListObject';

/** One row of the group listing: the group's logo (or its initial), its name and an arrow. */
export function SponsorCell({
  size,
  group,
  onPress,
}: {
  size: SizeOrg;
  group: SponsorGroupListObject;
  onPress?: () => void;
}) {
  const colors = useEventColors();
  const W = size.width;
  // An empty address starts as failed, so the initial shows at once and no picture is requested.
  // The starting value is read only on mount; a later change of group.logo does not reset it.
  // Failure is final for a mounted row, since it removes the picture that would report a new
  // state.
  const [state, setState] = useState<PictureState>(group.logo === '' ? 'failed' : 'loading');
  const circle = W * 0.12;
  return (
    <CustomEaseInTransition>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={group.name}
        testID={`sponsor-group-${group.id}`}
        style={[customDecorationEvent(), styles.row, { padding: W * 0.03, gap: W * 0.03 }]}
      >
        <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
          {state === 'failed' ? (
            <PersonImagePlaceHolder
              firstName={group.name}
              lastName=""
              fontSize={circle * 0.4}
              backgroundColor={group.randomColor}
              textColor={group.randomColor}
            />
          ) : (
            <>
              {state === 'loading' ? <View style={[StyleSheet.absoluteFill, styles.loading]} /> : null}
              <RemotePicture url={group.logo} contentFit="cover" onState={setState} />
            </>
          )}
        </View>
        <Text numberOfLines={1} style={[styles.name, { color: colors.canvasContrast }]}>
          {group.name}
        </Text>
        <MaterialIcons name="arrow-forward-ios" size={W * 0.04} color={colors.canvasContrast} />
      </Pressable>
    </CustomEaseInTransition>
  );
}

/**
 * Clipping on the circle is what rounds the logo, as the picture itself fills a square.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { overflow: 'hidden' },
  loading: { backgroundColor: '#E0E0E0' },
  name: { flex: 1, fontWeight: '600' },
});
