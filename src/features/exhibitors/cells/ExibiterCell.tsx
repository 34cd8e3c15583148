import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { parseHtmlString } from '../../../core/helpers/text';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { BookMarkWidget } from '../../../widgets/buttons/BookMarkWidget';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { SkeletonBar } from '../../../widgets/layout/ListSekeletonLoader';
import { Shimmer } from '../../../widgets/loaders/Shimmer';
import { hiddenFromReaders } from '../../../widgets/a11y';
import { NetworkImage, PlaceholderImage } from '../../../widgets/images/NetworkImage';
import type { ExibiterObject } from '../models/ExibiterObject';

export interface AreaSize {
  width: number;
  height: number;
}

export interface ExibiterCellProps {
  exibiter: ExibiterObject;
  /** The layout size the row is laid out for. */
  size: AreaSize;
  /** The card's fill; the event card's default when absent. */
  backgroundColor?: string;
  onTapBookmark: () => void;
  /** False draws a chevron instead of the bookmark toggle. */
  showBookmark: boolean;
  /** The tap on the whole row; absent, the row is not a button. */
  onPress?: () => void;
}

/** The plain text of a booth's HTML profile, for the row's two lines. */
export function profileLine(html: string): string {
  return parseHtmlString(html).trim();
}

function BoothLogo({ url, side, tint }: { url: string; side: number; tint: string }) {
  // The row's label names the booth: its logo adds nothing a reader needs.
  return (
    <View style={[styles.logo, { width: side, height: side, backgroundColor: tint }]} {...hiddenFromReaders}>
      <NetworkImage
        url={url}
        style={styles.fill}
        // A small logo keeps its own size rather than being blown up to the square.
        contentFit="scale-down"
        fallback={<PlaceholderImage name="image_placeholder.png" contentFit="contain" />}
      />
    </View>
  );
}

/** What a screen reader says for a booth row: the name, then the profile lines shown under it. */
export function boothRowLabel(title: string, profile: string): string {
  return profile === '' ? title : `${title}, ${profile}`;
}

/** One booth of a booth list: logo, name, two lines of its profile, and the bookmark toggle or a chevron. */
export function ExibiterCell({ exibiter, size, backgroundColor, onTapBookmark, showBookmark, onPress }: ExibiterCellProps) {
  const colors = useEventColors();
  const W = size.width;
  const profile = profileLine(exibiter.boothCompanyProfile);
  const chevron = !showBookmark || Datamanager.shared().eventConfig?.hideBookmarkIconInBoothListing === '1';
  return (
    <CustomEaseInTransition>
      {/* The toggle stands beside the row's button, not inside it: a button holds no other button.
          The room round the row's parts keeps the logo, the texts and the toggle off the card's rounded
          edges, and the name off the logo's square. */}
      <View style={[customDecorationEvent({ color: backgroundColor }), styles.row, { paddingEnd: W * 0.03 }]} testID="booth-row">
        <Pressable
          onPress={onPress}
          disabled={!onPress}
          accessibilityRole="button"
          accessibilityLabel={boothRowLabel(exibiter.title, profile)}
          style={({ pressed }) => [styles.row, styles.texts, { padding: W * 0.03 }, pressed && styles.pressed]}
        >
          <BoothLogo url={exibiter.boothLogoUrl} side={W * 0.15} tint={withOpacity(colors.primary, 0.05)} />
          <View style={[styles.texts, { marginStart: W * 0.03 }]}>
            <Text style={{ color: colors.canvasContrast }}>{exibiter.title}</Text>
            {profile !== '' ? (
              <Text numberOfLines={2} style={[styles.profile, { color: withOpacity(colors.primary, 0.8) }]}>
                {profile}
              </Text>
            ) : null}
          </View>
          {chevron ? <MaterialIcons name="chevron-right" size={24} color={colors.primary} testID="booth-chevron" /> : null}
        </Pressable>
        {chevron ? null : <BookMarkWidget isBookmarked={exibiter.isBookmarked === '1'} onPress={onTapBookmark} subject={exibiter.title} />}
      </View>
    </CustomEaseInTransition>
  );
}

/**
 * The booth row's placeholder while a booth list loads: its bars are shares of the list's layout size;
 * its card and logo square follow the rows' own width (`rowWidth`, the layout width unless the rows
 * are narrower), so that the square stands where the rows' logos will.
 */
export function ExibiterCellSkeleton({ size, rowWidth = size.width }: { size: AreaSize; rowWidth?: number }) {
  const W = size.width;
  const R = rowWidth;
  return (
    <Shimmer>
      <View style={[customDecorationEvent(), styles.row, { padding: R * 0.03 }]} testID="booth-skeleton-card">
        <SkeletonBar width={R * 0.15} height={R * 0.15} radius={8} testID="skeleton-logo" />
        <View style={[styles.texts, { marginHorizontal: R * 0.03 }]} testID="skeleton-bars">
          <SkeletonBar width={W * 0.4} radius={0} testID="skeleton-name" />
          <SkeletonBar width={W * 0.65} radius={0} testID="skeleton-profile" />
        </View>
      </View>
    </Shimmer>
  );
}

/**
 * The scanned booths' placeholder row: its shapes are fractions of the list's reference width, a smaller logo
 * square and bars with round ends.
 */
export function ScannedExibiterCellSkeleton({ size }: { size: AreaSize }) {
  const W = size.width;
  const bar = 12;
  return (
    <Shimmer>
      <View style={[customDecorationEvent(), styles.row, { padding: W * 0.03 }]} testID="booth-skeleton-card">
        <SkeletonBar width={W * 0.115} height={W * 0.115} radius={5} color={ColorConstants.materialGrey} testID="skeleton-logo" />
        <View style={[styles.texts, { marginHorizontal: W * 0.03 }]} testID="skeleton-bars">
          <SkeletonBar width={W * 0.4} height={bar} radius={bar / 2} color={ColorConstants.materialGrey} />
          <SkeletonBar width={W * 0.65} height={bar} radius={bar / 2} color={ColorConstants.materialGrey} />
        </View>
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.8 },
  logo: { borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1 },
  profile: { marginTop: 4 },
});
