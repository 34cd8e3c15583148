/*
 * Builds the lobby's header: a media area on top, then the event's title, location button and
 * dates. The lobby rules pick a video, a strip of pictures or a single picture from the event
 * config and the session data, and each kind has its own branch filling the same box. The single
 * picture tracks its own loading state, while the other two hand that to their widgets. Texts and
 * dates are read from the shared data manager on each render, so the header shows whatever the
 * session holds at that moment.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { recordError } from '../../../core/crash/errorReports';
import { launchMapsUrl } from '../../../core/helpers/links';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { fontFamilyRoboto } from '../../../core/theme/fonts';
import { withOpacity } from '../../../core/theme/HexColor';
import { convertDateTimeString } from '../lobbyDates';
import { lobbyHeaderMedia, lobbyStatusText, showsLocationButton } from '../lobbyRules';
import { eventColors } from '../../../core/theme/eventColors';
import type { AreaSize } from './LobbyCell';
import { VideoVCLobby } from '../../../widgets/video/VideoVCLobby';
import { CustomImageListView } from '../../../widgets/images/CustomImageListView';
import { TitleAndDateColumn } from '../../../widgets/layout/TitleAndDateColumn';
import { hiddenFromReaders, imageA11y, pictureA11y, headingA11y } from '../../../widgets/a11y';

const locationImage = require('../../../../resources/images/location.png');

/**
 * Width divided by height of the media box, practically 16:9. The loading skeleton imports it too,
 * so both boxes have the same height for the same width.
 */
export const MEDIA_ASPECT = 1.77777777778;

function loadingBoxColour(): string {
  // A translucent black darkens whatever lies behind in a dark theme, while a light theme gets an
  // opaque pale grey.
  return eventColors().isDark ? 'rgba(0, 0, 0, 0.4)' : '#e4e7eb';
}

/** The event's own picture, named by the event it shows; a decoration while the event has no name. */
function eventPictureA11y() {
  // Trimming makes a title of nothing but spaces count as no title, so a screen reader isn't given
  // a blank name.
  const title = Datamanager.shared().eventTitle.trim();
  return title !== '' ? pictureA11y(title) : hiddenFromReaders;
}

function HeaderImage({ uri, width, height, landscape }: { uri: string; width: number; height: number; landscape: boolean }) {
  // An empty address starts as failed, because no image is mounted then and neither callback would
  // ever move it out of loading. The initial value is taken on the first render alone, which is
  // why the caller keys this component by address: a new address mounts a fresh one that begins at
  // loading again.
  const [state, setState] = useState<'loading' | 'done' | 'failed'>(uri === '' ? 'failed' : 'loading');
  // The placeholder comes first and the picture is drawn over it, so the picture can load while
  // the box is still showing. The outer view carries the accessible name and the image itself gets
  // the props for a plain image, which keeps the naming in one place. In landscape the picture is
  // fitted whole into the box; in portrait it is stretched to fill it, even if its proportions
  // change.
  return (
    <View style={{ width, height }} {...eventPictureA11y()}>
      {state !== 'done' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: loadingBoxColour() }]}>
          {state === 'failed' ? (
            <MaterialCommunityIcons name="image-outline" size={48} color="#9e9e9e" testID="header-image-error" />
          ) : null}
        </View>
      ) : null}
      {uri !== '' ? (
        <Image
          source={{ uri }}
          style={{ width, height }}
          // In the browser a press on the picture would start dragging it as a file, which ends the lobby's
          // pull to reload; the box around it takes the touches instead.
          pointerEvents="none"
          contentFit={landscape ? 'contain' : 'fill'}
          cachePolicy="memory-disk"
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
          {...imageA11y()}
        />
      ) : null}
    </View>
  );
}

/** The event's looping lobby video; one that cannot be played keeps its spinner. */
function LobbyVideoArea({ width, height }: { width: number; height: number }) {
  // The player receives no address, just the kind of video, so finding the source is up to the
  // widget. The fixed size holds the space whether or not it plays.
  return (
    <View style={{ width, height }} accessibilityLabel="Lobby Video" testID="lobby-video">
      <VideoVCLobby kind="lobbyVideo" />
    </View>
  );
}

function StatusBadge() {
  // The rule turns the event's status into a translation key with an English text beside it, and
  // both are handed on to the translation lookup.
  const status = lobbyStatusText(Datamanager.shared().eventStatus);
  const c = eventColors();
  return (
    <View style={[styles.status, { backgroundColor: c.canvas }]}>
      <Text style={[styles.statusText, { color: c.accent }]}>{getTranslated(null, status.key, status.english)}</Text>
    </View>
  );
}

/** The lobby header: the event's media with its live status, its title, location and dates. */
export function LobbyTopInfo({ size }: { size?: AreaSize }) {
  const window = useWindowDimensions();
  // A parent may give the width; without one the header spans the window. The height in the given
  // size is not used.
  const width = size?.width ?? window.width;
  // Judged from the window and not from the header's own size, since the media box is wider than
  // high in either orientation.
  const landscape = window.width > window.height;
  // A width of 390 gives a height of 219.375.
  const height = width / MEDIA_ASPECT;
  const dm = Datamanager.shared();
  // The default config keeps the header drawable before the event's own config is there, so the
  // reads below need no null checks.
  const config = dm.eventConfig ?? new EventConfigObject();
  const media = lobbyHeaderMedia(config, dm);
  const c = eventColors();
  const location = config.eventLocation;

  // The status badge is shown when the lobby status setting is exactly '0', and lies over the
  // media in the corner whichever kind is drawn. The maps call is not awaited, so its rejection
  // has to be caught on the spot or it would go unhandled. One setting decides for both dates
  // whether the time is left out, so start and end are formatted alike. The time zone line shares
  // the dates' flag and disappears with them.
  return (
    <View style={{ width }}>
      <View style={{ width, height }}>
        {media.kind === 'video' ? (
          <LobbyVideoArea width={width} height={height} />
        ) : media.kind === 'strip' ? (
          <View style={{ width, height }} accessible accessibilityLabel="Lobby Top Image.Swipe to see more">
            <CustomImageListView images={media.items} width={width} height={height} />
          </View>
        ) : (
          <HeaderImage key={media.uri} uri={media.uri} width={width} height={height} landscape={landscape} />
        )}
        {config.updateMobileEventLobbyStatus === '0' ? (
          <View style={styles.statusCorner}>
            <StatusBadge />
          </View>
        ) : null}
      </View>
      <View style={[styles.info, { backgroundColor: c.canvas }]}>
        <View style={styles.titleRow}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.eventTitle, { color: c.canvasContrast }]} {...headingA11y(2)}>
            {dm.eventTitle}
          </Text>
          {showsLocationButton(config, dm.appId) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Location. Click here to view location of the event: ${location}`}
              // Nothing on the page tells the user of a map search that cannot be opened: crash reporting hears of it.
              onPress={() => void launchMapsUrl(location).catch((error: unknown) => recordError(error, 'uncaught'))}
              hitSlop={8}
            >
              <Image source={locationImage} style={styles.locationIcon} contentFit="contain" {...imageA11y()} />
            </Pressable>
          ) : null}
        </View>
        {config.showDateTime ? (
          <>
            <Text style={[styles.timeZone, { color: c.canvasContrast }]}>
              {`${getTranslated(null, 'time_zone', 'Time Zone')}: ${dm.timeZoneLabel}`}
            </Text>
            <View style={styles.dates}>
              <TitleAndDateColumn
                labelKey="starting_from"
                english="Starting from"
                date={convertDateTimeString(dm.eventStartDate, config.hideTimeOnlyFromMobileApp === '1')}
              />
              <TitleAndDateColumn
                labelKey="ending_on"
                english="Ending on"
                date={convertDateTimeString(dm.eventEndDate, config.hideTimeOnlyFromMobileApp === '1')}
              />
            </View>
          </>
        ) : null}
      </View>
      <View style={[styles.divider, { backgroundColor: withOpacity(ColorConstants.lightGrey, 0.5) }]} />
    </View>
  );
}

/**
 * The location icon is 28 high, and the button's hit slop of 8 above and below brings the touch
 * height to 44. The title has flex 1, so a long one wraps or is cut instead of pushing that button
 * off the row.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  statusCorner: { position: 'absolute', top: 10, right: 10 },
  status: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  statusText: { fontFamily: fontFamilyRoboto, fontSize: 13, fontWeight: '600' },
  info: { paddingHorizontal: 16, paddingVertical: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  eventTitle: { flex: 1, fontSize: 18, fontWeight: '600' },
  locationIcon: { width: 28, height: 28, marginLeft: 12 },
  timeZone: { fontFamily: fontFamilyRoboto, fontSize: 13, marginTop: 8 },
  dates: { flexDirection: 'row', marginTop: 10 },
  divider: { height: 1, width: '100%' },
});
