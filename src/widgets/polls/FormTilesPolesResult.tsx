import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useEventColors } from '../../core/theme/eventColors';
import { withOpacity } from '../../core/theme/HexColor';
import { CustomHtmlParser } from '../html/CustomHtmlParser';
import { LIST_ROW } from '../inputs/OptionRow';
import { useProportions } from '../layout/referenceSize';
import type { PollOptionsQuestion } from './FormTilesPoles';
import { plainTitle } from './FormTilesPoles';
import { PollOptionPicture } from './PollOptionPicture';
import { applyVoteShares, shareText, type VoteCountMap } from './pollShares';
import { hiddenFromReaders } from '../a11y';

/** A poll question as its result rows see it. */
export interface PollResultQuestion extends PollOptionsQuestion {
  answers: VoteCountMap;
  totalVotes: string;
}

export const BAR_GROWTH_MS = 800;

/** The share bar: grows from empty to its length once, when the row is first shown. */
function ShareBar({ percentage, color }: { percentage: number; color: string }) {
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const a = Animated.timing(grow, {
      toValue: 1,
      duration: BAR_GROWTH_MS,
      easing: Easing.inOut(Easing.ease),
      // Width is a layout property: it cannot run on the native side.
      useNativeDriver: false,
    });
    a.start();
    return () => a.stop();
  }, [grow]);
  const end = `${Math.min(100, Math.max(0, percentage))}%`;
  return (
    <Animated.View
      testID="share-bar"
      style={[
        styles.bar,
        {
          backgroundColor: color,
          width: grow.interpolate({ inputRange: [0, 1], outputRange: ['0%', end] }),
        },
      ]}
    />
  );
}

/**
 * The results of a choice question: each option's share of the votes, the
 * most voted one with a double check mark. The shares are worked out once,
 * when the list is first shown.
 */
export function FormTilesPolesResult({ question }: { question: PollResultQuestion }) {
  const { width: W, height: H } = useProportions();
  const colors = useEventColors();
  // Computed with the first question only, as the state of the list.
  const [options] = useState(() => {
    const list = question.fieldOptions.options;
    applyVoteShares(list, question.answers, question.totalVotes);
    return list;
  });
  return (
    <View>
      {options.map((option, i) => {
        const share = shareText(option.percentage);
        const title = plainTitle(option.title);
        return (
          <View key={`${i}:${option.id}`} style={i > 0 ? { marginTop: H * 0.01 } : undefined}>
            <View
              style={[styles.row, { paddingHorizontal: W * 0.05 }]}
              accessible
              role="group"
              accessibilityLabel={`${title}, ${share}${option.isMostVoted ? ', most voted' : ''}`}
            >
              {option.percentage !== 0 ? (
                <ShareBar percentage={option.percentage} color={withOpacity(colors.accent, 0.2)} />
              ) : null}
              <View style={styles.title}>
                <View style={styles.shrink}>
                  <CustomHtmlParser
                    html={option.title}
                    textStyle={{ color: colors.canvasContrast, fontSize: W * 0.04 }}
                  />
                </View>
                {option.isMostVoted ? (
                  <View style={styles.mark} testID="most-voted">
                    <MaterialCommunityIcons name="check-all" size={W * 0.05} color={colors.accent} {...hiddenFromReaders} />
                  </View>
                ) : null}
              </View>
              <Text style={{ color: colors.canvasContrast, fontSize: W * 0.037 }}>{share}</Text>
            </View>
            <PollOptionPicture uri={option.image} W={W} label={`${title} picture`} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // The same list row as the answer rows': its content padding is horizontal only.
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F5F5', minHeight: LIST_ROW.minHeight, overflow: 'hidden' },
  title: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: LIST_ROW.titleVertical,
    paddingEnd: LIST_ROW.titleToTrailing,
  },
  shrink: { flexShrink: 1 },
  mark: { marginStart: 8 },
  // From the leading edge: a right-to-left page grows the bar from the right.
  bar: { position: 'absolute', start: 0, top: 0, bottom: 0 },
});
