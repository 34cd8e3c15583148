import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EntryScreenView } from '../../../core/navigation/EntryScreenView';
import { useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { hiddenFromReaders, tabA11y, tabListA11y } from '../../../widgets/a11y';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { ExibiterProvider, type LayoutSize } from '../ExibiterProvider';
import type { ExhibitorTab } from '../models/ExhibitorDetail';
import { BoothFileDivider, DocumentTabCell, VideoTabCell } from '../../resources/boothFiles/BoothFileCells';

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
  const blackContrast = colors.canvasContrast.toLowerCase() === '#000000';
  const contrast = blackContrast ? ColorConstants.lightBlack : colors.canvasContrast;
  // The light black marks only the selected tab: the others dim the event's own contrast colour
  // (their titles on black-contrast events a little less, black at 60 %).
  const dimIcon = withOpacity(colors.canvasContrast, 0.5);
  const dimText = blackContrast ? 'rgba(0,0,0,0.6)' : dimIcon;
  return (
    <View
      style={[styles.strip, { height: W * 0.12, backgroundColor: colors.canvas }]}
      {...tabListA11y}
      testID="booth-tabs"
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {booths.exhibitorDetail.tabs.map((tab, i) => {
          const selected = i === selectedPosition;
          return (
            <Pressable
              key={`${tab.tabWidget}:${i}`}
              onPress={() => onSelect(i)}
              {...tabA11y(selected)}
              accessibilityLabel={tab.title}
              style={[styles.tab, { width: W / 3, borderBottomColor: selected ? colors.accent : 'transparent' }]}
            >
              <MaterialIcons
                name={tab.tabIcon as keyof typeof MaterialIcons.glyphMap}
                size={W * 0.044}
                color={selected ? contrast : dimIcon}
                {...hiddenFromReaders}
              />
              <Text
                numberOfLines={1}
                style={{
                  marginStart: W * 0.015,
                  fontWeight: selected ? '600' : '500',
                  color: selected ? contrast : dimText,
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
    <View style={styles.tabContent} testID="booth-info-tab">
      <CustomHtmlParser
        html={booths.exhibitorDetail.boothCompanyProfile}
        textStyle={{ color: colors.canvasContrast, fontSize: W * 0.037 }}
      />
    </View>
  );
}

/** The booth's documents in the server's order. */
export function DocumentTab() {
  const booths = useProvider(ExibiterProvider);
  return (
    <View style={styles.tabContent} testID="booth-documents-tab">
      {booths.exhibitorDetail.documents.map((d, i) => (
        <View key={`${d.docId}:${i}`}>
          {i > 0 ? <BoothFileDivider /> : null}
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
    <View style={styles.tabContent} testID="booth-videos-tab">
      {booths.exhibitorDetail.videos.map((v, i) => (
        <View key={`${v.docId}:${i}`}>
          {i > 0 ? <BoothFileDivider height={50} /> : null}
          <VideoTabCell item={v} size={booths.screenSize} />
        </View>
      ))}
    </View>
  );
}

/** The content of one tab; the notes tab is the notes module's list of the booth's notes. */
export function TabContent({ tab, size }: { tab: ExhibitorTab; size: LayoutSize }) {
  switch (tab.tabWidget) {
    case 'InfoTab':
      return <InfoTab />;
    case 'VideoTab':
      return <VideoTab />;
    case 'DocumentTab':
      return <DocumentTab />;
    case 'BoothNotesList':
      return (
        <EntryScreenView
          screen="BoothNotesList"
          props={{ boothId: tab.boothId, boothName: tab.boothName, size }}
          title={tab.title}
          embedded
        />
      );
  }
}

const styles = StyleSheet.create({
  strip: { borderBottomWidth: 1, borderBottomColor: 'rgba(0,0,0,0.12)' },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    // Kept: without it a cut title's ellipsis would run into the next tab's icon.
    paddingHorizontal: 6,
  },
  // Every tab's content starts 20 below the strip; its text and rows run to the page's sides.
  tabContent: { paddingTop: 20 },
});
