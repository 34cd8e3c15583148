import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useReducer, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useNotifier } from '../../../core/providers';
import { menuFacts } from '../../../core/menu/menuFacts';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { Documents } from '../models/Documents';
import type { Videos } from '../models/Videos';
import {
  badgeColorOf,
  documentTitleScale,
  onSwagBagButton,
  openBoothDocument,
  playBoothVideo,
  showsSwagBagButton,
} from './boothFileActions';
import { hiddenFromReaders, rowActionLabel } from '../../../widgets/a11y';
import { NetworkImage } from '../../../widgets/images/NetworkImage';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { Shimmer } from '../../../widgets/loaders/Shimmer';

/*
 * The document and video rows that the booth page, the vaults and the swag bag
 * share: open or play, and put into or take out of the swag bag.
 */

export const BOOTH_FILE_DIVIDER = '#e4e7eb';

export interface BoothFileCellProps<T> {
  item: T;
  inSwagBag?: boolean;
  /** Run once a removal is confirmed, inside the swag bag; what it returns puts the row back after a refusal. */
  onRemovedFromSwagBag?: () => (() => void) | void;
  size?: SizeOrg | null;
}

/** The width a cell's sizes are fractions of: the size given, else the width the cell is laid out in. */
function useCellWidth(size?: SizeOrg | null): { W: number; onLayout?: (e: LayoutChangeEvent) => void } {
  const window = useWindowDimensions();
  const [laidOut, setLaidOut] = useState<number | null>(null);
  if (size) return { W: size.width };
  // Until the first layout the window's width stands in.
  return { W: laidOut ?? window.width, onLayout: (e) => setLaidOut(e.nativeEvent.layout.width) };
}

function SwagBagButton({
  item,
  kind,
  side,
  iconSide,
  redraw,
  inSwagBag,
  onRemoved,
  toastSize,
  gapBefore = 0,
}: {
  item: Documents | Videos;
  kind: 'document' | 'video';
  side: number;
  iconSide: number;
  redraw: () => void;
  inSwagBag: boolean;
  onRemoved?: () => (() => void) | void;
  /** What its messages are sized by; the window when absent. */
  toastSize?: SizeOrg;
  /** Room before the button, left out with the button when there is none. */
  gapBefore?: number;
}) {
  const colors = useEventColors();
  // The menu tells whether the event has a swag bag at all.
  useNotifier(menuFacts);
  if (!showsSwagBagButton(item)) return null;
  const inBag = item.isInBriefcase;
  return (
    <>
      {gapBefore > 0 ? <View style={{ width: gapBefore }} /> : null}
      <Pressable
        onPress={() => onSwagBagButton(item, kind, redraw, inSwagBag, onRemoved, toastSize)}
        accessibilityRole="button"
        // Every file row has this button: it says which file.
        accessibilityLabel={rowActionLabel(inBag ? 'Remove from swag bag' : 'Add to swag bag', item.title)}
        style={[
          styles.square,
          {
            width: side,
            height: side,
            backgroundColor: inBag ? withOpacity(colors.accent, 0.8) : ColorConstants.backgroundGrey,
          },
        ]}
      >
        <AssetIcon
          path="resources/images/icon_bag.png"
          size={iconSide}
          color={inBag ? '#ffffff' : ColorConstants.lightBlack}
        />
      </Pressable>
    </>
  );
}

/** One document row: file badge, title, "View" and the swag-bag button. */
export function DocumentTabCell({
  item,
  inSwagBag = false,
  onRemovedFromSwagBag,
  size,
}: BoothFileCellProps<Documents>) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const colors = useEventColors();
  const accessible = useAccessibleNavigation();
  const { W, onLayout } = useCellWidth(size);
  const hideIcon = Datamanager.shared().eventConfig?.removeIconInSwagBagDocumentsList === '1';
  const open = () => void openBoothDocument(item);
  return (
    <CustomEaseInTransition>
      <View style={styles.docCell} onLayout={onLayout}>
        {/*
         * The whole row opens the document, its inner room too. Readers and the keyboard reach that
         * through the title's control, beside the row's buttons, so the row itself is no stop of theirs.
         */}
        <Pressable
          onPress={open}
          style={styles.docRow}
          accessible={false}
          focusable={false}
          {...(Platform.OS === 'web' ? { tabIndex: -1 } : {})}
          testID="document-cell"
        >
          <Pressable onPress={open} style={styles.docOpen} accessibilityRole="button" accessibilityLabel={item.title}>
            {!hideIcon ? (
              <View style={{ width: W * 0.08, height: W * 0.08, alignItems: 'center' }}>
                <AssetIcon
                  path="resources/images/icon_file.png"
                  size={W * 0.077}
                  color={ColorConstants.getGreyColor()}
                />
                {item.extension !== '' ? (
                  <View
                    style={[styles.badge, { backgroundColor: badgeColorOf(item.extension, accessible) }]}
                    testID="document-badge"
                  >
                    <Text style={{ fontSize: W * 0.021, fontWeight: '600', color: colors.canvas }}>
                      {item.extension.toUpperCase()}
                    </Text>
                  </View>
                ) : null}
              </View>
            ) : null}
            <Text
              numberOfLines={2}
              style={[styles.docTitle, { fontSize: W * documentTitleScale(), color: colors.canvasContrast }]}
            >
              {item.title}
            </Text>
          </Pressable>
          <Pressable
            onPress={open}
            accessibilityRole="button"
            accessibilityLabel={rowActionLabel('View', item.title)}
            style={[styles.square, { width: W * 0.1, height: W * 0.1, backgroundColor: ColorConstants.backgroundGrey }]}
          >
            <AssetIcon path="resources/images/icon_view.png" size={W * 0.065} color={ColorConstants.lightBlack} />
          </Pressable>
          <SwagBagButton
            item={item}
            kind="document"
            gapBefore={7}
            side={W * 0.1}
            iconSide={W * 0.065}
            redraw={redraw}
            inSwagBag={inSwagBag}
            onRemoved={onRemovedFromSwagBag}
            toastSize={size ?? undefined}
          />
        </Pressable>
      </View>
    </CustomEaseInTransition>
  );
}

/** One video: thumbnail (none under accessible navigation) with the play mark, the swag-bag button and the title. */
export function VideoTabCell({ item, inSwagBag = false, onRemovedFromSwagBag, size }: BoothFileCellProps<Videos>) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const colors = useEventColors();
  const accessible = useAccessibleNavigation();
  const { W, onLayout } = useCellWidth(size);
  const height = W * 0.45;
  return (
    <View testID="video-cell" onLayout={onLayout}>
      <Pressable onPress={() => void playBoothVideo(item)} accessibilityRole="button" accessibilityLabel={item.title}>
        {/* The grey box stands for the thumbnail while it loads; without a thumbnail the veil stands alone. */}
        <View style={[styles.thumb, !accessible && styles.thumbLoading, { height }]} testID="video-stack">
          {!accessible ? (
            <NetworkImage
              url={item.thumbnail}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              fallback={
                <View style={[StyleSheet.absoluteFill, styles.thumbFailed]}>
                  <MaterialCommunityIcons
                    name="panorama-outline"
                    size={height}
                    color={withOpacity(ColorConstants.lightGrey, 0.4)}
                    testID="video-thumbnail-failed"
                    {...hiddenFromReaders}
                  />
                </View>
              }
              testID="video-thumbnail"
            />
          ) : null}
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
          {/* The picture keeps its own colours; only accessible navigation greys it. */}
          <AssetIcon
            path="resources/images/icon_play.png"
            size={W * 0.14}
            color={accessible ? ColorConstants.lightGreyAccessibility : undefined}
          />
        </View>
        <Text style={{ marginTop: 10, fontSize: W * 0.041, fontWeight: '400', color: colors.canvasContrast }}>
          {item.title}
        </Text>
      </Pressable>
      <View style={styles.videoBag} testID="video-cell-swag-bag">
        <SwagBagButton
          item={item}
          kind="video"
          side={W * 0.08}
          iconSide={W * 0.055}
          redraw={redraw}
          inSwagBag={inSwagBag}
          onRemoved={onRemovedFromSwagBag}
        />
      </View>
    </View>
  );
}

/** The placeholder row of document lists while they load. */
export function DocumentTabCellSkeleton({ size }: { size: SizeOrg }) {
  const W = size.width;
  return (
    <View style={styles.skeletonRow} testID="document-skeleton">
      <View style={{ width: W * 0.1, height: W * 0.1, borderRadius: 5, backgroundColor: '#eeeeee' }} />
      {/* The bars pulse between grey at 20 % and at 30 %. */}
      <View style={styles.docTitle}>
        <Shimmer faintest={2 / 3}>
          <View style={{ gap: W * 0.02 }}>
            <View style={[styles.pill, { width: W * 0.5 }]} />
            <View style={[styles.pill, { width: W * 0.35 }]} />
          </View>
        </Shimmer>
      </View>
      <View style={{ width: W * 0.1, height: W * 0.1, borderRadius: 7, backgroundColor: '#eeeeee' }} />
      <View style={styles.gap7} />
      <View style={{ width: W * 0.1, height: W * 0.1, borderRadius: 7, backgroundColor: '#eeeeee' }} />
    </View>
  );
}

export function BoothFileDivider({ height = 0 }: { height?: number }) {
  return (
    <View style={{ height: Math.max(height, 1.4), justifyContent: 'center' }} testID="booth-file-divider">
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  docCell: { paddingVertical: 15 },
  docRow: { flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 5 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center' },
  docOpen: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // The gap before the title follows the reading direction.
  docTitle: { flex: 1, marginStart: 10 },
  badge: { position: 'absolute', bottom: 0 },
  square: { borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  gap7: { width: 7 },
  thumb: { borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  thumbLoading: { backgroundColor: '#eeeeee' },
  thumbFailed: { backgroundColor: '#f5f5f5', alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(0,0,0,0.12)' },
  // The thumbnail's top right, in either reading direction.
  videoBag: { position: 'absolute', top: 15, right: 15 },
  // The bars are given only their widths: a text line's height keeps them visible, rounded whole into pills.
  pill: { height: 10, borderRadius: 5, backgroundColor: 'rgba(158,158,158,0.3)' },
  divider: { height: 1.4, backgroundColor: BOOTH_FILE_DIVIDER },
});
