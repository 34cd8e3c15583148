/*
 * Shows a QR image in a modal sheet and clears the stored address once the sheet has gone.
 * `callShowBarCodeInstructions` reads the address from the home provider, hands it to the sheet as
 * a prop and waits for the sheet's promise. Inside the sheet, the image's own load and error
 * callbacks decide whether a placeholder, the picture or an error icon is seen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { providerOf } from '../../../core/providers';
import { HomeProvider } from '../HomeProvider';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import { imageA11y } from '../../../widgets/a11y';

/** The sheet with the QR code the user scans at the venue to get a badge printed. */
export function BatchQrCodeGuide({
  qrCodeUrl,
  onClose,
  width,
}: {
  qrCodeUrl: string;
  onClose: () => void;
  width: number;
}) {
  // The image must be mounted while this is 'loading', because only its callbacks move the state
  // on. 'failed' takes the image out of the tree, so the same sheet makes no second attempt;
  // opening it again starts afresh.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Everything in the square scales from the sheet's width: 400 gives a box of 264 with a padding
  // of about 15.8, which leaves a white frame of about 232.
  const box = width * 0.66;
  // A blank address leaves the white frame empty, with neither placeholder nor error icon, since
  // no image would ever report back. The title and the instructions still show.
  const hasUrl = qrCodeUrl.trim() !== '';
  const title = t('get_your_badge_printed', 'Get Your Badge Printed');
  useDialogName(title);
  return (
    <View style={[styles.sheet, { padding: width * 0.05 }]} testID="badge-sheet">
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.close}
        hitSlop={8}
      >
        <MaterialIcons name="close" size={24} color="#000000" />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View
        style={[styles.box, { width: box, height: box, padding: box * 0.06 }]}
        accessible
        accessibilityLabel="QR code"
      >
        <View style={styles.frame}>
          {hasUrl ? (
            <>
              {state === 'loading' ? <View style={[StyleSheet.absoluteFill, styles.placeholder]} /> : null}
              {state === 'failed' ? (
                <View style={[StyleSheet.absoluteFill, styles.centre]} testID="badge-image-error">
                  <MaterialIcons name="error-outline" size={32} color="#9e9e9e" />
                </View>
              ) : (
                <Image
                  source={{ uri: qrCodeUrl }}
                  style={StyleSheet.absoluteFill}
                  contentFit="fill"
                  onLoad={() => setState('shown')}
                  onError={() => setState('failed')}
                  {...imageA11y()}
                  testID="badge-image"
                />
              )}
            </>
          ) : null}
        </View>
      </View>
      <View style={styles.instructions}>
        <Text style={styles.instructionsTitle}>{t('instructions', 'Instructions')}</Text>
        <Text style={styles.instructionsText}>
          {t('please_scan_this_code_to_get_your_badge_printed', 'Please scan this QR code to get your badge printed.')}
        </Text>
      </View>
    </View>
  );
}

/**
 * `callShowBarCodeInstructions`: the badge sheet with the menu answer's code.
 * However it closes, the code is forgotten until a menu load brings it again.
 */
export function callShowBarCodeInstructions(home: HomeProvider = providerOf(HomeProvider)): Promise<void> {
  // Read once at opening, so an open sheet keeps its size when the window changes.
  const width = Dimensions.get('window').width;
  // Copied before the sheet opens: the sheet goes on drawing this value whatever happens to the
  // provider's field meanwhile.
  const url = home.batchQrCodeUrl;
  return showModalBottomSheet(
    (close) => <BatchQrCodeGuide qrCodeUrl={url} onClose={() => close(undefined)} width={width} />,
    { isDismissible: true, topRadius: 25 },
  ).then(() => {
    // Runs only when the sheet's promise resolves, and the caller's promise settles after it, so a
    // caller that awaits finds the field already empty.
    home.batchQrCodeUrl = '';
  });
}

/**
 * `frame` needs its `flex: 1` to fill the box, as its absolutely placed children give it no height
 * of their own.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: 16 },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: '#000000' },
  box: { backgroundColor: '#eeeeee', borderRadius: 8 },
  frame: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  placeholder: { backgroundColor: '#e0e0e0' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  instructions: { alignSelf: 'stretch', backgroundColor: '#eeeeee', borderRadius: 8, padding: 14, gap: 6 },
  instructionsTitle: { fontSize: 15, fontWeight: '700', color: '#000000' },
  instructionsText: { fontSize: 14, color: '#52606d' },
});
