/*
 * Draws the user's swag bag from the shared SwagbagProvider. SwagBagScreen asks the provider to
 * fetch once it mounts, and whichever tab body is on show reads the same provider for its loading,
 * empty and filled states. The screen itself holds no more than the selected tab. Its "Send"
 * action pushes SwagBagSendScreen and hands over the title and the proportions measured here. The
 * video placeholder is exported because the video vault draws it too.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { t } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { ListSekeletonLoader } from '../../../widgets/layout/ListSekeletonLoader';
import { PageTabBar } from '../../../widgets/layout/PageTabBar';
import { useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { CustomLoaderNoIndidicator } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { Shimmer, SHIMMER_GREY } from '../../../widgets/loaders/Shimmer';
import {
  BoothFileDivider,
  DocumentTabCell,
  DocumentTabCellSkeleton,
  VideoTabCell,
} from '../boothFiles/BoothFileCells';
import { SwagbagProvider } from '../SwagbagProvider';
import { SwagBagSendScreen } from './SwagBagSendScreen';
import { hiddenFromReaders } from '../../../widgets/a11y';


/** The placeholder of a video row: thumbnail, a full line and a short one. */
export function VideosCellSkeleton({ size }: { size: SizeOrg }) {
  const W = size.width;
  return (
    <Shimmer>
      <View style={{ gap: 8 }} testID="video-skeleton">
        <View style={{ height: W * 0.45, borderRadius: 10, backgroundColor: SHIMMER_GREY }} />
        <View style={[styles.line, { width: '100%' }]} />
        <View style={[styles.line, { width: W * 0.4 }]} />
      </View>
    </Shimmer>
  );
}

/**
 * Loading is tested before emptiness, so a bag still being fetched shows placeholders and not the
 * empty picture.
 */
function SwagBagVideos({ size }: { size: SizeOrg }) {
  const bag = useProvider(SwagbagProvider);
  if (bag.isLoading) return <ListSekeletonLoader separated row={<VideosCellSkeleton size={size} />} />;
  if (bag.isVideosEmpty) return <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />;
  // The index is part of the key, so two entries with the same docId still get distinct keys.
  // FlatList skips rendering when its props are unchanged, so bag.version goes in as extraData to
  // redraw the rows when the version moves but the array is the same one.
  return (
    <FlatList
      data={bag.videos}
      extraData={bag.version}
      keyExtractor={(video, index) => `${video.docId}:${index}`}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={() => <BoothFileDivider height={50} />}
      renderItem={({ item }) => (
        <VideoTabCell item={item} size={size} inSwagBag onRemovedFromSwagBag={() => bag.takeOutOfTab('videos', item)} />
      )}
    />
  );
}

/**
 * The documents tab goes through the same three states as the videos tab, with its own emptiness
 * flag: one tab can be empty while the other has rows.
 */
function SwagBagDocs({ size }: { size: SizeOrg }) {
  const bag = useProvider(SwagbagProvider);
  if (bag.isLoading) return <ListSekeletonLoader separated row={<DocumentTabCellSkeleton size={size} />} />;
  if (bag.isDocumentsEmpty) return <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />;
  // Removing a row names the 'documents' tab, where the videos list names 'videos'; the name has
  // to match the list the item was drawn from.
  return (
    <FlatList
      data={bag.documents}
      extraData={bag.version}
      keyExtractor={(doc, index) => `${doc.docId}:${index}`}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={() => <BoothFileDivider />}
      renderItem={({ item }) => (
        <DocumentTabCell item={item} size={size} inSwagBag onRemovedFromSwagBag={() => bag.takeOutOfTab('documents', item)} />
      )}
    />
  );
}

export interface SwagBagScreenProps {
  title: string;
}

/** The user's swag bag: videos and documents in two tabs, and "Send" to e-mail a chosen set. */
export function SwagBagScreen({ title }: SwagBagScreenProps) {
  const bag = useProvider(SwagbagProvider);
  const colors = useEventColors();
  const size = useProportions();
  const [tab, setTab] = useState(0);
  // For the listed app ids the tab bar is left out and the documents are drawn whatever `tab`
  // holds, so its initial 0 (videos) does no harm there.
  const documentsOnly = isAppIdIn(eventSettings().documentsOnlySwagBagAppIds, Datamanager.shared().appId);

  // Runs on mount, and again only if the provider instance changes. The promise is not awaited;
  // progress reaches the screen through bag.isLoading.
  useEffect(() => {
    void bag.fetchSwagBag(null);
  }, [bag]);

  // The button sits in the app bar's actions array, hence the key. `size` travels with the push
  // because the sending page takes its proportions as a prop.
  const send = (
    <Pressable
      key="send"
      onPress={() => NavigationService.push(SwagBagSendScreen, { title, size })}
      accessibilityRole="button"
      style={[styles.send, { borderColor: colors.accent }]}
    >
      <MaterialIcons name="mail-outline" size={18} color={colors.accent} {...hiddenFromReaders} />
      <Text style={{ color: colors.accent, fontWeight: '600' }}>{t('send', 'Send')}</Text>
    </Pressable>
  );
  // The colour is lower-cased before the comparison so that the spelling of hex digits cannot
  // matter. A black contrast colour gets a fixed grey for the idle tab label; other colours get
  // themselves at 0.6 opacity.
  const idle =
    colors.canvasContrast.toLowerCase() === '#000000' ? ColorConstants.lightGreyAccessibility : withOpacity(colors.canvasContrast, 0.6);

  return (
    <CustomLoaderNoIndidicator isLoading={bag.isLoading}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title={title} actions={[send]} />
        {documentsOnly ? null : (
          <PageTabBar
            labels={[t('videos', 'Videos'), t('documents', 'Documents')]}
            selected={tab}
            onSelect={setTab}
            selectedColor={colors.canvasContrast}
            idleColor={idle}
            indicatorColor={colors.accent}
            lineColor="#e4e7eb"
            fontSize={size.width * 0.04}
          />
        )}
        <View style={styles.page}>
          {documentsOnly || tab === 1 ? <SwagBagDocs size={size} /> : <SwagBagVideos size={size} />}
        </View>
      </View>
    </CustomLoaderNoIndidicator>
  );
}

/**
 * `flexGrow: 1` on the list content lets it fill the viewport when there are few rows, while
 * longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, flexGrow: 1 },
  line: { height: 14, borderRadius: 7, backgroundColor: SHIMMER_GREY },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginEnd: 8,
  },
});
