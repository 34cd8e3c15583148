/*
 * Draws the top of the offline lobby from two sources. The event held by the lobby provider
 * supplies the media paths, name, time zone and dates, while the shared Datamanager's event
 * configuration decides whether the status badge appears. Media comes first, then the texts on the
 * canvas colour, then a thin divider. Measurements start from the width the caller passes in, not
 * from the window.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { Datamanager } from '../../../core/session/Datamanager';
import { useProvider } from '../../../core/providers';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { useLeftTextAlign } from '../../../core/theme/layoutDirection';
import { OfflineLobbyProvider } from '../OfflineLobbyProvider';
import { offlineStatusText, showsStatusBadge, shownEventDate } from '../offlineLobbyRules';
import { TitleAndDateColumn } from '../../../widgets/layout/TitleAndDateColumn';
import { NoPictureSymbol, SavedPicture, SavedVideo } from './savedFiles';

/**
 * Width over height, 16:9 as a decimal: a header 360 wide gets media 202.5 high.
 */
const MEDIA_ASPECT = 1.77777777778;

/** The offline lobby's header: the saved video or picture, the status badge, the name and, when saved so, the dates of the lobby's event. */
export function OfflineLobbyTopInfo({ size }: { size: { width: number } }) {
  const { event } = useProvider(OfflineLobbyProvider);
  const c = useEventColors();
  // The grey line follows the accessible-navigation setting.
  useAccessibleNavigation();
  const width = size.width;
  const height = width / MEDIA_ASPECT;
  // One box sizes the frame, the video and the picture alike, so the space above the texts is
  // equally high whichever is shown, and also when only the symbol stands in it.
  const box = { width, height };
  // Worked out from the event's own type on every render, even when the badge is not shown; the
  // result carries a translation key and the English text passed along with it.
  const status = offlineStatusText(event.eventType);
  // The texts under the media stand against the left side, on a right-to-left page too.
  const left = { textAlign: useLeftTextAlign() };
  // An empty path means nothing was saved. With both paths filled the video wins and the picture
  // is not drawn; with neither, a symbol a fifth of the width takes their place. The time zone and
  // both dates appear together, and only when showEventDateTime is exactly the string '1'; any
  // other value, such as '0' or an empty string, leaves just the name.
  return (
    <View style={{ width }} testID="offline-lobby-header">
      <View style={[box, styles.centre]}>
        {event.eventVideoUrl !== '' ? (
          <SavedVideo path={event.eventVideoUrl} label="Lobby Video" style={box} />
        ) : event.eventImageUrl !== '' ? (
          <SavedPicture path={event.eventImageUrl} label={event.eventName} style={box} testID="offline-lobby-image" />
        ) : (
          <NoPictureSymbol size={width / 5} />
        )}
        {showsStatusBadge(Datamanager.shared().eventConfig) ? (
          <View style={styles.statusCorner}>
            <View style={styles.status}>
              <Text style={{ color: c.accent }}>{getTranslated(null, status.key, status.english)}</Text>
            </View>
          </View>
        ) : null}
      </View>
      <View style={[styles.info, { backgroundColor: c.canvas }]}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.name, left, { color: c.canvasContrast }]}
          accessibilityRole="header"
        >
          {event.eventName}
        </Text>
        {event.showEventDateTime === '1' ? (
          <>
            <Text style={[left, { color: ColorConstants.getGreyColor() }]}>
              {`${getTranslated(null, 'time_zone', 'Time Zone')}: ${event.timeZoneLabel}`}
            </Text>
            <View style={styles.dates}>
              <TitleAndDateColumn
                labelKey="starting_from"
                english="Starting from"
                date={shownEventDate(event.eventStartDate)}
                leftAligned
              />
              <TitleAndDateColumn
                labelKey="ending_on"
                english="Ending on"
                date={shownEventDate(event.eventEndDate)}
                leftAligned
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
 * The status corner is positioned absolutely, so the badge lies over the media's top right without
 * pushing the centred content aside.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  statusCorner: { position: 'absolute', top: 0, right: 0 },
  // Its side padding holds the text off the screen's edge and the label's sides.
  status: { paddingHorizontal: 10, backgroundColor: '#ffffff' },
  // Its side padding holds the texts off the screen's edges.
  info: { paddingHorizontal: 16 },
  name: { fontWeight: '700' },
  dates: { flexDirection: 'row' },
  divider: { height: 1, width: '100%' },
});
