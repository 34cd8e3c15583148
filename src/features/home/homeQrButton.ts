import { getTranslated } from '../../core/i18n/AppLocalization';
import type { HomeProvider } from './HomeProvider';
import { openTypedQrCode, readQrText, showAlertForExternalQrCode, showInvalidQRDialog } from './qrNavigation';

/*
 * The round QR button of the home. It opens the QR page, whose scanner reads
 * the same texts as the router's scan, but a badge goes through the event's
 * lead-qualification form or the notes sheet before the contact request, and
 * a typed code may also name a product.
 */

/** What the home's QR button reaches besides the router's services. */
export interface HomeQrServices {
  /** The QR page ("Scan" and "My code"); the text its scanner read, null when the user left it. */
  openQrPage(title: string): Promise<string | null>;
  /** The event's lead-qualification form id; "" when it has none. */
  leadFormId(): string;
  /** The notes sheet with "Add Contact"; `onAdd` runs with the note once the sheet has closed. */
  showAddContactNotes(onAdd: (note: string) => void): void;
}

const t = (context: unknown, key: string, english: string) => getTranslated(context, key, english);

/**
 * `_btnActionQrCode`: opens the QR page and handles the text its scanner
 * closes it with. Resolves once the text's effect has started.
 */
export async function btnActionQrCode(home: HomeProvider, context: unknown, qr: HomeQrServices): Promise<void> {
  const text = await qr.openQrPage(t(context, 'qr_code', 'QR Code'));
  if (text === null || text === '') return;
  await handleHomeScan(home, context, qr, text);
}

/** One text handed back by the home's scanner. */
export async function handleHomeScan(home: HomeProvider, context: unknown, qr: HomeQrServices, text: string): Promise<void> {
  const services = home.routerServices;
  const invalid = () => showInvalidQRDialog(home, context, () => void btnActionQrCode(home, context, qr));
  const reading = readQrText(text);

  if (reading.kind === 'badge') {
    const formId = qr.leadFormId();
    if (formId !== '') {
      services.openScreen({
        screen: 'LeadQualificationForm',
        props: { friendId: reading.userId, fromContactCard: false },
        title: t(context, 'contact_details', 'Contact Details'),
      });
    } else {
      qr.showAddContactNotes((note) => services.modules.scanContactQr(context, reading.userId, note));
    }
    return;
  }
  if (reading.kind === 'url') {
    showAlertForExternalQrCode(home, context, reading.url);
    return;
  }
  if (reading.kind === 'invalid') {
    invalid();
    return;
  }

  if (!(await openTypedQrCode(home, context, reading, { products: true }))) invalid();
}
