/*
 * Shows the user's saved QR badge from the state held by OfflineUserQrCodeProvider. After the
 * first draw an effect asks the provider to fetch; each draw then reads isLoading and qrCode from
 * it and picks one of three bodies: the spinner, the badge or the empty screen. The path of the
 * badge's picture decides between the last two, whatever name or e-mail was saved. The title bar
 * stands above all three bodies.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { pictureA11y } from '../../../widgets/a11y';
import { PersonImagePlaceHolder } from '../../../widgets/images/PersonImagePlaceHolder';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { NoInternetWidget } from '../cells/NoInternetWidget';
import { SavedPicture } from '../cells/savedFiles';
import { OfflineUserQrCodeProvider } from '../OfflineUserQrCodeProvider';

/**
 * Both go to getTranslated for the title bar: titleKey as the key, title in the place where the
 * other calls give their English wording.
 */
export interface OfflineUserQrCodeScreenProps {
  titleKey: string;
  title: string;
}

/** The initials of a saved name: its first letter and the first letter after its first blank. */
export function badgeInitials(name: string): { first: string; last: string } {
  // The pieces come back whole, not cut to one letter: "Mia Van Dorn" gives first "Mia" and last
  // "Van Dorn", since only the first blank splits. A name without a blank goes entirely into
  // first, and an empty name gives two empty strings.
  const blank = name.indexOf(' ');
  return blank < 0 ? { first: name, last: '' } : { first: name.slice(0, blank), last: name.slice(blank + 1) };
}

/** The user's QR badge as saved for offline use: initials, name, e-mail and the badge's picture. */
export function OfflineUserQrCodeScreen({ titleKey, title }: OfflineUserQrCodeScreenProps) {
  const qr = useProvider(OfflineUserQrCodeProvider);
  const c = useEventColors();
  const { width } = useWindowDimensions();

  // Runs after the first draw, and again only if the provider handed out is another one. The
  // promise is not awaited: the result reaches the page through the provider's fields.
  useEffect(() => {
    void qr.fetchUserQrCodeData();
  }, [qr]);

  const badge = qr.qrCode;
  // Both sides follow the window's width, so turning the device resizes them. At a width of 390
  // the avatar is 85.8 and the picture 260; with 23.4 of padding on either side, the grey ground
  // takes 306.8 and still fits the page.
  const avatar = 0.22 * width;
  const picture = (2 / 3) * width;
  let body;
  // Loading is tested first, so the message that nothing was fetched does not show while the
  // provider is still reading.
  if (qr.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={c.accent} accessibilityLabel="Loading" />
      </View>
    );
  } else if (badge.qrCodeImage.trim() !== '') {
    // Worked out even for an empty name, but the placeholder that takes it is drawn only when
    // there is a name.
    const initials = badgeInitials(badge.name);
    body = (
      <View style={styles.page}>
        <NoInternetWidget />
        <ScrollView contentContainerStyle={styles.column}>
          <View
            style={[
              styles.avatar,
              { width: avatar, height: avatar, borderRadius: avatar / 2, backgroundColor: c.canvas },
            ]}
            {...pictureA11y('Profile Picture')}
          >
            {badge.name !== '' ? (
              // Given the canvas, the initials' fill is the canvas itself: the avatar stays on the canvas colour.
              <PersonImagePlaceHolder
                firstName={initials.first}
                lastName={initials.last}
                fontSize={avatar * 0.32}
                backgroundColor={c.canvas}
              />
            ) : null}
          </View>
          <Text style={[styles.name, { color: c.canvasContrast }]}>{badge.name}</Text>
          <Text style={{ color: ColorConstants.lightGrey }}>{badge.email}</Text>
          <View style={[styles.qrGround, { padding: 0.06 * width }]} testID="offline-qr-ground">
            <SavedPicture
              path={badge.qrCodeImage}
              label="QR code"
              style={{ width: picture, height: picture }}
              fit="cover"
              testID="offline-qr-code"
            />
          </View>
        </ScrollView>
      </View>
    );
  } else {
    // Reached once loading is over and the picture's path is empty or only blanks.
    body = (
      <EmptyScreen imageName="resources/images/empty_state.png" message="Data is not fetched for offline mode yet!" />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: c.canvas }]} testID="offline-qr">
      <CustomAppBarTitle title={getTranslated(null, titleKey, title)} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  avatar: {
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  name: { fontWeight: '700' },
  qrGround: { backgroundColor: '#eeeeee', borderRadius: 12 },
});
