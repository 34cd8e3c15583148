import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNotifier, useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { menuFacts } from '../../../core/menu/menuFacts';
import { ExibiterProvider, type LayoutSize } from '../ExibiterProvider';
import type { Documents } from '../models/Documents';
import type { ExhibitorTab } from '../models/ExhibitorDetail';
import type { Videos } from '../models/Videos';
import {
  badgeColorOf,
  documentTitleScale,
  onSwagBagButton,
  openBoothDocument,
  playBoothVideo,
  showsSwagBagButton,
} from './boothItemActions';

const DIVIDER = '#e4e7eb';

export interface TabsListingProps {
  selectedPosition: number;
  onSelect: (position: number) => void;
  size: LayoutSize;
}

/** The booth's tab strip, in the server's order, each tab a third of the width. */
export function TabsListing({ selectedPosition, onSelect, size }: TabsListingProps) {
  const booths = useProvider(ExibiterProvider);
  const colors = useEventColors();
  const W = size.width;
  const contrast =
    colors.canvasContrast.toLowerCase() === '#000000' ? ColorConstants.lightBlack : colors.canvasContrast;
  return (
    <View
      style={[styles.strip, { height: W * 0.12, backgroundColor: colors.canvas }]}
      accessibilityRole="tablist"
      testID="booth-tabs"
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {booths.exhibitorDetail.tabs.map((tab, i) => {
          const selected = i === selectedPosition;
          return (
            <Pressable
              key={`${tab.kind}:${i}`}
              onPress={() => onSelect(i)}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={tab.title}
              style={[styles.tab, { width: W / 3, borderBottomColor: selected ? colors.accent : 'transparent' }]}
            >
              <MaterialIcons
                name={tab.tabIcon as keyof typeof MaterialIcons.glyphMap}
                size={W * 0.044}
                color={selected ? contrast : withOpacity(contrast, 0.5)}
              />
              <Text
                numberOfLines={1}
                style={{
                  marginLeft: W * 0.015,
                  fontSize: W * 0.037,
                  fontWeight: selected ? '600' : '500',
                  color: selected ? contrast : withOpacity(contrast, 0.5),
                  flexShrink: 1,
                }}
              >
                {tab.title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The company profile, as HTML that runs no script. */
export function InfoTab() {
  const booths = useProvider(ExibiterProvider);
  const colors = useEventColors();
  const W = booths.screenSize?.width ?? 360;
  return (
    <View style={styles.info} testID="booth-info-tab">
      <CustomHtmlParser
        html={booths.exhibitorDetail.boothCompanyProfile}
        textStyle={{ color: colors.canvasContrast, fontSize: W * 0.037 }}
      />
    </View>
  );
}

export interface BoothFileCellProps<T> {
  item: T;
  inSwagBag?: boolean;
  onRemovedFromSwagBag?: () => void;
  size?: LayoutSize | null;
}

function SwagBagButton({
  item,
  kind,
  side,
  redraw,
  inSwagBag,
  onRemoved,
}: {
  item: Documents | Videos;
  kind: 'document' | 'video';
  side: number;
  redraw: () => void;
  inSwagBag: boolean;
  onRemoved?: () => void;
}) {
  const colors = useEventColors();
  // The menu tells whether the event has a swag bag at all.
  useNotifier(menuFacts);
  if (!showsSwagBagButton(item)) return null;
  const inBag = item.isInBriefcase;
  return (
    <Pressable
      onPress={() => onSwagBagButton(item, kind, redraw, inSwagBag, onRemoved)}
      accessibilityRole="button"
      accessibilityLabel={inBag ? 'Remove from swag bag' : 'Add to swag bag'}
      aria-selected={inBag}
      style={[
        styles.square,
        {
          width: side,
          height: side,
          backgroundColor: inBag ? withOpacity(colors.accent, 0.8) : ColorConstants.backgroundGrey,
        },
      ]}
    >
      <MaterialIcons name="shopping-bag" size={side * 0.65} color={inBag ? '#ffffff' : ColorConstants.lightBlack} />
    </Pressable>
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
  const W = size?.width ?? 360;
  const hideIcon = Datamanager.shared().eventConfig?.removeIconInSwagBagDocumentsList === '1';
  const open = () => void openBoothDocument(item);
  return (
    // The row opens the document; its buttons are siblings so that screen readers reach each one.
    <View style={styles.docRow} testID="document-cell">
      <Pressable onPress={open} style={styles.docOpen} accessibilityRole="button" accessibilityLabel={item.title}>
        {!hideIcon ? (
          <View style={{ width: W * 0.08, height: W * 0.08, alignItems: 'center' }}>
            <MaterialIcons name="insert-drive-file" size={W * 0.077} color={ColorConstants.getGreyColor()} />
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
        accessibilityLabel="View"
        style={[styles.square, { width: W * 0.1, height: W * 0.1, backgroundColor: ColorConstants.backgroundGrey }]}
      >
        <MaterialIcons name="visibility" size={W * 0.065} color={ColorConstants.lightBlack} />
      </Pressable>
      <View style={styles.gap7} />
      <SwagBagButton
        item={item}
        kind="document"
        side={W * 0.1}
        redraw={redraw}
        inSwagBag={inSwagBag}
        onRemoved={onRemovedFromSwagBag}
      />
    </View>
  );
}

/** One video: thumbnail (none under accessible navigation) with the play mark, the swag-bag button and the title. */
export function VideoTabCell({ item, inSwagBag = false, onRemovedFromSwagBag, size }: BoothFileCellProps<Videos>) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const colors = useEventColors();
  const accessible = useAccessibleNavigation();
  const W = size?.width ?? 360;
  const height = W * 0.45;
  return (
    <View testID="video-cell">
      <Pressable onPress={() => void playBoothVideo(item)} accessibilityRole="button" accessibilityLabel={item.title}>
        <View style={[styles.thumb, { height }]}>
          {!accessible ? (
            <Image source={{ uri: item.thumbnail }} style={StyleSheet.absoluteFill} contentFit="cover" />
          ) : null}
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
          <MaterialIcons
            name="play-circle-outline"
            size={W * 0.14}
            color={accessible ? ColorConstants.lightGreyAccessibility : '#ffffff'}
          />
        </View>
        <Text style={{ marginTop: 10, fontSize: W * 0.041, fontWeight: '400', color: colors.canvasContrast }}>
          {item.title}
        </Text>
      </Pressable>
      <View style={styles.videoBag}>
        <SwagBagButton
          item={item}
          kind="video"
          side={W * 0.08}
          redraw={redraw}
          inSwagBag={inSwagBag}
          onRemoved={onRemovedFromSwagBag}
        />
      </View>
    </View>
  );
}

/** The placeholder row of document lists while they load. */
export function DocumentTabCellSkeleton({ size }: { size: LayoutSize }) {
  const W = size.width;
  return (
    <View style={styles.docRow} testID="document-skeleton">
      <View style={{ width: W * 0.1, height: W * 0.1, borderRadius: 5, backgroundColor: '#eeeeee' }} />
      <View style={[styles.docTitle, { gap: W * 0.02 }]}>
        <View style={[styles.pill, { width: W * 0.5 }]} />
        <View style={[styles.pill, { width: W * 0.35 }]} />
      </View>
      <View style={{ width: W * 0.1, height: W * 0.1, borderRadius: 7, backgroundColor: '#eeeeee' }} />
      <View style={styles.gap7} />
      <View style={{ width: W * 0.1, height: W * 0.1, borderRadius: 7, backgroundColor: '#eeeeee' }} />
    </View>
  );
}

function Divider({ height = 0 }: { height?: number }) {
  return (
    <View style={{ height: Math.max(height, 1.4), justifyContent: 'center' }}>
      <View style={styles.divider} />
    </View>
  );
}

/** The booth's documents in the server's order. */
export function DocumentTab() {
  const booths = useProvider(ExibiterProvider);
  return (
    <View style={styles.tabList} testID="booth-documents-tab">
      {booths.exhibitorDetail.documents.map((d, i) => (
        <View key={`${d.docId}:${i}`}>
          {i > 0 ? <Divider /> : null}
          <DocumentTabCell item={d} size={booths.screenSize} />
        </View>
      ))}
    </View>
  );
}

/** The booth's videos in the server's order. */
export function VideoTab() {
  const booths = useProvider(ExibiterProvider);
  return (
    <View style={styles.tabList} testID="booth-videos-tab">
      {booths.exhibitorDetail.videos.map((v, i) => (
        <View key={`${v.docId}:${i}`}>
          {i > 0 ? <Divider height={50} /> : null}
          <VideoTabCell item={v} size={booths.screenSize} />
        </View>
      ))}
    </View>
  );
}

/** The content of one tab; the notes list comes with the notes module. */
export function TabContent({ tab, notesUnavailable }: { tab: ExhibitorTab; notesUnavailable: string }) {
  const colors = useEventColors();
  switch (tab.kind) {
    case 'company':
      return <InfoTab />;
    case 'videos':
      return <VideoTab />;
    case 'documents':
      return <DocumentTab />;
    case 'notes':
      return <Text style={[styles.unavailable, { color: colors.canvasContrast }]}>{notesUnavailable}</Text>;
  }
}

const styles = StyleSheet.create({
  strip: { borderBottomWidth: 1, borderBottomColor: 'rgba(0,0,0,0.12)' },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    paddingHorizontal: 6,
  },
  info: { paddingTop: 20, paddingHorizontal: 16 },
  tabList: { paddingTop: 20, paddingHorizontal: 16, paddingBottom: 24 },
  docRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingHorizontal: 8, borderRadius: 5 },
  docOpen: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  docTitle: { flex: 1, marginLeft: 10, marginRight: 8 },
  badge: { position: 'absolute', bottom: 0, paddingHorizontal: 3, borderRadius: 2 },
  square: { borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  gap7: { width: 7 },
  thumb: {
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eeeeee',
  },
  veil: { backgroundColor: 'rgba(0,0,0,0.12)' },
  videoBag: { position: 'absolute', top: 15, right: 15 },
  pill: { height: 10, borderRadius: 5, backgroundColor: 'rgba(158,158,158,0.25)' },
  divider: { height: 1.4, backgroundColor: DIVIDER },
  unavailable: { padding: 24, textAlign: 'center' },
});
