import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { t } from '../../../core/i18n/AppLocalization';
import { getFromPreference, PrefKeys, saveInPreference } from '../../../core/prefs/Preferences';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { openDialog } from '../../../core/ui/dialogStore';
import { captureViewAsPng } from '../../../platform/viewCapture';
import { hiddenFromReaders, imageA11y, pictureA11y } from '../../../widgets/a11y';
import { AppGuideBox } from '../../../widgets/dialogs/AppGuideBox';
import { ToggleTile } from '../../../widgets/inputs/ToggleTile';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';
import { SkeletonBar } from '../../../widgets/layout/ListSekeletonLoader';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { Shimmer } from '../../../widgets/loaders/Shimmer';
import { PersonAvatar } from '../../../widgets/images/PersonAvatar';
import { ScanQrProvider } from '../ScanQrProvider';

/** The guide's delay after the screen's first frame. */
export const QR_GUIDE_DELAY_MS = 1000;


/** Where the picture, the two lines and the code square will be, while the own code loads. */
export function ScanQrSkeleton({ width }: { width: number }) {
  return (
    <Shimmer>
      <View style={[styles.card, { gap: width * 0.03 }]} testID="scan-qr-skeleton">
        <SkeletonBar width={width * 0.23} height={width * 0.23} radius={width * 0.115} />
        <SkeletonBar width={width * 0.45} height={width * 0.045} radius={6} />
        <SkeletonBar width={width * 0.6} height={width * 0.035} radius={6} />
        <SkeletonBar width={width * 0.66} height={width * 0.66} radius={12} />
      </View>
    </Shimmer>
  );
}

/** The one-time guide of the my-code screen; "Dismiss" keeps it from showing again on this device. */
function showQrGuide(): void {
  openDialog(
    (close) => (
      <View style={styles.guide}>
        <AppGuideBox
          title={t('share_profile', 'Share Profile')}
          description={t(
            'share_profile_msg',
            "Scan someone's QR code or get yours scanned to exchange contact information. You can also present your code to the organizing team so they can check you in.",
          )}
          buttonText={t('dismiss', 'Dismiss')}
          showArrow={false}
          onTap={() => {
            void saveInPreference(PrefKeys.qrGuideSeen, '1').catch(() => undefined);
            close();
          }}
        />
      </View>
    ),
    { barrierDismissible: false, barrierColor: 'transparent' },
  );
}

/**
 * "My code": the user's own code card (picture, name, e-mail address and the
 * server's QR image), saved to the gallery or shared as a picture, and the
 * switch that shares the whole profile with the contact card.
 */
export function ScanQRCodeScreen() {
  const scanQr = useProvider(ScanQrProvider);
  const navigation = useContext(NavigationContext);
  const colors = useEventColors();
  const w = useProportions().width;
  const card = useRef<View>(null);
  const [isProfileSharing, setProfileSharing] = useState(false);
  // Bumped to draw the switch afresh from the flag: the tile otherwise keeps the position last tapped.
  const [tileKey, setTileKey] = useState(0);
  const config = Datamanager.shared().eventConfig;
  const locked = config?.turnShareProfileOnWhileAddingContact === '1';
  const showsSwitch = config?.hideProfileSharingToggleFromMobileApp !== '1';

  useEffect(() => {
    let alive = true;
    void DatabaseManager.db
      .getInfoAppID(Datamanager.shared().appId)
      .then((row) => {
        if (alive) setProfileSharing(row.isProfileSharing === '1');
      })
      .catch(() => undefined);

    let guide: ReturnType<typeof setTimeout> | null = null;
    let stopWaiting = () => {};
    // A page pushed over this one (the no-internet page and the offline lobby, when the code's request
    // finds no connection) keeps it mounted: the guide waits until this page is on top again.
    const showOnTop = () => {
      if (!navigation || navigation.isFocused()) {
        showQrGuide();
        return;
      }
      stopWaiting = navigation.addListener('focus', () => {
        stopWaiting();
        if (alive) showQrGuide();
      });
    };
    const frame = requestAnimationFrame(() => {
      scanQr.clearProvider();
      void scanQr.generateQr(null);
      void getFromPreference(PrefKeys.qrGuideSeen)
        .catch(() => '')
        .then((seen) => {
          if (alive && seen !== '1') guide = setTimeout(showOnTop, QR_GUIDE_DELAY_MS);
        });
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      if (guide !== null) clearTimeout(guide);
      stopWaiting();
    };
  }, [scanQr, navigation]);

  const code = scanQr.myQrCode;
  const capture = async (then: (bytes: Uint8Array) => Promise<void>) => {
    if (code.qrUrl === '') return;
    let bytes: Uint8Array;
    try {
      bytes = await captureViewAsPng(card);
    } catch (error) {
      console.warn('The code card could not be captured', error instanceof Error ? error.message : '');
      scanQr.services.alert(t('unable_to_save_image', 'The picture could not be saved.'));
      return;
    }
    await then(bytes);
  };

  const blank = code.userName.indexOf(' ');
  const firstName = blank < 0 ? code.userName : code.userName.slice(0, blank);
  const lastName = blank < 0 ? '' : code.userName.slice(blank + 1);
  const linkText = { color: colors.canvasContrast };

  return (
    <CustomLoader isLoading={scanQr.isLoading}>
      {/* The outer room keeps the links' texts and the sharing box off the screen's edges. */}
      <ScrollView style={{ backgroundColor: colors.canvas }} contentContainerStyle={{ padding: w * 0.05 }}>
        {scanQr.isQrLoading ? (
          <ScanQrSkeleton width={w} />
        ) : (
          <View ref={card} collapsable={false} style={[styles.card, { backgroundColor: colors.canvas }]}>
            {/* The name printed under the picture says whose it is: the picture itself is decoration. */}
            <View>
              {code.imageUrl !== '' || code.userName !== '' ? (
                <PersonAvatar
                  firstName={firstName}
                  lastName={lastName}
                  imageUrl={code.imageUrl}
                  placeholderColor={null}
                  diameter={w * 0.23}
                />
              ) : (
                <View style={{ width: w * 0.23, height: w * 0.23 }} />
              )}
            </View>
            <Text style={[styles.name, { color: colors.canvasContrast }]}>{code.userName}</Text>
            <Text style={[styles.faint, { color: colors.canvasContrast }]}>{code.email}</Text>
            <View
              {...pictureA11y('QR code')}
              style={[styles.qrBox, { width: w * 0.66, height: w * 0.66, borderRadius: w * 0.03 }]}
            >
              {code.qrUrl !== '' ? (
                <Image
                  source={{ uri: code.qrUrl }}
                  style={styles.qrImage}
                  contentFit="contain"
                  cachePolicy="memory-disk"
                  {...imageA11y()}
                />
              ) : null}
            </View>
          </View>
        )}

        <View style={styles.links}>
          <Pressable
            accessibilityRole="button"
            aria-disabled={code.qrUrl === ''}
            style={styles.link}
            onPress={() => void capture((bytes) => scanQr.urlFileShare(bytes))}
          >
            <MaterialIcons name="share" size={24} color={colors.canvasContrast} {...hiddenFromReaders} />
            <Text numberOfLines={1} style={linkText}>
              {t('share_my_code', 'Share my code')}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            aria-disabled={code.qrUrl === ''}
            style={styles.link}
            onPress={() => void capture((bytes) => scanQr.saveToPhotos(null, bytes, code.userName))}
          >
            <MaterialIcons name="save-alt" size={24} color={colors.canvasContrast} {...hiddenFromReaders} />
            <Text numberOfLines={1} style={linkText}>
              {t('save_to_photos', 'Save to photos')}
            </Text>
          </Pressable>
        </View>

        {showsSwitch ? (
          // The inner room keeps the switch's title and the note off the grey box's edges.
          <View style={[styles.switchBox, { padding: w * 0.04 }]}>
            <ToggleTile
              key={tileKey}
              title={t('share_my_profile', 'Share my profile')}
              value={locked || isProfileSharing}
              onChanged={(value) => {
                // The event that shares every profile keeps the switch on, sending nothing.
                if (locked) {
                  setTileKey((n) => n + 1);
                  return;
                }
                setProfileSharing(value);
                void scanQr.updateProfileSharing(null, value).then((accepted) => {
                  if (accepted) return;
                  setProfileSharing(!value);
                  setTileKey((n) => n + 1);
                });
              }}
            />
            <Text style={{ color: THEME_TEXT }}>
              {t('share_contact_card_msg', 'Your complete profile will be shared with your contact card.')}
            </Text>
          </View>
        ) : null}
      </ScrollView>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  name: { fontWeight: '600', textAlign: 'center' },
  faint: { opacity: 0.6, textAlign: 'center' },
  // The inner room keeps the rounded corners from cutting into the code's corner squares.
  qrBox: { backgroundColor: '#F0F2F6', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', padding: 12 },
  qrImage: { width: '100%', height: '100%' },
  // The gap keeps the two links' texts from running together when they are long.
  links: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  link: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  switchBox: { backgroundColor: '#F0F2F6' },
  guide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
