/*
 * Supplies the home's QR button with its operations: opening the scanner tabs and handing back
 * their text, reading the lead form's id, and showing a sheet with an empty note. Window size and
 * provider state are read at each call, so nothing about them is fixed when the module loads.
 */
import { Dimensions } from 'react-native';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { providerOf } from '../../core/providers';
import { ContactNotes } from '../people/cells/ContactNotes';
import { ScanQrProvider } from '../people/ScanQrProvider';
import { showModalBottomSheet } from '../../widgets/dialogs/showModalBottomSheet';
import type { HomeQrServices } from './homeQrButton';
import { openEntryScreenAndWait } from '../../core/navigation/EntryScreenView';

/** The app's lead-form id and notes sheet for the home's QR button. */
export const defaultHomeQrServices: HomeQrServices = {
  async openQrPage(title) {
    const { width, height } = Dimensions.get('window');
    const text = await openEntryScreenAndWait({ screen: 'ScanQrTabs', props: { size: { width, height } }, title });
    // Any result that is not text becomes null, while an empty string is handed back as it is.
    return typeof text === 'string' ? text : null;
  },
  leadFormId: () => providerOf(ScanQrProvider).leadFormId,
  showAddContactNotes(onAdd) {
    const size = Dimensions.get('window');
    void showModalBottomSheet(
      (close) => (
        <ContactNotes
          notes=""
          buttonTitle={getTranslated(null, 'add_contact', 'Add Contact')}
          allowEmpty
          onSave={onAdd}
          close={() => close(undefined)}
          sizeOrg={size}
        />
      ),
      { isDismissible: false, topRadius: size.width * 0.02 },
    );
  },
};
