import type { PickedFile } from '../../../core/helpers/devicePickers';
import { useEventColors } from '../../../core/theme/eventColors';
import { PreviewVideo } from '../../../platform/previewVideo';

/** The preview of the post's video: a picked file, or the edited post's video by its address. */
export function VideoPickedFile({ file, url }: { file?: PickedFile; url?: string }) {
  const colors = useEventColors();
  const source = file?.uri ?? url ?? '';
  return <PreviewVideo source={source} barColor={colors.primary} />;
}
