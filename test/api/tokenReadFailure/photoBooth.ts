import { ImageGallaryProvider } from '../../../src/features/photoBooth/ImageGallaryProvider';
import { MagicSelfieProvider } from '../../../src/features/photoBooth/MagicSelfieProvider';
import { MagicSelfieObject } from '../../../src/features/photoBooth/models/MagicSelfieObject';
import { saying, type TokenReadFailureRow, WENT_WRONG } from './row';

const galleryFlags = (g: ImageGallaryProvider) => ({
  isGroupsLoading: g.isGroupsLoading,
  isLoading: g.isLoading,
  isBottomLoading: g.isBottomLoading,
});

const gallery = (
  load: string,
  run: (g: ImageGallaryProvider) => Promise<unknown>,
): TokenReadFailureRow<ImageGallaryProvider> => ({
  module: 'photoBooth',
  load,
  make: () => {
    const g = new ImageGallaryProvider();
    g.replaceServices({ showAlert: () => {} });
    return g;
  },
  run,
  flags: galleryFlags,
});

export const rows: TokenReadFailureRow[] = [
  saying(
    [WENT_WRONG],
    gallery('ImageGallaryProvider.callGetAPIImageGallaryGroupName', (g) => g.callGetAPIImageGallaryGroupName(null, '')),
  ),
  saying(
    [WENT_WRONG],
    gallery('ImageGallaryProvider.callGetAPIImageGallary', (g) => g.callGetAPIImageGallary(null)),
  ),
  {
    module: 'photoBooth',
    load: 'MagicSelfieProvider.callPostApiMagicSelfieRegistration',
    make: () => {
      const selfie = new MagicSelfieProvider();
      selfie.replaceServices({ showAlert: () => {}, showSuccess: () => {} });
      return selfie;
    },
    run: (selfie: MagicSelfieProvider) =>
      selfie.callPostApiMagicSelfieRegistration(null, new MagicSelfieObject(), 'reg-1'),
    flags: (selfie: MagicSelfieProvider) => ({ isLoading: selfie.isLoading }),
  },
];
