/*
 * Shows the user's score in the scavenger hunt and leads into the hunt's pages. On mount the
 * screen asks the shared provider to fetch the hunt, then draws from the provider's loading flag
 * and hunt data. While loading, a spinner stands in the score's place and the Start button is held
 * back. Pressing Start either raises an alert for a hunt without items or pushes the web view with
 * the provider's hunt object, so both screens work on the same data.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '../../../core/helpers/alerts';
import { t } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { AppBarBackButton } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { ScavengerProvider } from '../ScavengerProvider';
import { ScavengerWebView } from './ScavengerWebView';


/**
 * These two texts are shown as written; unlike the other texts of the screen they do not pass
 * through the t lookup.
 */
export const HUNT_COMPLETED = 'You have successfully completed your scavenger hunt.';
export const HUNT_START_HINT = 'Click "Start to begin hunting!"';

/** The round Start button; it grows into place each time it appears. */
function StartButton({ size, accent, onPress }: { size: SizeOrg; accent: string; onPress: () => void }) {
  // The lazy initialiser makes one animated value per mount, so a redraw does not restart the
  // growth. The parent removes the button while loading, and a fresh mount starts at 0 again.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(scale, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [scale]);
  // Both circles scale with the layout width: at a width of 400 the ring is 168 across and the
  // button 128, which leaves 20 of the translucent ring visible on each side.
  const outer = size.width * 0.42;
  const inner = size.width * 0.32;
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <View
        style={[
          styles.ring,
          { width: outer, height: outer, borderRadius: outer / 2, backgroundColor: withOpacity(accent, 0.4) },
        ]}
      >
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel="Start"
          style={[styles.start, { width: inner, height: inner, borderRadius: inner / 2, backgroundColor: accent }]}
        >
          <Text style={styles.startText}>{t('start', 'Start')}</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/** The web-page hunt: the user's score and the way into the hunt's pages. It takes no props. */
export function ScavangerHuntVC(_props: Record<string, never>) {
  const provider = useProvider(ScavengerProvider);
  const colors = useEventColors();
  const size = useProportions();
  const insets = useSafeAreaInsets();
  const W = size.width;

  useEffect(() => {
    // Nothing awaits the fetch here; its outcome reaches the screen through the provider's fields.
    void provider.fetchScavengerUlrs(null);
  }, [provider]);

  const { isLoading, scavengerData: hunt } = provider;
  // This flag alone hides the instruction and the Start button. The completion text also needs a
  // total other than 0, so a hunt without items is not announced as completed.
  const complete = hunt.isComplete;

  const start = () => {
    // Read at the press, not taken from the render, so the check and the pushed page use the hunt
    // the provider holds at that moment.
    const current = provider.scavengerData;
    if (current.scavengerItems.length === 0) {
      showAlert(null, t('at_the_moment_their_is_no_hunt_available_thank_you', 'At the moment their is no hunt available. Thank you!'));
      return;
    }
    // The object goes over by reference. The web view compares its counts after a find, and a copy
    // would not see the provider raise them.
    NavigationService.push(ScavengerWebView, { scavengerData: current, size });
  };

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barSide}>{NavigationService.canPop() ? <AppBarBackButton color="#ffffff" /> : null}</View>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.barTitle}>
          {t('scanvenger_hunt', 'Scavenger Hunt')}
        </Text>
        <View style={styles.barSide} />
      </View>
      <ScrollView contentContainerStyle={[styles.content, { padding: W * 0.06, gap: W * 0.05 }]}>
        <Text style={styles.text}>{t('your_score', 'Your Score')}</Text>
        {isLoading ? (
          <ActivityIndicator color={colors.accent} accessibilityLabel={t('loading', 'Loading')} />
        ) : (
          <Text style={styles.text} accessibilityLabel={`${hunt.huntCount} / ${hunt.totalScavengerItems}`}>
            {hunt.huntCount}
            <Text style={styles.bold}> / </Text>
            {hunt.totalScavengerItems}
          </Text>
        )}
        {complete ? null : (
          <Text style={[styles.text, styles.centred]}>
            {t(
              'find_and_click_on_all_hiden_items_to_complete_scanvenger_hunt',
              'Find and click on all hidden items to complete the Scavenger Hunt',
            )}
          </Text>
        )}
        {isLoading ? null : (
          <Text style={[styles.text, styles.centred]}>
            {hunt.totalScavengerItems !== 0 && complete ? HUNT_COMPLETED : HUNT_START_HINT}
          </Text>
        )}
        {isLoading || complete ? null : <StartButton size={size} accent={colors.accent} onPress={start} />}
      </ScrollView>
    </View>
  );
}

/**
 * The bar's two sides have the same fixed width, which keeps the title centred with or without a
 * back button. flexGrow on the content centres a short page vertically and still lets a long one
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { backgroundColor: '#000000', flexDirection: 'row', alignItems: 'center' },
  barSide: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, color: '#ffffff', fontSize: 20, fontWeight: '500', textAlign: 'center' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff' },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center' },
  start: { alignItems: 'center', justifyContent: 'center' },
  startText: { color: '#ffffff', fontWeight: '700' },
});
