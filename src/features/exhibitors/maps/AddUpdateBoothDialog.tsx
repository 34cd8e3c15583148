import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { openDialog } from '../../../core/ui/dialogStore';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { CustomDropdown } from '../../../widgets/inputs/CustomDropdown';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { ColorPickerDialog } from './ColorPickerDialog';
import { formValuesOf, mapItemFormError, saveForm } from './mapItemForm';
import { pickerStartOf, type IndoorMapsObj } from './mapRecords';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';
import { useCoveredByKeyboard } from '../../../widgets/layout/useCoveredByKeyboard';
import { hitSlopFor } from '../../../widgets/layout/referenceSize';

export interface AddUpdateBoothDialogProps {
  item: IndoorMapsObj;
  isEdit: boolean;
  /** A general area (a free title) rather than a booth's. */
  isTitle: boolean;
  floorBooths: readonly SelectionObject[];
  screenSize: { width: number; height: number };
  onSave: (item: IndoorMapsObj) => void;
  /** Leaves the form without saving (the close button). */
  onClose: () => void;
  deleteButton?: ReactNode;
}

function heading(isTitle: boolean, isEdit: boolean): string {
  if (isTitle) return isEdit ? getTranslated(null, 'edit_general', 'Edit General') : getTranslated(null, 'add_general', 'Add General');
  return isEdit ? getTranslated(null, 'edit_booth', 'Edit Booth') : getTranslated(null, 'add_booth', 'Add Booth');
}

/** The form of one map area: booth or title, position, size and colour, checked on Save. */
export function AddUpdateBoothDialog({ item, isEdit, isTitle, floorBooths, screenSize, onSave, onClose, deleteButton }: AddUpdateBoothDialogProps) {
  const colors = useEventColors();
  const W = screenSize.width;
  const H = screenSize.height;
  useDialogName(heading(isTitle, isEdit));
  // Delete and close stand at the heading's right end on every page.
  const leftToRight = useLeftToRightRow();
  // The sheet stands at the window's foot: its fields stay above the keyboard they are typed with.
  const covered = useCoveredByKeyboard();
  // What is typed lives as long as the form, whatever redraws it; the item changes only on Save.
  const [start] = useState(() => formValuesOf(item));
  const [{ xController, yController, widthController, heightController, titleController, colorController }] = useState(() => ({
    xController: new TextEditingController(start.x),
    yController: new TextEditingController(start.y),
    widthController: new TextEditingController(start.width),
    heightController: new TextEditingController(start.height),
    titleController: new TextEditingController(start.title),
    colorController: new TextEditingController(start.colour),
  }));
  const [selectedBooth, setSelectedBooth] = useState(() => new SelectionObject(start.boothName, start.boothName, start.boothId));

  const save = () => {
    const values = {
      x: xController.text,
      y: yController.text,
      width: widthController.text,
      height: heightController.text,
      title: titleController.text,
      colour: colorController.text,
      boothName: selectedBooth.title,
      boothId: selectedBooth.id,
    };
    const error = mapItemFormError(values, isTitle);
    if (error !== null) {
      showAlert(null, error, { btnDoneText: getTranslated(null, 'ok', 'OK') });
      return;
    }
    Keyboard.dismiss();
    onSave(saveForm(item, values, isTitle));
  };

  const pickColour = async () => {
    const picked = await openDialog<string>(
      (close) => <ColorPickerDialog color={pickerStartOf(colorController.text)} controller={colorController} close={close} />,
      { barrierDismissible: true, backDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)' },
    ).closed;
    if (picked !== undefined) colorController.setText(picked);
  };

  const field = (label: string, controller: TextEditingController, extra: { onTap?: () => void; isReadOnly?: boolean } = {}) => (
    <CustomTextField
      borderColor="#bdbdbd"
      height={W / 7}
      hintText={label}
      textColor="#000000"
      // The form's sheet is white on every event, a dark one too.
      labelGround="#ffffff"
      controller={controller}
      textInputType="emailAddress"
      isShowCursor={!extra.isReadOnly}
      {...extra}
    />
  );

  return (
    <View style={{ paddingHorizontal: W * 0.05, paddingTop: H * 0.03, paddingBottom: H * 0.05 + covered, gap: H * 0.015 }} testID="map-item-form">
      <View style={[styles.heading, { flexDirection: leftToRight }]} testID="map-item-heading">
        <Text style={{ flex: 1, fontSize: W * 0.04, color: '#000000' }} accessibilityRole="header">
          {heading(isTitle, isEdit)}
        </Text>
        {deleteButton}
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          // Drawn as small as the heading's square; its touch reaches a finger's size around it.
          hitSlop={hitSlopFor(W * 0.065, W * 0.065)}
          style={[styles.close, { width: W * 0.065, height: W * 0.065 }]}
        >
          <MaterialIcons name="close" size={W * 0.06} color="#bdbdbd" />
        </Pressable>
      </View>
      {isTitle ? (
        field(getTranslated(null, 'title', 'title'), titleController)
      ) : (
        <CustomDropdown
          items={[...floorBooths]}
          onChanged={(choice) => setSelectedBooth(choice)}
          preSelectionText={selectedBooth.title !== '' ? selectedBooth.title : getTranslated(null, 'select_booth', 'Select booth')}
          selectedObject={selectedBooth.title !== '' ? selectedBooth : null}
          // The booths are told apart by their names; their ids mean nothing to an organiser.
          showId={false}
          accessibilityLabel={getTranslated(null, 'select_booth', 'Select booth')}
        />
      )}
      {field('x', xController)}
      {field('y', yController)}
      {field(getTranslated(null, 'width', 'width'), widthController)}
      {field(getTranslated(null, 'height', 'height'), heightController)}
      {field(getTranslated(null, 'color', 'color'), colorController, { onTap: () => void pickColour(), isReadOnly: true })}
      <CustomButton
        title={getTranslated(null, 'save', 'Save')}
        onPress={save}
        color={colors.accent}
        height={W / 7.8}
        sizeOrg={screenSize}
        // Its title is given a colour and no size.
        plainTitleSize
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center' },
  close: { alignItems: 'center', justifyContent: 'center' },
});
