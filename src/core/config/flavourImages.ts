import type { ImageSourcePropType } from 'react-native';

/** The flavour's images by the asset paths its settings name. */
const images: Record<string, ImageSourcePropType> = {
  'resources/images/tolmer/logo_splash_tolmer.png': require('../../../resources/images/tolmer/logo_splash_tolmer.png'),
  'resources/images/tolmer/logo_signin_tolmer.png': require('../../../resources/images/tolmer/logo_signin_tolmer.png'),
};

export function flavourImage(path: string): ImageSourcePropType | undefined {
  return images[path];
}
