import { LinearGradient } from 'expo-linear-gradient';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { useLayoutDirection } from '../../../core/theme/layoutDirection';
import { ExibiterProvider, type LayoutSize } from '../ExibiterProvider';
import { _onTapLink } from './boothLinkActions';

export interface MenuListingProps {
  /** The booth page's reference size. */
  size: LayoutSize;
  /** The booth the page shows, for the visit rows. */
  boothId: string;
}

/** The booth's links as a scrolling strip in the accent colour; nothing at all when the booth has none. */
export function MenuListing({ size, boothId }: MenuListingProps) {
  const booths = useProvider(ExibiterProvider);
  const colors = useEventColors();
  // The full accent stands where the links begin: at the left, or at the right of a right-to-left page.
  const fromRight = useLayoutDirection() === 'rtl';
  const links = booths.exhibitorDetail.links;
  if (links.length === 0) return null;
  const W = size.width;
  return (
    <LinearGradient
      colors={[colors.accent, withOpacity(colors.accent, 0.6)]}
      start={{ x: fromRight ? 1 : 0, y: 0.5 }}
      end={{ x: fromRight ? 0 : 1, y: 0.5 }}
      style={{ height: W * 0.12 }}
      testID="booth-link-menu"
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {links.map((link, i) => (
          <Fragment key={`${link.micsId}-${i}`}>
            {i > 0 ? <View style={[styles.divider, { marginVertical: W * 0.05 }]} /> : null}
            <Pressable
              onPress={() => void _onTapLink(link, boothId)}
              accessibilityRole="button"
              style={[styles.entry, { paddingHorizontal: W * 0.03 }]}
            >
              <Text style={[styles.label, { fontSize: W * 0.035 }]} numberOfLines={1}>
                {link.micsLabel}
              </Text>
            </Pressable>
          </Fragment>
        ))}
      </ScrollView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'stretch', flexGrow: 1 },
  entry: { justifyContent: 'center' },
  label: { color: '#ffffff', fontWeight: '500' },
  divider: { width: StyleSheet.hairlineWidth * 2, backgroundColor: '#ffffff' },
});
