import { failureText } from '../../../core/api/replyText';
import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { deleteDialogue } from '../../../core/helpers/alerts';
import { launchInBrowser } from '../../../core/helpers/links';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { menuFacts } from '../../../core/menu/menuFacts';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { providerOf } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { AssortedIds } from '../../../core/visitorLog/LogsObject';
import { showToast } from '../../../widgets/decoration/showToast';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { VideoPlayerHelper } from '../../../widgets/video/VideoPlayerHelper';
import type { BoothFile, Documents } from '../models/Documents';
import type { Videos } from '../models/Videos';
import { SwagbagProvider, type SwagBagAnswer } from '../SwagbagProvider';
import { saveBoothVisits } from './boothVisits';

/** A document: its visit row first, then the in-app viewer for the listed ids, else the browser. */
export async function openBoothDocument(item: Documents): Promise<void> {
  await saveBoothVisits(item.docId, [AssortedIds.document]);
  if (isAppIdIn(eventSettings().inAppPdfDocumentIds, item.docId)) {
    openEntryScreen({
      screen: 'PdfViewer',
      props: { pdfUrl: item.location, title: item.title, showTitleBar: true },
      title: item.title,
    });
    return;
  }
  await launchInBrowser(item.location);
}

/** A video: the shared chooser opens its player, then the visit row is written. */
export async function playBoothVideo(item: Videos): Promise<void> {
  VideoPlayerHelper.videoPlayerDecsionMaking(null, item.location);
  await saveBoothVisits(item.docId, [AssortedIds.boothVideo]);
}

/** Whether a cell offers the swag-bag button. */
export function showsSwagBagButton(item: BoothFile): boolean {
  return menuFacts.hasSwagBagMenu && item.addToBriefcaseDefault !== '1';
}

function refused(answer: SwagBagAnswer, toastSize?: SizeOrg): void {
  showToast(null, failureText(null, answer.reply), { sizeOrg: toastSize });
}

/** Adds at once (the toggle shows before the answer); the toast waits for the platform's yes. */
export async function addItemToSwagBag(item: BoothFile, redraw: () => void, toastSize?: SizeOrg): Promise<void> {
  item.isInBriefcase = true;
  redraw();
  const answer = await providerOf(SwagbagProvider).addToSwagBag(item.boothId, null, item.docId);
  if (answer.ok) {
    showToast(null, getTranslated(null, 'added_to_your_swag_bag', 'Added to your swag bag'), { sizeOrg: toastSize });
    return;
  }
  item.isInBriefcase = false;
  redraw();
  refused(answer, toastSize);
}

/**
 * Removal after the user confirmed it. Elsewhere the flag is cleared at once;
 * inside the swag bag the row leaves its list at once. Either is put back
 * when the platform refuses.
 */
export async function removeItemFromSwagBag(
  item: BoothFile,
  redraw: () => void,
  inSwagBag: boolean,
  onRemovedFromSwagBag?: () => (() => void) | void,
  toastSize?: SizeOrg,
): Promise<void> {
  let putBack: (() => void) | void = undefined;
  if (inSwagBag) putBack = onRemovedFromSwagBag?.();
  else {
    item.isInBriefcase = false;
    redraw();
  }
  const answer = await providerOf(SwagbagProvider).removeFromSwagBag(item.boothId, null, item.docId);
  if (answer.ok) {
    showToast(null, getTranslated(null, 'removed_from_your_swag_bag', 'Removed from your swag bag'), { sizeOrg: toastSize });
    return;
  }
  if (inSwagBag) putBack?.();
  else {
    item.isInBriefcase = true;
    redraw();
  }
  refused(answer, toastSize);
}

/** The swag-bag button: adds, or asks before removing; its messages are sized by `toastSize` (the window when absent). */
export function onSwagBagButton(
  item: BoothFile,
  kind: 'document' | 'video',
  redraw: () => void,
  inSwagBag = false,
  onRemovedFromSwagBag?: () => (() => void) | void,
  toastSize?: SizeOrg,
): void {
  if (!item.isInBriefcase) {
    void addItemToSwagBag(item, redraw, toastSize);
    return;
  }
  const question =
    kind === 'document'
      ? getTranslated(
          null,
          'do_you_want_to_remove_this_document_from_your_swag_bag',
          'Do you want to remove this document from your swag bag?',
        )
      : getTranslated(
          null,
          'do_you_want_to_remove_this_video_from_your_swag_bag',
          'Do you want to remove this video from your swag bag?',
        );
  deleteDialogue(
    question,
    () => void removeItemFromSwagBag(item, redraw, inSwagBag, onRemovedFromSwagBag, toastSize),
    null,
    getTranslated(null, 'remove_from_swag_bag', 'Remove from swag bag'),
    { mainButtonTitle: getTranslated(null, 'confirm', 'Confirm') },
  );
}

/** The document badge's colour, by the extension as stored (letter case counts). */
export function badgeColorOf(extension: string, accessible: boolean): string {
  if (accessible) return ColorConstants.lightGreyAccessibility;
  if (extension.includes('pdf')) return '#f44336';
  if (extension.includes('doc')) return '#448aff';
  if (extension.includes('xl')) return '#4caf50';
  return ColorConstants.lightGrey;
}

/** The document title's size as a fraction of the width. */
export function documentTitleScale(): number {
  return isAppIdIn(eventSettings().compactDocumentTitleAppIds, Datamanager.shared().appId) ? 0.038 : 0.042;
}
