import { eventSettings, isAppIdIn } from '../../core/config/eventSettings';
import { hasValidUrl } from '../../core/helpers/validation';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { Datamanager } from '../../core/session/Datamanager';
import { AssortedIds, LogsObject } from '../../core/visitorLog/LogsObject';
import { ExibiterObject } from '../exhibitors/models/ExibiterObject';
import type { HomeProvider } from './HomeProvider';

/*
 * The text format of the app's QR codes, and where a scanned code leads.
 *   badge:  "Quendle_id=<user id>"            anywhere in the text; wins over everything
 *   typed:  "qr_id=<id>##type=<kind>"         both markers present; never read as a link
 *   link:   an http or https address
 *   anything else is not one of the event's codes.
 */

export const BADGE_MARKER = 'Quendle_id=';
const TYPED_MARKER = '##type=';
const TYPED_ID_MARKER = 'qr_id=';

export type QrReading =
  | { kind: 'badge'; userId: string }
  | { kind: 'typed'; type: string; id: string }
  | { kind: 'url'; url: string }
  | { kind: 'invalid' };

/** Reads a scanned text by the grammar above. */
export function readQrText(text: string): QrReading {
  if (text.includes(BADGE_MARKER)) {
    const parts = text.split('=');
    return { kind: 'badge', userId: parts.length === 2 ? parts[1] : '' };
  }
  if (text.includes(TYPED_MARKER) && text.includes(TYPED_ID_MARKER)) {
    const halves = text.split('##');
    if (halves.length !== 2) return { kind: 'invalid' };
    const typePart = halves[1].split('=');
    if (typePart.length !== 2 || typePart[0] !== 'type') return { kind: 'invalid' };
    const idPart = halves[0].split('=');
    if (idPart.length < 2) return { kind: 'invalid' };
    return { kind: 'typed', type: typePart[1], id: idPart[1] };
  }
  if (hasValidUrl(text)) return { kind: 'url', url: text };
  return { kind: 'invalid' };
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * `HomeProvider._scanQrNavigation`: opens the scanner and goes where the
 * scanned code points. Resolves when the code's effect has started.
 */
export async function scanQrNavigation(home: HomeProvider, context: unknown): Promise<void> {
  const services = home.routerServices;
  const text = await services.scanQrCode('SCAN');
  if (text === null || text === '') return;
  await routeScannedText(home, context, text);
}

/** One scanned text: a contact request, a booth or session page, a hunt task, the link question, or the invalid-code alert. */
export async function routeScannedText(home: HomeProvider, context: unknown, text: string): Promise<void> {
  const services = home.routerServices;
  const reading = readQrText(text);
  switch (reading.kind) {
    case 'badge':
      services.modules.scanContactQr(context, reading.userId, '');
      return;
    case 'url':
      showAlertForExternalQrCode(home, context, reading.url);
      return;
    case 'invalid':
      // Unlike the home's QR button, the menu's scan only closes the alert: the user picks the next step.
      showInvalidQRDialog(home, context);
      return;
  }

  if (!(await openTypedQrCode(home, context, reading, { products: false }))) showInvalidQRDialog(home, context);
}

/**
 * Opens what a typed code names: a booth, a session, a product (where the
 * scanner takes products) or a hunt task (in the events that have them).
 * False when the code names nothing this scanner opens.
 */
export async function openTypedQrCode(
  home: HomeProvider,
  context: unknown,
  reading: { type: string; id: string },
  options: { products: boolean },
): Promise<boolean> {
  const services = home.routerServices;
  switch (reading.type) {
    case 'booth':
      await openScannedBooth(home, context, reading.id);
      return true;
    case 'webinar':
      services.openScreen({
        screen: 'WebinarDetailFromId',
        props: { webinarId: reading.id, fromQrScan: true },
        title: getTranslated(context, 'session', 'Session'),
      });
      return true;
    case 'product':
      if (!options.products) return false;
      // The product page loads the product itself from its id.
      services.openScreen({
        screen: 'ProductDetailView',
        props: { productId: reading.id },
        title: getTranslated(context, 'product', 'Product'),
      });
      return true;
    case 'item':
      if (!isAppIdIn(eventSettings().qrScavengerItemAppIds, Datamanager.shared().appId)) return false;
      services.modules.scanHuntTask(context, reading.id);
      return true;
    default:
      return false;
  }
}

/**
 * A scanned booth code: the booth becomes the open booth, the visit is
 * recorded (assorted id 1109) and then its page opens, alone.
 */
export async function openScannedBooth(home: HomeProvider, context: unknown, boothId: string): Promise<void> {
  const services = home.routerServices;
  const dm = Datamanager.shared();
  const booth = ExibiterObject.withId(boothId);
  services.modules.setOpenBooth(booth);
  try {
    const row = await services.signInRow(dm.appId);
    await services.saveVisitorLog(LogsObject.now(boothId, AssortedIds.scannedBooth, row.userId, dm.appId));
  } catch (error) {
    // The visit goes unrecorded; the booth still opens.
    console.warn('The scanned booth could not be recorded', errorName(error));
  }
  services.openScreen({
    screen: 'ExhibitorDetailScreen',
    props: { exibiter: booth, showPreviousNext: false, index: -1 },
    title: getTranslated(context, 'booth', 'Booth'),
  });
}

/**
 * Asks before a scanned link leaves the app. The link is opened as it was
 * scanned: the user's details are never filled into an address from a code.
 */
export function showAlertForExternalQrCode(home: HomeProvider, context: unknown, url: string): void {
  const services = home.routerServices;
  services.showAlert(
    context,
    getTranslated(context, 'qr_code_external_url_popup_text', 'This QR code will take you to an external URL'),
    {
      title: getTranslated(context, 'alert', 'Alert'),
      btnDoneText: getTranslated(context, 'proceed', 'Proceed'),
      btnCancelText: getTranslated(context, 'cancel', 'Cancel'),
      onDone: () => void services.openOutside(url),
      isDissmissOnTapAround: false,
    },
  );
}

/** The alert for a code that is not one of the event's; "Ok" runs `onOk` when one is given (the home's QR button scans again). */
export function showInvalidQRDialog(home: HomeProvider, context: unknown, onOk?: () => void): void {
  home.routerServices.showAlert(
    context,
    getTranslated(context, 'scan_valid_code', 'Please scan a valid Quendle QR Code.'),
    {
      title: getTranslated(context, 'invalid_qr_code', 'Invalid QR Code'),
      btnDoneText: getTranslated(context, 'ok', 'Ok'),
      btnCancelText: getTranslated(context, 'cancel', 'Cancel'),
      onDone: onOk,
      isDissmissOnTapAround: false,
    },
  );
}
