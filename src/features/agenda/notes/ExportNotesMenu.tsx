import { launchInBrowser } from '../../../core/helpers/links';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { AppBarDropDownMenu } from '../../../widgets/buttons/AppBarDropDownMenu';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { NotesProvider } from '../NotesProvider';

/**
 * "Export" in the notes screen's title bar: the event's export options; the
 * chosen report opens outside the app. An export that gave no report has
 * said so already, and opens nothing.
 */
export function ExportNotesMenu({ size }: { size: SizeOrg }) {
  const notes = useProvider(NotesProvider);
  const colors = useEventColors();
  const color = colors.canvasContrast.toLowerCase() === '#000000' ? ColorConstants.lightBlack : colors.canvasContrast;
  const pick = async (option: string) => {
    const url = await notes.exportNotes(null, option);
    if (url !== '') await launchInBrowser(url);
  };
  return (
    <AppBarDropDownMenu
      label={getTranslated(null, 'export', 'Export')}
      color={color}
      items={[...notes.exportOptions]}
      onPick={(option) => void pick(option)}
      size={size}
    />
  );
}
