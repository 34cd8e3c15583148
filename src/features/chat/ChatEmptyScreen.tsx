import { ColorConstants } from '../../core/theme/ColorConstants';
import { fontFamilyRoboto } from '../../core/theme/fonts';
import { EmptyScreen } from '../../widgets/loaders/EmptyScreen';

/** The empty state of a chat list: the empty-message illustration over its text (plain light grey Roboto), given the working size. */
export function ChatEmptyScreen({ text, size }: { text: string; size: { width: number; height: number } }) {
  const side = 0.42 * size.width;
  return (
    <EmptyScreen
      imageName="empty_message_illustration.png"
      imageWidth={side}
      imageHeight={side}
      message={text}
      size={size}
      // The illustration and its text stand in the middle of the page, not lifted by an app bar's height.
      bottomMargin={0}
      messageColor={ColorConstants.lightGreyAccessibility}
      messageFontFamily={fontFamilyRoboto}
      messageFontWeight="400"
    />
  );
}
