import type { ImageSourcePropType } from 'react-native';

import { appImage } from './appImages';

/** The flavour's images by the asset paths its settings name. */
const images: Record<string, ImageSourcePropType> = {
  'resources/images/tolmer/logo_splash_tolmer.png': require('../../../resources/images/tolmer/logo_splash_tolmer.png'),
  'resources/images/tolmer/logo_signin_tolmer.png': require('../../../resources/images/tolmer/logo_signin_tolmer.png'),
};

/** The flavour's picture of an asset path, else the app's own of that path. */
export function flavourImage(path: string): ImageSourcePropType | undefined {
  return images[path] ?? appImage(path);
}
