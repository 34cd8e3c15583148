import { Datamanager } from '../session/Datamanager';
import { ColorConstants } from './ColorConstants';
import { HexColor, withOpacity } from './HexColor';

/** The event's colours as the dialogs draw them (read when a dialog builds). */
export function eventColours() {
  const dm = Datamanager.shared();
  return {
    canvas: HexColor(dm.canvasColor, '#ffffff'),
    text: HexColor(dm.canvasContrastColor, '#000000'),
    accent: HexColor(dm.accentColor, '#147dd9'),
    contrast: (opacity: number) => withOpacity(HexColor(dm.canvasContrastColor, '#000000'), opacity),
  };
}

/** The flavour's own canvas contrast at an opacity (the barrier of the standard alert). */
export function flavourContrast(opacity: number): string {
  return withOpacity(ColorConstants.canvasContrast, opacity);
}
