/*
 * Checks how the cells of server-defined forms draw, lock and take answers, for text, drop-down,
 * star, date and file fields. Most tests go through `cellOf`, which builds a form of one field,
 * draws its cell and hands back the live field with the recorded condition calls. A test then
 * presses controls by their accessible names and reads the result from that field. Tests that draw
 * twice unmount in between, so that a query can't match the earlier cell.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appProviders } from '../../../app/appProviders';
import { installProviderRegistry, ProviderRegistry } from '../../../core/providers';
import * as datePickers from '../../../core/helpers/datePickers';
import { Datamanager } from '../../../core/session/Datamanager';
import { resetDialogsForTests } from '../../../core/ui/dialogStore';
import { DialogHost } from '../../../widgets/dialogs/DialogHost';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { loadIconFonts } from '../../../widgets/testing/iconFonts';
import { CovidSurveyObj } from '../models/CovidSurveyObj';
import { CovidSurveyCell } from './CovidSurveyCell';
import { UpdateUserProfileCell } from './UpdateUserProfileCell';
import { fileSourcesFor, isDocumentAddress } from './SurveyFile';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { DashedRect } from '../../../widgets/images/DashedRect';

// Icons are drawn from fonts, loaded before the first screen as the app does.
// The HTML text's code loads on first use: in before the first test draws it.
beforeAll(() => Promise.all([loadIconFonts(), CustomHtmlParser.preload()]));

// The session, the dialogs and the provider registry live outside the drawn tree, so unmounting
// doesn't clear them; each test starts with fresh ones.
beforeEach(() => {
  Datamanager.resetForTests();
  resetDialogsForTests();
  installProviderRegistry(new ProviderRegistry(appProviders));
});

/** A one-field form, saved before or not, and its cell with a condition pass that records its calls. */
function cellOf(
  fieldMap: Record<string, unknown>,
  savedBefore: boolean,
  prepare?: (field: CovidSurveyObj['questionFields'][number]) => void,
) {
  // The saved detail belongs to field 99, which the form doesn't have: the form counts as saved
  // while field 1 still has no saved answer.
  const form = CovidSurveyObj.fromMap({
    question_fields: [{ id: 1, ...fieldMap }],
    user_form_details: savedBefore ? [{ form_field_id: 99, user_detail_value: 'x' }] : [],
  });
  const passes: [string, string][] = [];
  // Runs before the first draw, so the cell meets the prepared answer from the start, as with a
  // prefilled form.
  prepare?.(form.questionFields[0]);
  render(
    <PaperProvider>
      <CovidSurveyCell
        field={form.questionFields[0]}
        form={form}
        dependencyUpdatesForm={(id, answer) => passes.push([id, answer])}
        notifyForm={() => {}}
      />
      <DialogHost />
    </PaperProvider>,
  );
  // The same object the cell writes to, so a test reads new answers from it without drawing again.
  return { field: form.questionFields[0], passes };
}

describe('locks of a saved form', () => {
  it.each([
    // mapped, saved before, is_editable → the text field takes typing
    [true, true, undefined, false],
    [true, true, true, true],
    [true, false, undefined, true],
    [false, true, undefined, true],
  ])('a text field mapped %s in a form saved %s with is_editable %s is editable: %s', (mapped, saved, editable, expected) => {
    // A row with undefined leaves the `is_editable` key out altogether instead of sending false.
    // Only the first row, mapped and saved without that key, expects a lock.
    const { field } = cellOf(
      {
        field_type: 'text',
        field_options: { label: 'Name', ...(mapped ? { mapping_value: 'Ann' } : {}), ...(editable ? { is_editable: true } : {}) },
      },
      saved,
    );
    fireEvent.changeText(screen.getByLabelText('Name'), 'Typed');
    // The lock is judged by whether typing reaches the answer, not by a prop of the input.
    expect(field.answer.textController.text === 'Typed').toBe(expected);
  });

  it('lets a required drop-down of a form never saved be answered, and freezes it once saved', () => {
    const map = { field_type: 'select', field_options: { label: 'Travel', required: true, options: [['Car', 'car'], ['Bus', 'bus']] } };
    const fresh = cellOf(map, false);
    expect(screen.getByText('*')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Travel: Select'));
    fireEvent.press(screen.getByRole('radio', { name: 'Bus' }));
    // The answer holds the option's title "Bus", not its second entry "bus", and the condition
    // pass gets the same title with the field's id as a string.
    expect(fresh.field.answer.value).toBe('Bus');
    expect(fresh.passes).toEqual([['1', 'Bus']]);
    screen.unmount();

    // No `mapping_value` here: unlike the text field above, the drop-down is frozen by the saved
    // form alone.
    const saved = cellOf(map, true);
    fireEvent.press(screen.getByLabelText('Travel: Select'));
    // `getByRole` throws when nothing matches, so the option must be found even in the frozen
    // drop-down; the lock shows in the answer staying null and no pass being made.
    fireEvent.press(screen.getByRole('radio', { name: 'Bus' }));
    expect(saved.field.answer.value).toBeNull();
    expect(saved.passes).toEqual([]);
  });
});

describe('star rating', () => {
  it('shows a saved rating, writes whole stars and passes a decimal number to the conditions', () => {
    const { field, passes } = cellOf({ field_type: 'star-rating', field_options: { label: 'Rate', star_rating: '4' } }, false, (f) =>
      f.answer.textController.setText('2'),
    );
    // Reads the checked stars afresh at each call. Only the star equal to the rating counts as
    // checked, though the lower ones are filled too, hence a list of one.
    const checked = () => screen.getAllByRole('radio', { name: /star rating\.$/, checked: true }).map((b) => b.props.accessibilityLabel);
    expect(checked()).toEqual(['2 star rating.']);
    fireEvent.press(screen.getByRole('radio', { name: '3 star rating.' }));
    expect(field.answer.textController.text).toBe('3');
    // The two forms differ: a press on the third star stores "3" as the answer but sends "3.0" to
    // the conditions.
    expect(passes).toEqual([['1', '3.0']]);
    expect(checked()).toEqual(['3 star rating.']);
  });
});

describe('date field', () => {
  // Puts the real `pickDate` back, since the spy replaces it on the shared module.
  afterEach(() => jest.restoreAllMocks());

  it('opens the picker with the field\'s pattern, unless the field is locked', async () => {
    const pick = jest.spyOn(datePickers, 'pickDate').mockResolvedValue('12/06/2026');
    const map = { field_type: 'date', field_options: { label: 'Arrival', format: 'dd/mm/yyyy', mapping_value: '01/01/2026' } };
    const { field, passes } = cellOf(map, false);
    // One control, one Tab stop: the button says the date; the field in it is no input of its own.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Select date' }));
    // The picker answers through a promise, so the test waits for the button's name to carry the
    // date before it reads the answer.
    await screen.findByRole('button', { name: 'Select date, 12/06/2026' });
    // The fourth argument holds the picker's options. The field's "dd/mm/yyyy" arrives as
    // "dd/MM/yyyy", and the picked date is empty because `mapping_value` alone doesn't fill the
    // answer.
    expect(pick.mock.calls[0][3]).toEqual({ dateFormat: 'dd/MM/yyyy', pickedDateString: '' });
    expect([field.answer.textController.text, passes]).toEqual(['12/06/2026', [['1', '12/06/2026']]]);
    screen.unmount();

    cellOf(map, true);
    fireEvent.press(screen.getByRole('button', { name: 'Select date' }));
    // The spy still counts the call from the first half, so one call in total means the locked
    // field made none.
    expect(pick).toHaveBeenCalledTimes(1);
  });
});

describe('a drop-down of one choice', () => {
  const select = { field_type: 'select', field_options: { label: 'Colour', options: [['Red', 'red'], ['Blue', 'blue']] } };

  it.each([
    // value before drawing, survey cell shows, profile cell shows
    [null, 'Select', 'Select'],
    ['', 'Select', ''], // the profile shows an empty value as it stands
    ['Blue', 'Blue', 'Blue'],
  ])('with the value %j reads %j in a form and %j in the profile', (value, inForm, inProfile) => {
    cellOf(select, false, (f) => (f.answer.value = value));
    expect(screen.getByLabelText(`Colour: ${inForm}`)).toBeTruthy();
    screen.unmount();
    // A new field from the same map, so that nothing the form cell did to the first one carries
    // over.
    const field = CovidSurveyObj.fromMap({ question_fields: [{ id: 1, ...select }] }).questionFields[0];
    field.answer.value = value;
    render(
      <PaperProvider>
        <UpdateUserProfileCell question={field} />
      </PaperProvider>,
    );
    expect(screen.getByLabelText(`Colour: ${inProfile}`)).toBeTruthy();
  });
});

describe('file field', () => {
  it.each([
    ['https://m/x/cert.pdf', true],
    ['https://m/x/list.CSV', true],
    ['https://m/x/cv.docx?v=2', true],
    ['https://m/x/sheet.xlsx', true],
    ['https://m/x/photo.png', false],
    ['https://m/x/pdfs/photo.jpg', true], // any "pdf" in the address, as the platform's own rule
  ])('%s is shown as a document: %s', (address, document) => {
    // The rows also fix that upper case ("list.CSV") and a query after the extension
    // ("cv.docx?v=2") don't matter.
    expect(isDocumentAddress(address)).toBe(document);
  });

  it.each([
    [' .pdf', ['document']],
    [' .jpeg .png', ['camera', 'gallery']],
    [' .jpeg .png .pdf', ['document', 'camera', 'gallery']],
    ['', []],
  ])('types %j offer %j', (types, sources) => {
    // The order counts as well: with both kinds allowed, the document source comes before camera
    // and gallery, and no types give no sources.
    expect(fileSourcesFor(types)).toEqual(sources);
  });

  it('draws in its upload box the required mark and the label alone, no picture', () => {
    cellOf({ field_type: 'file', field_options: { label: 'Certificate', file_type: ['application/pdf'] } }, false);
    // The test on `n.type` keeps host elements only; otherwise the components around them, which
    // carry the same style, would be searched too.
    const box = screen.getByRole('button', { name: 'Certificate' });
    // Icons are drawn as text in their icon font.
    const glyphs = box.findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.fontFamily === 'material');
    expect(glyphs.length).toBe(0);
    expect(within(box).getByText('Certificate', { exact: false })).toBeTruthy();
    // The outline is the shared dashed rectangle in light grey, not a dashed border of the box's own.
    expect(box.findAllByType(DashedRect).map((d) => d.props.color)).toEqual([ColorConstants.lightGrey]);
    const bordered = box.findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.borderStyle === 'dashed');
    expect(bordered).toHaveLength(0);
  });

  it('names the supported formats on a required field only, and draws the types in the red accent', () => {
    // Draws, reads and unmounts in one go, so the two calls below never share a screen. The prefix
    // is looked up with `queryByText` because it may be missing; the list uses `getByText` and so
    // must be there both times.
    const types = (required: boolean) => {
      cellOf({ field_type: 'file', field_options: { label: 'Certificate', required, file_type: ['application/pdf'] } }, false);
      const prefix = screen.queryByText('Supported Format: ', { exact: false });
      const list = screen.getByText(/pdf/);
      const look = { prefix: prefix !== null, color: StyleSheet.flatten(list.props.style).color, weight: StyleSheet.flatten(list.props.style).fontWeight };
      screen.unmount();
      return look;
    };
    expect(types(true)).toEqual({ prefix: true, color: '#FF5252', weight: '500' });
    expect(types(false)).toEqual({ prefix: false, color: '#FF5252', weight: '500' });
  });

  it('shows the file of a locked field without the cross, and opens no picker', () => {
    const address = 'https://m/x/cert.pdf';
    const map = { field_type: 'file', field_options: { label: 'Certificate', mapping_value: address, file_type: ['application/pdf'] } };
    // The address is needed twice: `mapping_value` makes the field lockable, and the answer's text
    // is the file that is shown.
    cellOf(map, true, (f) => f.answer.textController.setText(address));
    expect(screen.getByRole('link', { name: 'attachment' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete File' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Certificate' }));
    // The press on the box brings up no choice of sources, while the link to the stored file stays
    // in place.
    expect(screen.queryByRole('button', { name: 'Document' })).toBeNull();
    screen.unmount();

    // The same field in a form never saved: removable, and a tap offers the document picker.
    cellOf(map, false, (f) => f.answer.textController.setText(address));
    expect(screen.getByRole('button', { name: 'Delete File' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Certificate' }));
    expect(screen.getByRole('button', { name: 'Document' })).toBeTruthy();
  });
});
