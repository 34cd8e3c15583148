/*
 * Looks up the image for the configured sign-in logo and draws it in a square whose height is the
 * given width, or leaves an empty square of that size.
 */
import { Image, View } from 'react-native';

import { AppConfiguration } from '../../../core/config/AppConfiguration';
import { flavourImage } from '../../../core/config/flavourImages';

/** The flavour's sign-in logo, square, `width` wide. */
export function SignInLogo({ width }: { width: number }) {
  const source = flavourImage(AppConfiguration.signInLogo);
  if (!source) return <View style={{ width, height: width }} />;
  return (
    <Image
      source={source}
      style={{ width, height: width }}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Quendle icon"
    />
  );
}
