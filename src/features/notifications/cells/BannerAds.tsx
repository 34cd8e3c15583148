import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { AdImage } from '../adImage';
import { bannerAdTap } from '../adTaps';
import type { Ad } from '../models/Ad';

/** The carousel turns by itself this often, */
export const BANNER_ADVANCE_MS = 10_000;
/** sliding for this long on a fast-out-slow-in curve, */
export const BANNER_SLIDE_MS = 800;
/** and pages away from the centre shrink by this factor while they move. */
export const BANNER_ENLARGE_FACTOR = 0.3;

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** The page after `index`: the first follows the last. */
export function nextBannerPage(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

/** The strip's box: the screen's width, a fifth of it high, with margins of 3 % beside and 1 % above and below. */
export function bannerStripLayout(width: number) {
  return { width, height: width / 5, marginX: width * 0.03, marginY: width * 0.01 };
}

export interface BannerAdsProps {
  /** The hosting screen's banner list; never empty. */
  ads: readonly Ad[];
  screenSize: { width: number; height: number };
}

/**
 * The strip of banner ads at a screen's bottom: one ad as a still picture,
 * two or more as an endless carousel that turns every 10 seconds. The
 * pictures' addresses are used as sent. One timer per strip, cleared when the
 * strip goes.
 */
export function BannerAds({ ads, screenSize }: BannerAdsProps) {
  const colors = useEventColors();
  const box = bannerStripLayout(screenSize.width);
  const inner = { width: box.width - 2 * box.marginX, height: box.height - 2 * box.marginY };
  const _tapAdAction = (index: number) => void bannerAdTap(ads[index]);

  return (
    <View
      style={[
        styles.strip,
        {
          width: box.width,
          height: box.height,
          paddingHorizontal: box.marginX,
          paddingVertical: box.marginY,
          backgroundColor: colors.canvas,
        },
      ]}
      testID="banner-ads"
    >
      {ads.length === 1 ? (
        <AdImage
          uri={ads[0].image}
          label={ads[0].speakingText}
          fit="fill"
          spinner={false}
          radius={5}
          onPress={() => _tapAdAction(0)}
          style={inner}
        />
      ) : (
        <BannerCarousel ads={ads} page={inner} onTap={_tapAdAction} />
      )}
    </View>
  );
}

function BannerCarousel({
  ads,
  page,
  onTap,
}: {
  ads: readonly Ad[];
  page: { width: number; height: number };
  onTap: (index: number) => void;
}) {
  const count = ads.length;
  const [current, setCurrent] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  const index = useRef(0);
  const sliding = useRef<Animated.CompositeAnimation | null>(null);
  // The strip stands still while the user is at it: a slide under the pointer or holding the focus.
  const [heldBy, setHeldBy] = useState({ pointer: false, focus: false });
  const held = heldBy.pointer || heldBy.focus;
  const viewport = useRef<View>(null);

  useEffect(() => {
    if (held) return undefined;
    const timer = setInterval(() => {
      const target = index.current + 1;
      index.current = nextBannerPage(index.current, count);
      setCurrent(index.current);
      sliding.current?.stop();
      // The slide from the last page goes on to a copy of the first, then jumps back to the real one.
      const slide = Animated.timing(position, {
        toValue: target,
        duration: BANNER_SLIDE_MS,
        easing: fastOutSlowIn,
        useNativeDriver: Platform.OS !== 'web',
      });
      sliding.current = slide;
      slide.start(({ finished }) => {
        if (finished && target === count) position.setValue(0);
      });
    }, BANNER_ADVANCE_MS);
    // A slide under way when the strip is held ends where it was going.
    return () => clearInterval(timer);
  }, [count, position, held]);
  useEffect(() => () => sliding.current?.stop(), []);

  const hold = (by: 'pointer' | 'focus', on: boolean) => setHeldBy((h) => (h[by] === on ? h : { ...h, [by]: on }));
  const onBlur = (event: { nativeEvent?: unknown }) => {
    // Focus that moves on within the strip still holds it.
    const next = (event.nativeEvent as { relatedTarget?: unknown } | undefined)?.relatedTarget;
    const box = viewport.current as unknown as { contains?: (n: unknown) => boolean } | null;
    if (next && box?.contains?.(next)) return;
    hold('focus', false);
  };

  // The pages in order and, after the last, the first again.
  const pages = [...ads, ads[0]];
  return (
    <View
      ref={viewport}
      style={[styles.viewport, page]}
      onFocus={() => hold('focus', true)}
      onBlur={onBlur}
      onPointerEnter={() => hold('pointer', true)}
      onPointerLeave={() => hold('pointer', false)}
    >
      <Animated.View
        style={[
          styles.row,
          { width: page.width * pages.length, transform: [{ translateX: Animated.multiply(position, -page.width) }] },
        ]}
      >
        {pages.map((ad, i) => {
          const index = i % count;
          const shown = i === current;
          return (
            <Animated.View
              key={i}
              style={[
                page,
                {
                  transform: [
                    {
                      scale: position.interpolate({
                        inputRange: [i - 1, i, i + 1],
                        outputRange: [1 - BANNER_ENLARGE_FACTOR, 1, 1 - BANNER_ENLARGE_FACTOR],
                        extrapolate: 'clamp',
                      }),
                    },
                  ],
                },
              ]}
              // Only the page in view is offered to assistive technology.
              aria-hidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            >
              <AdImage
                uri={ad.image}
                label={ad.speakingText}
                fit="fill"
                spinner={false}
                radius={5}
                onPress={() => onTap(index)}
                // Only the page in view is a Tab stop: the others stand beside the strip, out of sight.
                tabStop={shown}
                style={StyleSheet.absoluteFill}
              />
            </Animated.View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  viewport: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
