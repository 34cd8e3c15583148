import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { rowActionLabel } from '../../../widgets/a11y';
import { showToast } from '../../../widgets/decoration/showToast';
import { defaultFeedShareServices, sharePost } from '../feedShare';
import type { LiveFeedObj } from '../models/LiveFeedObj';

/** The share button of a post: its text, or its picture or video with the text, to the share sheet. */
export function LiveFeedShare({
  feedObj,
  subject,
}: {
  feedObj: LiveFeedObj;
  /**
   * The screen size the post's controls take their proportions from. Nothing
   * here reads it: the circle is the least usable tap area (44) at every size,
   * and the icon the plain 24.
   */
  size: { width: number; height: number };
  /** The post as its other controls name it (`postSubject`). */
  subject: string;
}) {
  const colors = useEventColors();
  const [isDownloading, setDownloading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The layout gives the button no size: a circle around its icon at the least usable tap area.
  const side = 44;

  const share = async () => {
    if (isDownloading) return;
    if (feedObj.imageUrl !== '') setDownloading(true);
    try {
      // The button is ready again once the medium is in: the share sheet then stands open on its own.
      const outcome = await sharePost(feedObj, defaultFeedShareServices, () => {
        if (mounted.current) setDownloading(false);
      });
      if (outcome === 'downloaded') {
        showToast(null, getTranslated(null, 'feed_shared_as_download', 'This device cannot share here: the post was downloaded.'));
      }
    } catch {
      // The share sheet failing to open leaves nothing to undo.
    } finally {
      if (mounted.current) setDownloading(false);
    }
  };

  if (isDownloading) {
    return (
      <View style={[styles.circle, { width: side, height: side, borderRadius: side / 2, backgroundColor: '#e0e0e0' }]} testID="share-downloading">
        <ActivityIndicator size={side * 0.5} color={colors.accent} accessibilityLabel="Preparing to share" />
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => void share()}
      accessibilityRole="button"
      accessibilityLabel={rowActionLabel(getTranslated(null, 'share', 'Share'), subject)}
      style={[
        styles.circle,
        { width: side, height: side, borderRadius: side / 2, backgroundColor: colors.isDark ? 'rgba(255, 255, 255, 0.12)' : '#eeeeee' },
      ]}
    >
      <MaterialIcons name="share" size={24} color={colors.canvasContrast} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
