import { StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';

/** Over a camera's black box: the camera could not be opened (none there, or taken by another app). */
export function CameraFailedNote() {
  return (
    <View style={styles.failed}>
      <Text style={styles.failedText}>{getTranslated(null, 'camera_not_opened', 'The camera could not be opened.')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { color: '#ffffff', fontSize: 15, textAlign: 'center' },
});
