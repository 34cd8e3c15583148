import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { hiddenFromReaders } from '../a11y';
import { Choice, ChoiceGroup } from './ChoiceGroup';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { useLayoutDirection } from '../../core/theme/layoutDirection';

export const STAR_COUNT = 5;

/** The star under a point `x` from the row's start: at least the first, at most the last. */
export function starAt(x: number, starSize: number, gap: number, count = STAR_COUNT): number {
  const picked = Math.floor(x / (starSize + gap)) + 1;
  return Math.min(count, Math.max(1, picked));
}

/**
 * How far a point of the page lies from the row's start: its left edge, or its right one on a
 * right-to-left page, where the first star stands at the right.
 */
export function fromRowStart(pageX: number, row: { x: number; width: number }, rtl: boolean): number {
  return rtl ? row.x + row.width - pageX : pageX - row.x;
}

/** What a drag along the row needs between its events: the row on the page and whom to tell. */
class StarDrag {
  private view: View | null = null;
  private row = { x: 0, width: 0 };
  private rtl = false;
  private onPick: (rating: number) => void = () => {};
  private starSize = 0;
  private gap = 0;

  attach(view: View | null): void {
    this.view = view;
  }

  follow(onPick: (rating: number) => void, starSize: number, gap: number, rtl: boolean): void {
    this.onPick = onPick;
    this.starSize = starSize;
    this.gap = gap;
    this.rtl = rtl;
  }

  begin(pageX: number): void {
    this.view?.measure((_x, _y, width, _h, rowX) => {
      this.row = { x: rowX, width };
      this.move(pageX);
    });
  }

  move(pageX: number): void {
    this.onPick(starAt(fromRowStart(pageX, this.row, this.rtl), this.starSize, this.gap));
  }
}

export interface StarRatingBarProps {
  /** Whole stars chosen; 0 for none yet. */
  rating: number;
  onRatingUpdate: (rating: number) => void;
  starSize: number;
  /** The room after each star. */
  gap?: number;
  color: string;
  unratedColor?: string;
  /** What the row rates ("Content Rating"): it names the group, the stars keep their own labels. */
  label: string;
  testID?: string;
}

/**
 * A row of five stars that picks whole stars: a tap on a star, or a drag
 * along the row, which chooses the star under the finger (never fewer than
 * one). Each star reads out as "N star rating.".
 */
export function StarRatingBar({ rating, onRatingUpdate, starSize, gap = 10, color, unratedColor = ColorConstants.lightGrey, label, testID }: StarRatingBarProps) {
  const [drag] = useState(() => new StarDrag());
  const rtl = useLayoutDirection() === 'rtl';
  useEffect(() => drag.follow(onRatingUpdate, starSize, gap, rtl), [drag, onRatingUpdate, starSize, gap, rtl]);
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Taps stay with the stars; a sideways drag takes the row over.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 4 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: (_e, g) => drag.begin(g.x0),
        onPanResponderMove: (_e, g) => drag.move(g.moveX),
      }),
    [drag],
  );
  return (
    <View
      ref={(view) => drag.attach(view)}
      style={styles.row}
      {...responder.panHandlers}
    >
      <ChoiceGroup kind="radio" label={label} checkedIndex={rating - 1} style={styles.stars} testID={testID}>
        {Array.from({ length: STAR_COUNT }, (_, i) => {
          const n = i + 1;
          return (
            <Choice
              key={n}
              kind="radio"
              checked={n === rating}
              index={i}
              onPress={() => onRatingUpdate(n)}
              accessibilityLabel={`${n} star rating.`}
              // After the star as the row reads: at its left on a right-to-left page, where the row runs from the right.
              style={{ marginEnd: gap }}
            >
              <MaterialIcons name="star" size={starSize} color={n <= rating ? color : unratedColor} {...hiddenFromReaders} />
            </Choice>
          );
        })}
      </ChoiceGroup>
    </View>
  );
}

const styles = StyleSheet.create({ row: { alignSelf: 'flex-start' }, stars: { flexDirection: 'row' } });
