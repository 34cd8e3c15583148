import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import ColorPicker, { HueSlider, OpacitySlider, Panel1 } from 'reanimated-color-picker';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { TextEditingController, useControllerText } from '../../../widgets/inputs/TextEditingController';
import { fieldTextOfPicked, hexFieldText, pickerColourOf, pickedColourText } from './mapRecords';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';

export interface ColorPickerDialogProps {
  /** The colour shown when the dialog opens ("#RRGGBBAA"): the colour field's text as it reads. */
  color: string;
  /** The colour field's own text, shared: the picker and the field show one text. */
  controller: TextEditingController;
  /** Closes the dialog; with a text for "Ok". */
  close: (result?: string) => void;
}

/**
 * The colour chooser of a map item: a saturation-value area with hue and
 * alpha sliders, and a hexadecimal field that follows the picker and moves it
 * when 3, 6 or 8 digits are typed. The field writes eight digits, alpha first.
 */
export function ColorPickerDialog({ color, controller, close }: ColorPickerDialogProps) {
  const colors = useEventColors();
  useDialogName(getTranslated(null, 'pick_a_color', 'Pick a color!'));
  // The colour shown: the picker moves only when this changes, so a drag keeps it too, and a
  // colour typed after a drag is a change again even when it was typed before.
  const [shownColor, setShownColor] = useState(color);
  const text = useControllerText(controller);
  const write = (next: string) => controller.setText(next);
  const changeColor = (picked: { hex: string }) => {
    setShownColor(picked.hex);
    write(fieldTextOfPicked(picked.hex));
  };
  // An empty field takes the colour shown.
  useEffect(() => {
    if (controller.text === '') write(fieldTextOfPicked(color));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.dialog} testID="color-picker">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          {getTranslated(null, 'pick_a_color', 'Pick a color!')}
        </Text>
        <ColorPicker
          value={shownColor}
          onChangeJS={changeColor}
          style={styles.picker}
        >
          <Panel1 style={styles.panel} />
          <HueSlider style={styles.slider} />
          <OpacitySlider style={styles.slider} />
        </ColorPicker>
        <TextInput
          value={text}
          autoFocus
          maxLength={9}
          autoCapitalize="characters"
          accessibilityLabel={getTranslated(null, 'color', 'color')}
          onChangeText={(typed) => {
            const next = hexFieldText(typed, text);
            write(next);
            const colour = pickerColourOf(next);
            if (colour) setShownColor(colour);
          }}
          style={styles.hex}
        />
      </ScrollView>
      <Pressable onPress={() => close(pickedColourText(text))} accessibilityRole="button" style={styles.ok}>
        <Text style={{ color: colors.accent }}>{getTranslated(null, 'ok', 'Ok')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#ffffff', borderRadius: 8, padding: 16, maxHeight: '90%', alignSelf: 'center' },
  title: { color: THEME_TEXT, marginBottom: 12 },
  picker: { width: 300, gap: 12 },
  panel: { height: 210, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  slider: { height: 28 },
  hex: { marginLeft: 16, marginRight: 16, marginBottom: 16, borderBottomWidth: 1, borderBottomColor: '#bdbdbd', color: THEME_TEXT, paddingVertical: 6 },
  ok: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
});
