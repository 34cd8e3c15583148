import { Platform } from 'react-native';

/**
 * Whether animations of transforms and opacity run on the native side. Not on
 * the web (no native side) and not under the test renderer, which has no
 * native animation module and would never see the values move.
 */
export const nativeAnimations: boolean = Platform.OS !== 'web' && process.env.NODE_ENV !== 'test';
