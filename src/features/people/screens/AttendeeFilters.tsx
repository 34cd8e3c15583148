/*
 * Draws the attendee filter drawer, the keyword field it shares with the listing, and the input
 * for one registration field. The components hold almost no data of their own: keyword and answers
 * sit in AttendeeProvider, typed text going straight into text controllers and drop-down choices
 * into the field's answer object. Pressing Filter therefore sends no values along; it asks the
 * provider to search, and the provider already has them. The drawer shows a spinner while the
 * provider loads the fields, then one cell per field, and a cell whose field is not searchable
 * draws nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { parseHtmlString } from '../../../core/helpers/text';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { takeAccessibilityFocus } from '../../../platform/screenReader';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { CustomDropdown } from '../../../widgets/inputs/CustomDropdown';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { AttendeeFormTiles } from '../../../widgets/inputs/FormTiles';
import { FormTileType } from '../../../widgets/inputs/FormTileType';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { useReferenceSize } from '../../../widgets/layout/referenceSize';
import { HelpBubble, HelpButton } from '../../forms/cells/fieldParts';
import { AttendeeProvider } from '../AttendeeProvider';
import { AttendeeFormFieldType, type Answer, type AttendeeQuestionFields } from '../models/AttendeeFilterObj';
import type { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';

export interface AttendeeFiltersProps {
  /** The listing's tab when the drawer was built: 1 searches the recommended profiles. */
  tabIndex: number;
  size?: SizeOrg;
  menuItemId: string;
  /** Closes the drawer (its close button, and a search that starts). */
  onClose: () => void;
}

/** The listing's "Attendee Filter" drawer: a keyword and one input per searchable registration field. */
export function AttendeeFilters({ tabIndex, size, menuItemId, onClose }: AttendeeFiltersProps) {
  const provider = useProvider(AttendeeProvider);
  const colors = useEventColors();
  const { W } = useReferenceSize(size);
  const closeRef = useRef<View>(null);
  // Opened, the drawer's close button takes the focus (a screen reader starts there). In the browser
  // the drawer itself gives the focus to its first control, this button, once it has noted the
  // control that opened it, to which the focus goes back when it closes.
  useEffect(() => {
    if (Platform.OS !== 'web') takeAccessibilityFocus(closeRef.current);
  }, []);

  // Nothing is gathered from the inputs here, since each edit has already reached the provider's
  // objects. The second argument is true, where the listing's own keyword search and its paging
  // pass false. Closing is left to the provider, which receives onClose as closeFilterScreen, so
  // this handler doesn't call onClose itself.
  const filter = () => {
    Keyboard.dismiss();
    void provider.searchAttendeeFilter(null, true, menuItemId, {
      getMatchedAttendees: tabIndex === 1,
      closeFilterScreen: onClose,
    });
  };

  return (
    <View style={[styles.drawer, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle
        title={getTranslated(null, 'attendee_filter', 'Attendee Filter')}
        leading={
          <Pressable
            ref={closeRef}
            onPress={() => {
              Keyboard.dismiss();
              onClose();
            }}
            accessibilityRole="button"
            accessibilityLabel="Attendee Filter Close"
            style={styles.close}
          >
            <MaterialIcons name="close" size={24} color={colors.menuHeading} />
          </Pressable>
        }
      />
      {provider.isFilterLoading ? (
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      ) : (
        // The padding keeps the texts and fields off the drawer's edges.
        <ScrollView contentContainerStyle={{ padding: W * 0.04 }} keyboardShouldPersistTaps="handled">
          <Text style={[styles.heading, { color: colors.canvasContrast }]}>
            {getTranslated(null, 'search_by_keyword', 'Search by keyword')}
          </Text>
          <AttendeeSearchField
            size={size}
            accessibilityLabel={getTranslated(null, 'search_by_keyword', 'Search by keyword')}
          />
          {provider.attendeeFilterObj.fields.map((field) => (
            <AttendeenFiltersCell key={`${field.id}:${field.registrationFieldId}`} field={field} size={size} />
          ))}
          <Pressable
            onPress={filter}
            accessibilityRole="button"
            style={[styles.filterButton, { backgroundColor: colors.primary }]}
          >
            {/* The picture keeps its own size: 48 at the plain density. */}
            <AssetIcon path="resources/images/filter_button.png" size={48} color={colors.secondary} />
            <Text style={{ color: colors.secondary }}>
              {getTranslated(null, 'filter', 'Filter')}
            </Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

/** The keyword field, shared by the listing and the drawer: both edit the provider's one search text. */
export function AttendeeSearchField({
  size,
  accessibilityLabel,
  onSubmitted,
  onChanged,
}: {
  size?: SizeOrg;
  accessibilityLabel: string;
  /**
   * Its presence also changes the field: with it the keyboard's action key becomes search and a
   * search icon is added; without it, as in the drawer, the field has neither and the Filter
   * button starts the search.
   */
  onSubmitted?: () => void;
  onChanged?: (text: string) => void;
}) {
  const provider = useProvider(AttendeeProvider);
  const colors = useEventColors();
  const { W } = useReferenceSize(size);
  return (
    <CustomTextField
      controller={provider.searchAnswer.textController}
      hintText={getTranslated(null, 'search_here', 'Search Here...')}
      borderColor={withOpacity(colors.canvasContrast, 0.3)}
      textColor={colors.canvasContrast}
      height={W * 0.12}
      sizeOrg={size}
      accessibilityLabel={accessibilityLabel}
      textInputAction={onSubmitted ? 'search' : undefined}
      onSubmitted={onSubmitted}
      onChanged={onChanged}
      onTapSuffix={onSubmitted}
      suffixLabel={getTranslated(null, 'search', 'Search')}
      suffixIcon={
        onSubmitted ? (
          <MaterialIcons name="search" size={24} color={colors.canvasContrast} />
        ) : undefined
      }
    />
  );
}

/** A drop-down's choice is kept by its title, as the search sends it. */
function chooseOption(answer: Answer, option: SelectionObject): void {
  answer.value = option.title;
  answer.selectedOption = option;
}

/** One registration field of the drawer; its choice lives in the field's answer, so it survives the drawer. */
export function AttendeenFiltersCell({ field, size }: { field: AttendeeQuestionFields; size?: SizeOrg }) {
  const colors = useEventColors();
  const { W } = useReferenceSize(size);
  // Answers are changed in place, outside React's state, so React can't notice a new value by
  // itself. Each call moves the counter on by one, 0 to 1 to 2, and the changed number forces a
  // render that reads the answer again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [helpShown, setHelpShown] = useState(false);
  // What addListener returns becomes the effect's cleanup, so the listener goes when the cell
  // unmounts or gets another field; otherwise the old field's controller would go on redrawing
  // this cell.
  useEffect(() => field.answer.textController.addListener(redraw), [field]);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and isSearchable could differ from one render to the next.
  if (!field.advancedOptions.isSearchable) return null;
  const kind = field.formFieldType;
  // Decides whether the label row, and with it the help button, is drawn. A text field with an
  // empty label gets a 4-high spacer in its place, while a checkbox, drop-down or radio field
  // keeps the row even when its label is empty.
  const labelled =
    (kind === AttendeeFormFieldType.TextField && field.label !== '') ||
    kind === AttendeeFormFieldType.Checkbox ||
    kind === AttendeeFormFieldType.Dropdown ||
    kind === AttendeeFormFieldType.Radio;
  // These two kinds get neither label nor spacer, and no branch below gives them an input, so what
  // remains of them is the wrapper's bottom margin.
  const silent = kind === AttendeeFormFieldType.Button || kind === AttendeeFormFieldType.Date;
  const textStyle = { color: colors.canvasContrast, fontSize: W * 0.038, fontWeight: '700' as const };

  let input = null;
  if (kind === AttendeeFormFieldType.TextField) {
    input = (
      <CustomTextField
        controller={field.answer.textController}
        hintText={field.placeholder !== '' ? field.placeholder : getTranslated(null, 'type_here', 'Type Here')}
        borderColor={withOpacity(colors.canvasContrast, 0.3)}
        textColor={colors.canvasContrast}
        height={W * 0.12}
        sizeOrg={size}
        accessibilityLabel={field.label !== '' ? field.label : undefined}
      />
    );
  } else if (kind === AttendeeFormFieldType.Dropdown) {
    // The choice is looked up by title in the current options, the first match winning when two
    // share a title. With the value 'Blue' and no option of that title, chosen is null but 'Blue'
    // is still passed as preSelectionText; an empty value gives 'Select'.
    const chosen = field.options.find((o) => o.title === field.answer.value) ?? null;
    input = (
      <CustomDropdown
        items={field.options}
        selectedObject={chosen}
        showId={false}
        preSelectionText={field.answer.value ? field.answer.value : 'Select'}
        onChanged={(option) => {
          // Writing to the answer alone would leave the old choice on screen: it is a plain
          // object, so the redraw is asked for by hand.
          chooseOption(field.answer, option);
          redraw();
        }}
        sizeOrg={size}
        accessibilityLabel={field.label}
      />
    );
  } else if (kind === AttendeeFormFieldType.Radio || kind === AttendeeFormFieldType.Checkbox) {
    // One tile widget serves both kinds: a checkbox field passes isMultiple as true and a radio
    // field as false. The label goes through parseHtmlString because it is handed over as a plain
    // string, whereas the visible label row renders the HTML.
    input = (
      <AttendeeFormTiles
        question={field}
        label={parseHtmlString(field.label)}
        type={kind === AttendeeFormFieldType.Radio ? FormTileType.radio : FormTileType.checkBox}
        isMultiple={kind === AttendeeFormFieldType.Checkbox}
      />
    );
  }

  // The help bubble depends on labelled as well as helpShown, because its toggle button lives in
  // the label row. An empty helpOption leaves out the button, and then nothing can turn helpShown
  // on.
  return (
    <View style={{ marginBottom: W * 0.04 }}>
      {labelled ? (
        <View style={styles.labelRow}>
          <View style={styles.label}>
            <CustomHtmlParser html={field.label} textStyle={textStyle} />
          </View>
          {field.helpOption !== '' ? (
            <HelpButton
              W={W}
              iconSize={24}
              color={withOpacity(colors.canvasContrast, 0.6)}
              onPress={() => setHelpShown((v) => !v)}
            />
          ) : null}
        </View>
      ) : silent ? null : (
        <View style={{ height: 4 }} />
      )}
      {labelled && helpShown ? <HelpBubble text={parseHtmlString(field.helpOption)} W={W} color={colors.accent} /> : null}
      {input}
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontWeight: '700' },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  label: { flex: 1 },
  // A tap area of 44 at least: the button sizes to its label otherwise.
  filterButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 44 },
});
