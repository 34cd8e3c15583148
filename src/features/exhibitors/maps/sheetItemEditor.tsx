import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

import { showAlert } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import type { IndoorMapsProvider, MapItemEditor } from '../IndoorMapsProvider';
import { AddUpdateBoothDialog } from './AddUpdateBoothDialog';
import { IndoorMapsObj } from './mapRecords';

type Outcome = IndoorMapsObj | 'delete' | 'closed';

/** The item form in a modal sheet kept above the keyboard, as the editor shows it. */
export function sheetItemEditor(provider: IndoorMapsProvider): MapItemEditor {
  return {
    async open({ item, isEdit, isTitle, size }) {
      // The form writes into a copy: a sheet left without Save changes nothing. Made once, as the
      // sheet may draw its content again (the keyboard, a dialog on top).
      const draft = item.copy();
      const outcome = await showModalBottomSheet<Outcome>(
        (close) => (
          <AddUpdateBoothDialog
            item={draft}
            isEdit={isEdit}
            isTitle={isTitle}
            floorBooths={provider.floorBooths}
            screenSize={size}
            onSave={(saved) => close(saved)}
            onClose={() => close('closed')}
            deleteButton={
              isEdit ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={getTranslated(null, 'delete', 'Delete')}
                  onPress={() =>
                    showAlert(null, getTranslated(null, 'delete_confirmation', 'Are you sure to delete this booth?'), {
                      btnDoneText: getTranslated(null, 'yes', 'Yes'),
                      btnCancelText: getTranslated(null, 'no', 'No'),
                      onDone: () => close('delete'),
                    })
                  }
                >
                  <MaterialIcons name="delete" size={size.width * 0.06} color="#bdbdbd" />
                </Pressable>
              ) : undefined
            }
          />
        ),
        { backgroundColor: '#ffffff', topRadius: 15, isDismissible: true },
      );
      // The close button also clears the selection; a drag down or a tap outside keeps it.
      if (outcome === 'closed') {
        provider.onBoothTap(-1);
        return undefined;
      }
      return outcome instanceof IndoorMapsObj || outcome === 'delete' ? outcome : undefined;
    },
  };
}
