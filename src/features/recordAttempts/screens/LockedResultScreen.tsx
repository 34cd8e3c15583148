/*
 * Shows the locked results of one attempt at a time: tabs on top, a scrolling list of rows, and
 * the totals fixed below it. Opening the screen asks the provider for the attempts, and tapping a
 * tab asks it to change to that attempt, both with isResults set. The screen keeps no state of its
 * own; it draws whatever the provider holds in lockedResults and the three totals. FlatList
 * redraws its rows only when its props change, so provider.version is passed as extraData.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { LockedResultsCell, resultLines, ResultLines } from '../cells/LockedResultsCell';
import { AttemptTabs } from '../cells/StatsAttemptTabsCell';
import { TallowayBookProvider } from '../TallowayBookProvider';

export interface LockedResultScreenProps {
  title: string;
}

/** Each attempt's results: a row per steward that opens over their counts, and the attempt's totals. */
export function LockedResultScreen({ title }: LockedResultScreenProps) {
  const provider = useProvider(TallowayBookProvider);
  const colors = useEventColors();
  const size = useProportions();
  // The totals' bottom padding is the inset when there is one, say 34; an inset of 0 gives way to
  // W * 0.05, which is 20 at a width of 400.
  const insets = useSafeAreaInsets();
  const W = size.width;
  const H = size.height;

  useEffect(() => {
    void provider.getAttempts(null, { isResults: true });
  }, [provider]);

  // This id starts both the row keys and each cell's storageKey. Row 0 of user "ann" is "a1-0-ann"
  // under attempt a1 and "a2-0-ann" under a2, so React mounts a fresh row after a tab change
  // instead of reusing the old one.
  const attemptId = provider.attempts.find((a) => a.isSelected)?.id ?? '';
  // Decides two things: whether the totals appear, and whether the empty picture replaces the
  // list. The picture also waits for isAttemptsLoading to end, so it does not flash up before the
  // first rows arrive.
  const hasResults = provider.lockedResults.length > 0;
  const ink = colors.canvasContrast;
  return (
    <CustomLoader isLoading={provider.isAttemptsLoading} color={colors.accent}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title={title} />
        <View style={{ height: H * 0.02 }} />
        <AttemptTabs
          attempts={provider.attempts}
          size={size}
          onTap={(attempt) => void provider.changeTab(attempt.id, null, { isResults: true })}
        />
        <View style={{ height: H * 0.03 }} />
        <View style={styles.results}>
          {provider.isAttemptsLoading || hasResults ? (
            <FlatList
              data={provider.lockedResults}
              extraData={provider.version}
              keyExtractor={(row, index) => `${attemptId}-${index}-${row.username}`}
              contentContainerStyle={{ paddingHorizontal: W * 0.04, paddingBottom: W * 0.04 }}
              ItemSeparatorComponent={() => <View style={{ height: W * 0.03 }} />}
              renderItem={({ item, index }) => (
                <LockedResultsCell result={item} size={size} storageKey={`locked-result-${attemptId}-${index}-${item.username}`} />
              )}
            />
          ) : (
            <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />
          )}
        </View>
        <View style={{ height: 1, backgroundColor: colors.secondary }} />
        {hasResults ? (
          <View
            style={{ paddingHorizontal: W * 0.05, paddingTop: W * 0.03, paddingBottom: insets.bottom > 0 ? insets.bottom : W * 0.05 }}
            testID="result-totals"
          >
            <Text style={[styles.heading, { color: ink, fontSize: W * 0.042 }]}>{getTranslated(null, 'total_results', 'Total Results: ')}</Text>
            <ResultLines
              lines={resultLines({ linked: provider.totalLinkedUsers, disqualified: provider.totalDisqualifiedUsers, net: provider.totalNet })}
              color={ink}
              divider={colors.secondary}
              fontSize={W * 0.038}
            />
          </View>
        ) : null}
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  results: { flex: 1 },
  heading: { fontWeight: '600', marginBottom: 4 },
});
