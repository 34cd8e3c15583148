import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { flavourImage } from '../../core/config/flavourImages';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { Datamanager } from '../../core/session/Datamanager';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { HexColor, withOpacity } from '../../core/theme/HexColor';
import { imageA11y, pictureA11y } from '../a11y';
import { CustomEaseInTransition } from '../layout/CustomEaseInTransition';

/**
 * The grey of empty states' texts: always the darker accessible grey (5.4:1 on white), because the
 * light grey (2.5:1) is too faint to read for anyone, not only for those whose screen reader runs.
 */
const EMPTY_TEXT_GREY = ColorConstants.lightGreyAccessibility;

/** The message colour under an image: the event's canvas contrast at 60 %, light grey when that is exactly black. */
export function emptyMessageColour(canvasContrastColor: string, lightGrey: string): string {
  if (canvasContrastColor === '#000000') return lightGrey;
  return withOpacity(HexColor(canvasContrastColor, '#000000'), 0.6);
}

export interface EmptyScreenProps {
  imageName: string;
  /** '' shows the translated "There are no items here!". */
  message: string;
  /** The image alone, without any text under it. */
  withoutText?: boolean;
  /** An image not in the app's asset table. */
  image?: ImageSource | number;
  size?: { width: number; height: number };
  bottomMargin?: number;
  imageWidth?: number;
  imageHeight?: number;
  backgroundColor?: string;
  textPadding?: number;
  /** The message's colour under the image, in place of the one the event's colours give. */
  messageColor?: string;
  /** The message's font, where a screen names one. */
  messageFontFamily?: string;
  /** The message's weight, where a screen names its own (semi-bold otherwise). */
  messageFontWeight?: '400' | '600';
}

/** The empty state of lists. */
export function EmptyScreen(p: EmptyScreenProps) {
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const size = p.size ?? screen;
  const width = size.width;
  const dm = Datamanager.shared();
  const text = p.message === '' ? getTranslated(null, 'no_items_here', 'There are no items here!') : p.message;
  const hasImage = p.imageName.trim() !== '';
  const source = p.image ?? (hasImage ? flavourImage(p.imageName.trim()) : undefined);
  const background = p.backgroundColor ?? HexColor(dm.canvasColor, '#ffffff');
  const font = { fontSize: 0.042 * width, fontWeight: p.messageFontWeight ?? ('600' as const), textAlign: 'center' as const, ...(p.messageFontFamily ? { fontFamily: p.messageFontFamily } : null) };
  return (
    <CustomEaseInTransition style={[styles.page, { backgroundColor: background }]}>
      <View
        style={[styles.content, { marginBottom: p.bottomMargin ?? 56 + insets.top }]}
        accessible
        testID="empty-screen"
      >
        {hasImage ? (
          <View style={styles.column}>
            {source ? (
              <Image
                source={source as ImageSource | number}
                style={{ width: p.imageWidth ?? 0.6 * width, height: p.imageHeight ?? 0.5 * width }}
                contentFit="contain"
                {...imageA11y()}
                testID="empty-screen-image"
              />
            ) : (
              <View style={{ width: p.imageWidth ?? 0.6 * width, height: p.imageHeight ?? 0.5 * width }} />
            )}
            {p.withoutText ? null : (
              <Text
                style={[
                  font,
                  { color: p.messageColor ?? emptyMessageColour(dm.canvasContrastColor, EMPTY_TEXT_GREY), paddingHorizontal: p.textPadding ?? 0 },
                ]}
              >
                {text}
              </Text>
            )}
          </View>
        ) : (
          <Text style={[font, { color: EMPTY_TEXT_GREY }]}>{text}</Text>
        )}
      </View>
    </CustomEaseInTransition>
  );
}

/** The empty state of the offline lobby. Its text is fixed and not translated. */
export function EmptyEvent() {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <CustomEaseInTransition style={[styles.page, { paddingBottom: insets.bottom }]}>
      <View style={styles.column}>
        <MaterialIcons
          name="event-note"
          size={0.3 * width}
          color={withOpacity(ColorConstants.lightGrey, 0.3)}
          {...pictureA11y('File icon')}
        />
        <View style={{ height: 0.01 * height }} />
        <Text style={{ color: EMPTY_TEXT_GREY, fontSize: 0.048 * width, textAlign: 'center' }}>
          Data is not fetched for offline mode yet!
        </Text>
      </View>
    </CustomEaseInTransition>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  content: { alignSelf: 'stretch', alignItems: 'center' },
  column: { alignItems: 'center' },
});
