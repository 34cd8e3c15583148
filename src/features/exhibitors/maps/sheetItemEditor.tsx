import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

import { showAlert } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';
import type { IndoorMapsProvider, MapItemEditor } from '../IndoorMapsProvider';
import { AddUpdateBoothDialog } from './AddUpdateBoothDialog';
import { IndoorMapsObj } from './mapRecords';

type Outcome = IndoorMapsObj | 'delete' | 'closed';

/** The delete button of an existing item's form, in the plain icon look: asks first, then deletes. */
export function MapItemDeleteButton({ onConfirmed }: { onConfirmed: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getTranslated(null, 'delete', 'Delete')}
      // The icon keeps its plain size; the touch area reaches a finger's size around it without moving the heading row.
      hitSlop={10}
      onPress={() =>
        showAlert(null, getTranslated(null, 'delete_confirmation', 'Are you sure to delete this booth?'), {
          btnDoneText: getTranslated(null, 'yes', 'Yes'),
          btnCancelText: getTranslated(null, 'no', 'No'),
          onDone: onConfirmed,
        })
      }
    >
      <MaterialIcons name="delete" size={24} color={THEME_TEXT} />
    </Pressable>
  );
}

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
                <MapItemDeleteButton onConfirmed={() => close('delete')} />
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
