import { Easing } from 'react-native';

/**
 * The standard "ease" timing curve, the cubic 0.25, 0.1, 0.25, 1.0: it starts
 * quickly and settles slowly (about 80 % of the way at half the time). Not
 * React Native's `Easing.ease`, which is the slower-starting ease-in cubic.
 */
export const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
