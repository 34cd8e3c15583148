import { Platform } from 'react-native';

/**
 * "Roboto", the font the design names: built into Android; on the web build it
 * falls back to the system's sans-serif rather than the browser's default serif.
 */
export const fontFamilyRoboto: string | undefined = Platform.select({
  android: 'Roboto',
  web: 'Roboto, "Helvetica Neue", Arial, sans-serif',
  default: undefined,
});
