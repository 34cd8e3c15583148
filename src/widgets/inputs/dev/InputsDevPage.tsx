/*
 * Draws one scrolling page of inputs and keeps what they report in local state, which the text
 * lines beside them print. Typed text stays in the controllers and is read when Save or a search
 * fires, while choices, switches and pickers report through callbacks that set state and so redraw
 * the page. Controllers, form and option lists are built once and must outlive those redraws. The
 * booth and country pickers share a single Modal outside the scroll view, and `picker` decides
 * which one is mounted.
 */
import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pickDate, showDialogTimePicker } from '../../../core/helpers/datePickers';
import { AppTextField, AppTextFormField } from '../AppTextField';
import { CustomDropdown } from '../CustomDropdown';
import { CustomDropDownMultiSelect } from '../CustomDropDownMultiSelect';
import { CustomSearchField } from '../CustomSearchField';
import { CustomTextField } from '../CustomTextField';
import { FilterController } from '../FilterController';
import { FilterSelectionObject } from '../FilterSelectionObject';
import { AppForm, FormState } from '../FormState';
import { FormTiles } from '../FormTiles';
import { FormTileType } from '../FormTileType';
import { SelectionAPIController } from '../SelectionAPIController';
import { SelectionObject } from '../SelectionObject';
import { TextEditingController } from '../TextEditingController';
import { ToggleTile } from '../ToggleTile';

/** A gallery of the shared inputs for browser tests: every control with a line that says what it holds. */
export default function InputsDevPage() {
  // The empty dependency list keeps one controller for the life of the page. Save reads
  // `name.text` at press time, so a controller made anew on a redraw would no longer hold what was
  // typed into the earlier one.
  const name = useMemo(() => new TextEditingController(), []);
  const email = useMemo(() => new TextEditingController(), []);
  const note = useMemo(() => new TextEditingController(), []);
  const comment = useMemo(() => new TextEditingController(), []);
  const query = useMemo(() => new TextEditingController(), []);
  // AppForm and the Save button must share this one object: the fields are wrapped by the form
  // that receives it, and Save asks the same object to validate.
  const form = useMemo(() => new FormState(), []);
  const colours = useMemo(
    () => [
      new SelectionObject('Red', 'red', '1'),
      new SelectionObject('Green', 'green', '2'),
      new SelectionObject('Blue', 'blue', '3'),
    ],
    [],
  );
  // The multi-select writes `isSelected` on these very objects, and its callback redraws the page.
  // A list rebuilt on each draw would arrive with fresh objects and lose the ticks.
  const tracks = useMemo(
    () => [
      new SelectionObject('Design', 'd', '1'),
      new SelectionObject('Code', 'c', '2'),
      new SelectionObject('Talks', 't', '3'),
    ],
    [],
  );
  // FormTiles marks the chosen option in place, so this question object is itself the store of the
  // choice. `mealChoice` holds only the title for the line below it.
  const meal = useMemo(
    () => ({ options: [new SelectionObject('Vegetarian', 'veg', '1'), new SelectionObject('Vegan', 'vegan', '2')] }),
    [],
  );
  const booths = useMemo(
    () => [
      new FilterSelectionObject('10', 'Acme Robotics'),
      new FilterSelectionObject('11', 'Blue Ocean'),
      new FilterSelectionObject('12', 'acme tools'),
    ],
    [],
  );

  // Save sets this to "refused" when `validate()` returns false. Otherwise it joins the three
  // texts as they are at that moment: A, B and C give "Form: sent: A / B / C". Later typing leaves
  // the line as it was until the next press.
  const [saved, setSaved] = useState('not sent');
  const [colour, setColour] = useState('none');
  // Kept as a joined string, not as the reported list. The multi-select hands over the same array
  // each time, and React skips a redraw when state is set to the identical object. The
  // pre-selection is reported too, so the line turns from "none" to "Code" without a tap.
  const [chosenTracks, setChosenTracks] = useState('none');
  const [mealChoice, setMealChoice] = useState('none');
  const [sharing, setSharing] = useState(false);
  // Holds the trimmed text of the last search, not of the field: typing " red " and searching
  // prints "red", and clearing puts "none" back.
  const [searched, setSearched] = useState('none');
  // The last result goes back into `pickDate` as `pickedDateString` on the next press. Months
  // count from 0 in a JavaScript Date, so the bounds passed there are 1 January 2020 and 31
  // December 2030.
  const [date, setDate] = useState('');
  const [time, setTime] = useState('');
  // Starts as an empty object rather than null, so the picker's `selected` is an object from the
  // start. The line below the button uses `||`, which turns an empty title into "none".
  const [booth, setBooth] = useState(new FilterSelectionObject());
  // Null until a choice is made, hence `?.` and `??` where it is printed. The picker gets it back
  // as `preselected` when it is opened again.
  const [country, setCountry] = useState<SelectionObject | null>(null);
  // One value instead of two flags, so the two pickers can't be open together. Choosing only
  // stores the item; the Modal goes away when `onClose` or the system's back request sets "none".
  // Closing also unmounts the picker, so the next opening starts it anew from the stored choice.
  const [picker, setPicker] = useState<'none' | 'booths' | 'countries'>('none');

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          Inputs
        </Text>

        <AppForm formState={form}>
          <CustomTextField
            borderColor="#9aa5b1"
            height={50}
            hintText="Full name"
            textColor="#000000"
            controller={name}
          />
          <Gap />
          <CustomTextField
            borderColor="#9aa5b1"
            height={50}
            hintText="E-mail"
            textColor="#000000"
            controller={email}
            textInputType="emailAddress"
          />
          <Gap />
          <AppTextFormField hintText="Comment" controller={comment} />
          <Gap />
          <Button
            label="Save"
            onPress={() =>
              setSaved(form.validate() ? `sent: ${name.text} / ${email.text} / ${comment.text}` : 'refused')
            }
          />
          <Text>{`Form: ${saved}`}</Text>
        </AppForm>
        <Gap />
        <AppTextField hintText="Note" numberOfLines={3} controller={note} />

        <Gap />
        <CustomSearchField
          emptySearchMessage="Please type something to search."
          onSearch={() => setSearched(query.text.trim())}
          onClear={() => setSearched('none')}
          size={{ width: 380, height: 800 }}
          controller={query}
        />
        <Text>{`Searched: ${searched}`}</Text>

        <Gap />
        <CustomDropdown
          items={colours}
          onChanged={(o) => setColour(o.title)}
          preSelectionText="Select"
          accessibilityLabel="Colour"
        />
        <Text>{`Colour: ${colour}`}</Text>

        <Gap />
        <CustomDropDownMultiSelect
          hintText="Select"
          preSelectionText="Code"
          isSelectAll
          items={tracks}
          onChanged={(list) => setChosenTracks(list.length ? list.map((o) => o.title).join(', ') : 'none')}
          isEditable
          accessibilityLabel="Tracks"
        />
        <Text>{`Tracks: ${chosenTracks}`}</Text>

        <Gap />
        <FormTiles
          question={meal}
          label="Meal"
          type={FormTileType.radio}
          isMultiple={false}
          isEnabled
          onChanged={(o) => setMealChoice(o.title)}
        />
        <Text>{`Meal: ${mealChoice}`}</Text>

        <Gap />
        <ToggleTile title="Share my profile" value={sharing} onChanged={setSharing} />
        <Text>{`Sharing: ${sharing ? 'on' : 'off'}`}</Text>

        <Gap />
        <Button
          label="Pick a date"
          onPress={async () =>
            setDate(await pickDate(new Date(2020, 0, 1), new Date(2030, 11, 31), null, { pickedDateString: date }))
          }
        />
        <Text>{`Date: ${date || 'none'}`}</Text>
        <Button label="Pick a time" onPress={async () => setTime(await showDialogTimePicker(null))} />
        <Text>{`Time: ${time || 'none'}`}</Text>

        <Gap />
        <Button label="Choose a booth" onPress={() => setPicker('booths')} />
        <Text>{`Booth: ${booth.title || 'none'}`}</Text>
        <Button label="Choose a country" onPress={() => setPicker('countries')} />
        <Text>{`Country: ${country?.title ?? 'none'}`}</Text>
      </ScrollView>

      <Modal visible={picker !== 'none'} onRequestClose={() => setPicker('none')} animationType="none">
        {picker === 'booths' ? (
          <FilterController
            onSelect={setBooth}
            items={booths}
            selected={booth}
            showAll
            isLoadingMore={false}
            onClose={() => setPicker('none')}
          />
        ) : null}
        {picker === 'countries' ? (
          <SelectionAPIController
            title="Country"
            listLoader={async () =>
              SelectionObject.listFromFeed([
                { id: 1, name: 'France' },
                { id: '2', name: 'Germany' },
                { id: 3, name: 'french Guiana' },
                { name: 'no id' },
              ])
            }
            onSelect={setCountry}
            preselected={country}
            onClose={() => setPicker('none')}
          />
        ) : null}
      </Modal>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The handler's return value is ignored, so the async date and time handlers fit here: their lines
 * change when the promise resolves, not at the press. The label doubles as the accessible name, by
 * which a test can find the button.
 */
function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `alignSelf` keeps a button as wide as its label, where a column would stretch it across the
 * page. The large bottom padding lets the last controls scroll well clear of the screen's lower
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, paddingBottom: 200 },
  heading: { fontSize: 22, fontWeight: '600', marginBottom: 12 },
  gap: { height: 14 },
  button: {
    backgroundColor: '#ef4274',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 6,
    alignSelf: 'flex-start',
    marginVertical: 6,
  },
  buttonText: { color: '#ffffff', fontWeight: '600' },
});
