/*
 * Fetches one poll and chooses its view: the loader until the fetch for the present id has
 * settled, then the results, an empty state or the answer form. An accepted form marks the same
 * poll object as answered and calls back, and the redraw makes this page choose the results.
 * Inside the session player the bar with the close button is left out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomLoaderNoIndidicator } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { PollsFormLoader } from '../cells/PollsFormLoader';
import { PollsResultScreen } from '../cells/PollsResultScreen';
import type { PollsObj } from '../models/PollsObj';
import { PollsProvider } from '../PollsProvider';
import { PollsForm } from './PollsForm';

export interface PollsScreenProps {
  /** Sent as `poll_id`: the menu item's poll list, or the session tab's poll. */
  pollId: string;
  /** A tab of the session player, which has the top bar. */
  fromWebinar?: boolean;
}

/** One poll: fetched when the page opens, then its answer form or, once answered, its results. */
export function PollsScreen({ pollId, fromWebinar = false }: PollsScreenProps) {
  const { width: W } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const colors = useEventColors();
  const provider = useProvider(PollsProvider);
  const [pollsObj, setPollsObj] = useState<PollsObj | null>(null);
  // This page's own fetch: another poll page loading must not swap a form in progress for the loader.
  const [loadedId, setLoadedId] = useState<string | null>(null);
  // Derived and not stored, so it turns true in the very render that brings a new id: with "a"
  // loaded and "b" asked for, the loader shows before the effect has even run.
  const loading = loadedId !== pollId;
  // The poll is changed in place, and setting the same object as state again would not render, so
  // the form's callback raises this counter.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it on unmount or on a new id, so a
    // slow answer for the former poll cannot replace the present one.
    let live = true;
    void provider
      .getPollsFrom(null, pollId)
      .then((poll) => {
        if (live) setPollsObj(poll);
      })
      .finally(() => {
        // Placed in finally, so the loader also ends when the fetch fails. The poll is set before
        // the id, so the loader does not give way before its content is there.
        if (live) setLoadedId(pollId);
      });
    return () => {
      live = false;
    };
  }, [provider, pollId]);

  const pollForm = pollsObj?.pollForm;
  // Stays null when there is no poll or it has no pollForm, which both the results and the form
  // need.
  let content = null;
  if (loading) content = <PollsFormLoader />;
  else if (pollsObj && pollForm) {
    // The flag is the text "1", not a number. It is tested before the question count, so an
    // answered poll shows its results even when its question list is empty.
    if (pollsObj.isAlreadyFilledByUser === '1') content = <PollsResultScreen poll={pollsObj} pollForm={pollForm} />;
    else if (pollsObj.pollQuestions.length === 0)
      content = <EmptyScreen imageName="" message="" size={{ width: W * 0.9, height: W }} />;
    else content = <PollsForm pollsObj={pollsObj} pollForm={pollForm} onSubmitted={redraw} />;
  }

  // The bar pads itself by the top inset, and the scrolled content adds the bottom inset to its
  // own padding, so both keep clear of the screen's edges.
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]}>
      <CustomLoaderNoIndidicator isLoading={provider.isSubmitting}>
        {!fromWebinar ? (
          <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: colors.canvas }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={getTranslated(null, 'close', 'Close')}
              onPress={() => NavigationService.pop()}
              hitSlop={8}
              style={styles.close}
            >
              <MaterialIcons name="close" size={26} color={colors.menuHeading} />
            </Pressable>
          </View>
        ) : null}
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: W * 0.05, paddingBottom: insets.bottom + W * 0.1 }}
        >
          <Text accessibilityRole="header" style={[styles.name, { color: colors.canvasContrast, fontSize: W * 0.045 }]}>
            {pollForm?.name ?? ''}
          </Text>
          <View style={{ height: W * 0.04 }} />
          {content}
        </ScrollView>
      </CustomLoaderNoIndidicator>
    </View>
  );
}

/**
 * The bar's minHeight includes its padding: the button is 26 + 2 * 12 = 50 high, so without an
 * inset the bar is 56, and with an inset of 40 it grows to 90.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  close: { padding: 12 },
  name: { fontWeight: '700' },
});
