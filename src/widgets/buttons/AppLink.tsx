import type { ReactNode } from 'react';
import {
  Pressable,
  Text,
  type Insets,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { followLink, linkElementProps } from '../../platform/linkElement';

/*
 * The one link control: TalkBack reads it as a link on Android, and in the browser it is a real
 * link (`linkElementProps`: an `href` when it goes to an address, Enter handled when it opens a
 * page of the app). `onPress` is always what following it does.
 */

interface LinkCommon {
  /** What the link does: opens the page, or hands the address to the link opener. */
  onPress: () => void;
  /** The address it goes to, when it goes to one (written on the web only when its scheme is launchable). */
  href?: string;
  /** Read out; by default the visible text. */
  accessibilityLabel?: string;
  testID?: string;
}

export interface AppLinkProps extends LinkCommon {
  children: ReactNode;
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  hitSlop?: number | Insets;
}

/** A link that stands as a box of its own (a row's address, "Forgot your password?"). */
export function AppLink({ onPress, href, accessibilityLabel, testID, children, style, hitSlop }: AppLinkProps) {
  return (
    <Pressable
      role="link"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={hitSlop}
      style={style}
      onPress={followLink(onPress)}
      {...linkElementProps(href, onPress)}
    >
      {children}
    </Pressable>
  );
}

export interface AppLinkTextProps extends LinkCommon {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  selectable?: boolean;
}

/** A link inside running text (a policy named in a sentence, a link in server HTML). */
export function AppLinkText({
  onPress,
  href,
  accessibilityLabel,
  testID,
  children,
  style,
  numberOfLines,
  ellipsizeMode,
  selectable,
}: AppLinkTextProps) {
  return (
    <Text
      role="link"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={style}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      selectable={selectable}
      onPress={followLink(onPress)}
      {...linkElementProps(href, onPress)}
    >
      {children}
    </Text>
  );
}
