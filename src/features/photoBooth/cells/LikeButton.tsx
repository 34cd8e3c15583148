import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useTouchMargin } from '../../../core/theme/layoutDirection';
import { rowActionLabel, toggleA11y } from '../../../widgets/a11y';
import { nativeAnimations } from '../../../widgets/layout/nativeDriver';

const GROW = Easing.out(Easing.ease);
/** The grow run backwards in time: it leaves 1 slowly and lands on 0.7 fast. */
const SHRINK = Easing.out(GROW);

/** Shrinks the heart to 0.7 and grows it back over 200 ms each way, along one curve there and back. */
function pulse(scale: Animated.Value): void {
  Animated.sequence([
    Animated.timing(scale, { toValue: 0.7, duration: 200, easing: SHRINK, useNativeDriver: nativeAnimations }),
    Animated.timing(scale, { toValue: 1, duration: 200, easing: GROW, useNativeDriver: nativeAnimations }),
  ]).start();
}

/** The heart of a picture: it turns at once on a tap, pulses, and reports the tap. */
export function LikeButton({
  isLiked,
  onTap,
  row,
}: {
  isLiked: boolean;
  onTap: () => void;
  /** The picture it likes, as readers hear it after "Like": every picture of the wall has one. */
  row: string;
}) {
  const [liked, setLiked] = useState(isLiked);
  const [scale] = useState(() => new Animated.Value(1));
  const before = useRef(isLiked);
  // Within the pill, and none on the side of the likes count right before the heart: a tap on the count opens the picture.
  const touchMargin = useTouchMargin({ vertical: 4, start: 0, end: 8 });

  // The grid's own answer (a like put back, another user's) wins and pulses as well.
  useEffect(() => {
    if (before.current === isLiked) return;
    before.current = isLiked;
    setLiked(isLiked);
    pulse(scale);
  }, [isLiked, scale]);

  return (
    <Pressable
      {...toggleA11y(liked)}
      accessibilityLabel={rowActionLabel(getTranslated(null, 'like', 'Like'), row)}
      hitSlop={touchMargin}
      onPress={() => {
        setLiked((v) => !v);
        // The grid follows the tap with the same change: that is no news to pulse for.
        before.current = !isLiked;
        pulse(scale);
        onTap();
      }}
    >
      {/* The outline is light: it lies on the wall's dark pill, where the theme's dark icon colour would not be seen. */}
      <Animated.View style={{ transform: [{ scale }] }} testID="like-heart-scale">
        <MaterialIcons name={liked ? 'favorite' : 'favorite-border'} size={20} color={liked ? '#e53935' : '#ffffff'} />
      </Animated.View>
    </Pressable>
  );
}
