import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { launchInBrowser } from '../../../core/helpers/links';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import type { Webinar } from '../models/Webinar';
import { hiddenFromReaders } from '../../../widgets/a11y';
import { AssetIcon } from '../../../widgets/images/AppPicture';

/** The handouts a session page lists: the list when it has entries (on the page a card opened), else the single one. */
export function shownHandouts(session: Webinar, { withList }: { withList: boolean }): { title: string; link: string }[] {
  if (withList && session.handouts.length > 0) return session.handouts.map((h) => ({ title: h.handoutTitle, link: h.handoutLink }));
  if (session.handoutTitle !== '' && session.handoutLink !== '') return [{ title: session.handoutTitle, link: session.handoutLink }];
  return [];
}

/** One handout: its title and a view button; a tap opens the link outside the app, whatever it names. */
export function WebinarHandOutCell({ title, link, size }: { title: string; link: string; size?: { width: number; height: number } }) {
  const colors = useEventColors();
  // Without a page size the row measures itself by the room it is given.
  const [measured, setMeasured] = useState(0);
  const width = size?.width ?? (measured > 0 ? measured : 360);
  const open = () => void launchInBrowser(link);
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={title}
      android_ripple={{ color: withOpacity(colors.canvasContrast, 0.1) }}
      onLayout={size ? undefined : (e) => setMeasured(e.nativeEvent.layout.width)}
      style={[styles.row, { backgroundColor: colors.canvas, paddingVertical: width * 0.025, gap: width * 0.03 }]}
      testID="webinar-handout"
    >
      <View {...hiddenFromReaders}>
        <AssetIcon path="resources/images/icon_file.png" size={width * 0.06} color={colors.canvasContrast} />
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: colors.canvasContrast, fontSize: width * 0.036 }]}>
        {title}
      </Text>
      {/* The row is the button; the eye only shows what it does. */}
      <View {...hiddenFromReaders} style={[styles.view, { backgroundColor: withOpacity(colors.canvasContrast, 0.5), padding: width * 0.015 }]}>
        <AssetIcon path="resources/images/icon_view.png" size={width * 0.045} color="#ffffff" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  view: { borderRadius: 6 },
});
