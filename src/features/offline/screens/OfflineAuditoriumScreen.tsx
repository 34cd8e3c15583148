/*
 * Shows the saved auditorium from its provider, which is asked for the data once the screen is
 * mounted. The chosen group and sub-group live in the provider: a tap on a bar changes them there,
 * and the render derives the bar heights, the session list and a selection key from them. Those
 * heights feed both the collapsing header and the list under it, so they must agree. Only whether
 * the title bar is in search mode is kept here; the search text itself goes to the provider.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { AppImage } from '../../../widgets/images/AppPicture';
import { APP_BAR_HEIGHT } from '../../../widgets/layout/CustomAppBarTitle';
import { BelowHeader, ScrollLinkedHeader } from '../../../widgets/layout/ScrollLinkedHeader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { NoInternetWidget } from '../cells/NoInternetWidget';
import { OfflineAuditoriumAppBar } from '../cells/OfflineAuditoriumAppBar';
import { OfflineGroupsTab, OfflineSubGroupsTab } from '../cells/OfflineGroupsTab';
import { OfflineWebinarList } from '../cells/OfflineWebinarList';
import { SavedPicture, SavedVideo } from '../cells/savedFiles';
import { OfflineAuditoriumProvider } from '../OfflineAuditoriumProvider';
import { pictureA11y } from '../../../widgets/a11y';

export interface OfflineAuditoriumScreenProps {
  /**
   * Besides choosing the translated title, the key labels the header media for screen readers.
   */
  titleKey: string;
  title: string;
}

/**
 * Width divided by height: a window 360 wide gets a header 202.5 high.
 */
const HEADER_ASPECT = 1.77777777778;
/** What stays of the header above the bars once it has collapsed. */
const PINNED_HEIGHT = 56;

/**
 * The saved path alone picks the view. The ".mp4" test matches the one that names the file at
 * saving, so a saved video is recognised by its name; a blank path means no saved media and falls
 * back to the bundled picture.
 */
function HeaderMedia({ path, label, width, height }: { path: string; label: string; width: number; height: number }) {
  const box = { width, height };
  if (path.includes('.mp4')) return <SavedVideo path={path} label={`${label} video`} style={box} />;
  if (path.trim() !== '')
    return <SavedPicture path={path} label={label} style={box} testID="offline-auditorium-header" />;
  return (
    <View style={box} {...pictureA11y(label)} testID="offline-auditorium-built-in">
      <AppImage name="auditorium_top_image.jpg" style={StyleSheet.absoluteFill} contentFit="cover" />
    </View>
  );
}

/**
 * The auditorium as it was saved: a header that collapses over the bars of
 * groups and sub-groups, and the chosen group's sessions, with a search in the
 * title bar. It reads the saved copy only.
 */
export function OfflineAuditoriumScreen({ titleKey, title }: OfflineAuditoriumScreenProps) {
  const auditorium = useProvider(OfflineAuditoriumProvider);
  const c = useEventColors();
  const window = useWindowDimensions();
  const [isSearch, setSearch] = useState(false);
  const shownTitle = getTranslated(null, titleKey, title);

  useEffect(() => {
    void auditorium.fetchAuditoriumData(null);
  }, [auditorium]);

  const data = auditorium.auditoriumData;
  // Undefined when there are no groups or the index is out of range, which is why later uses check
  // it first.
  const group = data.groups[auditorium.selectedGroupIndex];
  // A bar with nothing to show takes no height, so the header leaves no gap for it. At a width of
  // 360 the bars are 50.4 and 43.2 high.
  const groupsHeight = data.groups.length > 0 ? window.width * 0.14 : 0;
  const subGroupsHeight = group && group.child.length > 0 ? window.width * 0.12 : 0;
  const mediaHeight = window.width / HEADER_ASPECT;
  // Another group's sessions are a new list, at its top, with the header whole again.
  const selection = `${auditorium.selectedGroupIndex}:${auditorium.selectedSubGroupIndex}`;

  // Loading is tested before the empty case, because the groups can still be empty while the copy
  // is being read, and the message would then be wrong.
  let body;
  if (auditorium.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={c.accent} accessibilityLabel="Loading" />
      </View>
    );
  } else if (data.groups.length === 0) {
    body = (
      <EmptyScreen imageName="resources/images/empty_state.png" message="Data is not fetched for offline mode yet!" />
    );
  } else {
    const bars = groupsHeight + subGroupsHeight;
    // Only this part changes while a group's sessions load; the header and bars stay in place, so
    // another group can be chosen meanwhile.
    let list;
    if (auditorium.isWebinarLoading) {
      list = (
        <BelowHeader style={styles.centre}>
          <ActivityIndicator color={c.accent} accessibilityLabel="Loading" />
        </BelowHeader>
      );
    } else if (auditorium.webinarList.length === 0) {
      list = (
        <BelowHeader>
          <EmptyScreen imageName="resources/images/empty_state.png" message="" bottomMargin={0} />
        </BelowHeader>
      );
    } else {
      // The key remounts the list for a new selection, which drops the old scroll position.
      list = <OfflineWebinarList key={selection} barsHeight={bars} />;
    }
    // Both sizes include the bars, so these stay visible when the media collapses. At a width of
    // 360 with both bars, the header shrinks from 296.1 to 149.6. The minimum keeps the pinned
    // size from exceeding the full one in a window so narrow that the media is under 56 high.
    body = (
      <View style={styles.page}>
        <NoInternetWidget />
        {/* It floats: it goes up as the list moves up and comes back as soon as it is pulled down. */}
        <ScrollLinkedHeader
          testID="offline-auditorium-top"
          height={mediaHeight + bars}
          pinned={Math.min(mediaHeight, PINNED_HEIGHT) + bars}
          resetKey={selection}
          header={() => (
            <>
              <View style={{ backgroundColor: withOpacity(c.canvas, 0.7) }}>
                <HeaderMedia path={data.auditoriumImage} label={titleKey} width={window.width} height={mediaHeight} />
              </View>
              {groupsHeight > 0 ? (
                <OfflineGroupsTab
                  height={groupsHeight}
                  groups={data.groups}
                  selectedIndex={auditorium.selectedGroupIndex}
                  onTap={(index) => {
                    // Search mode ends before the group changes, so the title bar doesn't stay
                    // open on a search made among the former group's sessions.
                    setSearch(false);
                    void auditorium.selectGroup(index);
                  }}
                  size={window}
                />
              ) : null}
              {group && subGroupsHeight > 0 ? (
                <OfflineSubGroupsTab
                  height={subGroupsHeight}
                  groups={group.child}
                  selectedIndex={auditorium.selectedSubGroupIndex}
                  onTap={(index) => {
                    // The index counts within the chosen group's children, not within all groups.
                    setSearch(false);
                    void auditorium.selectSubGroup(index);
                  }}
                  size={window}
                />
              ) : null}
            </>
          )}
        >
          {list}
        </ScrollLinkedHeader>
      </View>
    );
  }

  // The title bar stays mounted whatever the body shows, so an open search field isn't lost when
  // the list turns into a spinner or the empty picture.
  return (
    <View style={[styles.page, { backgroundColor: c.canvas }]} testID="offline-auditorium">
      <OfflineAuditoriumAppBar
        isSearch={isSearch}
        preferredSize={{ width: window.width, height: APP_BAR_HEIGHT }}
        title={shownTitle}
        onSearch={(text) => auditorium.searchThroughwebinarGroup(text)}
        onSearchOpen={setSearch}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
