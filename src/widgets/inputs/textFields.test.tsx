/*
 * Renders the shared text fields and reads the resolved styles and props of their inputs, mostly
 * against a fixed reference size so that expected lengths can be written as a fraction of its
 * width. The text lives in a `TextEditingController`, which the cases also read and change
 * directly to see that typing, filters and read-only mode all go through it. The validation cases
 * wrap the field in an `AppForm` and drive it through `FormState.validate()`. The last group
 * depends on the tests running as Android.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { AppTextField, AppTextFormField } from './AppTextField';
import { CustomTextField } from './CustomTextField';
import { LayoutDirectionScope } from '../../core/theme/layoutDirection';
import { AppForm, FormState } from './FormState';
import { TextEditingController } from './TextEditingController';
import { digitsOnly } from './textInputKinds';
import { loadIconFonts } from '../testing/iconFonts';

// Icons draw once their font is in; loading it first keeps the drawing inside each test.
beforeAll(() => loadIconFonts());

/**
 * The fractions below are taken from the 400: 0.045 gives 18, 0.02 gives 8, 0.04 gives 16 and 0.14
 * gives 56.
 */
const size = { width: 400, height: 800 };

/**
 * Climbs a fixed two `parent` steps from the input. Wrapping the input in one more element makes
 * this land on another node, and the outline checks then fail although the outline itself is
 * unchanged.
 */
function outlineOf(label: string) {
  // the outline is the input's parent view
  return screen.getByLabelText(label).parent!.parent!;
}

describe('CustomTextField', () => {
  it('is as high as asked with one line and grows with its lines otherwise', () => {
    const c = new TextEditingController();
    const { rerender } = render(
      <CustomTextField
        borderColor="#123456"
        height={50}
        hintText="Name"
        textColor="#000"
        controller={c}
        sizeOrg={size}
      />,
    );
    const one = StyleSheet.flatten(outlineOf('Name').props.style);
    expect(one.height).toBe(50);
    expect(one.borderWidth).toBe(0.8);
    expect(one.borderColor).toBe('#123456');
    rerender(
      <CustomTextField
        borderColor="#123456"
        height={50}
        hintText="Name"
        textColor="#000"
        controller={c}
        sizeOrg={size}
        maxLines={3}
      />,
    );
    // With three lines allowed no height is set at all; a fixed 50 would stop the field from
    // growing with its text.
    expect(StyleSheet.flatten(outlineOf('Name').props.style).height).toBeUndefined();
    // One line with the multi-line keyboard is still as high as asked.
    rerender(
      <CustomTextField borderColor="#123456" height={50} hintText="Name" textColor="#000" controller={c} sizeOrg={size} textInputType="multiline" />,
    );
    expect(StyleSheet.flatten(outlineOf('Name').props.style).height).toBe(50);
  });

  it('a disabled field drops the outline for the platform\'s disabled underline', () => {
    const c = new TextEditingController('Ann');
    render(
      <CustomTextField borderColor="#123456" height={50} hintText="Name" textColor="#000" controller={c} sizeOrg={size} isEditable={false} />,
    );
    // `borderBottomWidth` wins over `borderWidth` for its own edge, so a width of 0 with a bottom
    // of 1 leaves just the underline. The caller's '#123456' gives way to the disabled colour,
    // while the height asked for stays.
    expect(StyleSheet.flatten(outlineOf('Name').props.style)).toMatchObject({
      height: 50,
      borderWidth: 0,
      borderBottomWidth: 1,
      borderColor: 'rgba(0, 0, 0, 0.38)',
      borderRadius: 0,
    });
    expect(screen.getByLabelText('Name').props.editable).toBe(false);
  });

  it('keeps the text in the controller, filtered, and reports each change', () => {
    const c = new TextEditingController('12');
    const changes: string[] = [];
    render(
      <CustomTextField
        borderColor="#000"
        height={50}
        hintText="Phone"
        textColor="#000"
        controller={c}
        inputFormatters={[digitsOnly]}
        onChanged={(t) => changes.push(t)}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Phone'), '12a3');
    // '12a3' passes through `digitsOnly` before it is stored, so the controller and `onChanged`
    // both get '123' and the raw text reaches neither.
    expect(c.text).toBe('123');
    expect(changes).toEqual(['123']);
    // a letter the filter drops is no change of the text
    fireEvent.changeText(screen.getByLabelText('Phone'), '123b');
    expect(changes).toEqual(['123']);
    // Changed from outside the field, so the input empties only if the field listens to its
    // controller; `act` lets that update render before the value is read.
    act(() => c.clear());
    expect(screen.getByLabelText('Phone').props.value).toBe('');
  });

  it('shows the hint as a label while empty, and as a plain hint with noHintLabel false', () => {
    const c = new TextEditingController();
    const { rerender } = render(
      <CustomTextField borderColor="#000" height={50} hintText="E-mail" textColor="#000" controller={c} />,
    );
    // The floating label already shows the hint, and a placeholder as well would draw the same
    // words twice.
    expect(screen.getByLabelText('E-mail').props.placeholder).toBeUndefined();
    // A function, because the label's style changes as text comes and goes and each check needs
    // the current one. Hidden elements are included so that the label is found even when screen
    // readers skip it.
    const label = () =>
      StyleSheet.flatten(screen.getByTestId('field-label', { includeHiddenElements: true }).props.style);
    expect(label().top).toBe(0);
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ann@example.org');
    expect(label().top).toBeLessThan(0); // floating on the outline
    rerender(
      <CustomTextField
        borderColor="#000"
        height={50}
        hintText="E-mail"
        textColor="#000"
        controller={c}
        noHintLabel={false}
      />,
    );
    expect(screen.getByLabelText('E-mail').props.placeholder).toBe('E-mail');
    // Asks for hidden elements too, so that null means the label is gone and not merely hidden
    // from accessibility.
    expect(screen.queryByText('E-mail', { includeHiddenElements: true })).toBeNull();
    // The plain hint is spaced as the label is (0); typed text keeps its own 0.6.
    const spacing = () => StyleSheet.flatten(screen.getByLabelText('E-mail').props.style).letterSpacing;
    // The controller still holds the address typed above, so this reads the spacing of typed text;
    // emptying the field then switches the same style to the hint's.
    expect(spacing()).toBe(0.6);
    fireEvent.changeText(screen.getByLabelText('E-mail'), '');
    expect(spacing()).toBe(0);
  });

  // The inset is the text's padding on the side where the page starts. Left to right that is the
  // left, 0.045 * 400 = 18; right to left it is the right, 0.02 * 400 = 8.
  it.each([
    ['ltr', 0.045],
    ['rtl', 0.02],
  ] as const)(
    'on a %s page the label starts where the text does: at the start, inset by the text\'s spacing on that side',
    (direction, inset) => {
      const c = new TextEditingController();
      render(
        <LayoutDirectionScope direction={direction}>
          <CustomTextField borderColor="#000" height={50} hintText="E-mail" textColor="#000" controller={c} sizeOrg={size} />
        </LayoutDirectionScope>,
      );
      const label = () =>
        StyleSheet.flatten(screen.getByTestId('field-label', { includeHiddenElements: true }).props.style);
      const input = StyleSheet.flatten(screen.getByLabelText('E-mail').props.style);
      // The text's own spacing stays on its physical sides: 0.045 W at the left, 0.02 W at the right.
      expect([input.paddingLeft, input.paddingRight]).toEqual([0.045 * 400, 0.02 * 400]);
      // An explicit alignment would hold the text to one side whatever the direction of the page.
      expect(input.textAlign).toBeUndefined();
      // Where the label's text begins: its box's start and the room inside the box.
      const textStart = () => label().start + (label().paddingStart ?? label().paddingHorizontal ?? label().padding ?? 0);
      // `left` would pin the label to a physical side, whereas `start` changes sides with the
      // page.
      expect(label().left).toBeUndefined();
      expect(textStart()).toBeCloseTo(inset * 400);
      fireEvent.changeText(screen.getByLabelText('E-mail'), 'ann@example.org');
      // Floating, the label's own 4 of room on each side keeps its text at the same place.
      expect(label().left).toBeUndefined();
      // The box moves back by its own room: 18 - 4 = 14 left to right and 8 - 4 = 4 right to left.
      // Adding the 4 of padding brings the text to 18 and 8 again, so it does not shift sideways
      // when the label floats.
      expect(label().start).toBeCloseTo(inset * 400 - 4);
      expect(textStart()).toBeCloseTo(inset * 400);
    },
  );

  it('a read-only secure field offers no copying; a read-only plain one does; taps reach onTap', () => {
    const c = new TextEditingController('secret');
    const onTap = jest.fn();
    const { rerender } = render(
      <CustomTextField
        borderColor="#000"
        height={50}
        hintText="Pin"
        textColor="#000"
        controller={c}
        isReadOnly
        isSecure
        onTap={onTap}
      />,
    );
    const input = screen.getByLabelText('Pin');
    // A secure field is shut off fully: not editable and without a context menu, so the hidden
    // text cannot be selected and copied.
    expect(input.props.editable).toBe(false);
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.contextMenuHidden).toBe(true);
    // The input itself is not editable here, so the tap goes to a separate element, which the
    // plain field below does not have.
    fireEvent.press(screen.getByTestId('read-only-tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(
      <CustomTextField borderColor="#000" height={50} hintText="Pin" textColor="#000" controller={c} isReadOnly onTap={onTap} />,
    );
    // The plain one takes touches, so a long press selects and copies; no keyboard opens and no edit sticks.
    const plain = screen.getByLabelText('Pin');
    expect(plain.props.contextMenuHidden).toBe(false);
    expect(plain.props.pointerEvents).not.toBe('none');
    // Read-only although `editable` is true: the input stays live for selection, and edits are
    // refused because the controller does not take them. Setting this to false for tidiness would
    // change how the field can be touched.
    expect(plain.props.editable).toBe(true);
    expect(plain.props.showSoftInputOnFocus).toBe(false);
    expect(screen.queryByTestId('read-only-tap')).toBeNull();
    fireEvent.changeText(plain, 'pasted');
    // The typed change reaches the field's handler but not the controller, whose text is what the
    // field shows.
    expect(c.text).toBe('secret');
    fireEvent.press(plain);
    // The count goes on from the secure field's tap, as both renders share `onTap`. The event is a
    // press, so a handler wired to press-in alone would not be called.
    expect(onTap).toHaveBeenCalledTimes(2);
    // The cursor is drawn unless the caller turns it off, read-only or not.
    expect(plain.props.caretHidden).toBe(false);
    rerender(
      <CustomTextField borderColor="#000" height={50} hintText="Pin" textColor="#000" controller={c} isReadOnly isShowCursor={false} />,
    );
    expect(screen.getByLabelText('Pin').props.caretHidden).toBe(true);
  });

  it('the suffix is a button that calls onTapSuffix, the caller\'s element at most 0.14 W wide and 0.1 W high on one line too', () => {
    const onTapSuffix = jest.fn();
    render(
      <CustomTextField
        borderColor="#000"
        height={50}
        sizeOrg={size}
        hintText="Date"
        textColor="#000"
        controller={new TextEditingController()}
        suffixIcon={<Text>cal</Text>}
        suffixLabel="Pick a date"
        onTapSuffix={onTapSuffix}
      />,
    );
    const suffix = screen.getByRole('button', { name: 'Pick a date' });
    // Both limits come from the width, 56 wide and 40 high; the reference height of 800 plays no
    // part.
    expect(suffix).toHaveStyle({ maxWidth: size.width * 0.14, maxHeight: size.width * 0.1 });
    // The whole of that room is the caller's element: no padding of the field's own around it.
    const box = StyleSheet.flatten(suffix.props.style);
    // Undefined and 0 both count as no padding.
    expect([box.padding, box.paddingHorizontal, box.paddingLeft, box.paddingRight].every((p) => !p)).toBe(true);
    fireEvent.press(suffix);
    expect(onTapSuffix).toHaveBeenCalled();
  });
});

describe('AppTextField and AppTextFormField', () => {
  it('AppTextField with a width and no reference size scales only its hint', () => {
    render(<AppTextField hintText="Note" numberOfLines={1} controller={new TextEditingController()} width={200} />);
    // the window of the test renderer is 750 wide: the hint is 0.037 x 200, the padding still 0.04 x 750
    const style = StyleSheet.flatten(screen.getByLabelText('Note').props.style);
    expect(style.fontSize).toBeCloseTo(7.4);
    expect(style.padding).toBeCloseTo(30);
  });

  // Text made only of spaces counts as empty when the field is validated. With `isValidate` false
  // the same text passes, so the flag alone decides whether the rule applies.
  it.each([
    ['  ', true, false],
    ['', true, false],
    ['text', true, true],
    ['  ', false, true],
  ])('a text of %j with isValidate %s passes: %s', (value, isValidate, passes) => {
    const form = new FormState();
    render(
      <AppForm formState={form}>
        <AppTextFormField
          hintText="Comment"
          controller={new TextEditingController(value)}
          isValidate={isValidate}
          sizeOrg={size}
        />
      </AppForm>,
    );
    let ok = true;
    // `validate()` returns the verdict and also makes the field draw its error, so it runs inside
    // `act`; the verdict is carried out through `ok`.
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(passes);
    if (passes) expect(screen.queryByText('This field is required.')).toBeNull();
    else {
      // Found by its text, then checked for its place: `marginStart` is 0.04 * 400 = 16.
      const error = screen.getByText('This field is required.');
      expect(error).toHaveStyle({ color: '#D32F2F', fontSize: 12 });
      // In line with the text inside the field (its 0.04 W inner spacing), from the start, so a
      // right-to-left page indents it from the right; 8 under the field.
      expect(StyleSheet.flatten(error.props.style)).toMatchObject({ marginStart: 0.04 * 400, marginTop: 8 });
      expect(StyleSheet.flatten(error.props.style).marginLeft).toBeUndefined();
    }
  });

  it('the error goes once the field is filled and the form validated again', () => {
    const form = new FormState();
    const c = new TextEditingController();
    render(
      <AppForm formState={form}>
        <AppTextFormField hintText="Comment" controller={c} />
      </AppForm>,
    );
    // Run on the empty field, so there is an error to remove. `void` drops the boolean, since
    // `act` expects its callback to return nothing or a promise.
    act(() => void form.validate());
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Fine');
    // The second run reads 'Fine' from the controller. The check comes after it, so this case does
    // not settle whether typing alone removes the message.
    act(() => void form.validate());
    expect(screen.queryByText('This field is required.')).toBeNull();
  });
});

describe('the shared text fields on Android', () => {
  // React Native's Android text input turns `autoCorrect={false}` into the no-suggestions flag; `true` would correct.
  it.each([
    [
      'CustomTextField',
      () => (
        <CustomTextField
          borderColor="#000"
          height={50}
          hintText="Typed"
          textColor="#000"
          controller={new TextEditingController()}
          sizeOrg={size}
        />
      ),
    ],
    [
      'AppTextField',
      () => <AppTextField hintText="Typed" numberOfLines={1} controller={new TextEditingController()} sizeOrg={size} />,
    ],
    [
      'AppTextFormField',
      () => <AppTextFormField hintText="Typed" controller={new TextEditingController()} sizeOrg={size} />,
    ],
  ])('%s leaves the keyboard its suggestions without asking for autocorrection', (_name, field) => {
    // `autoCorrectOffKeepSuggestions` is worked out once, when its module loads, and is undefined
    // on Android but false elsewhere. This line makes a run on another platform fail here, with
    // the reason plain, and not at the prop.
    expect(Platform.OS).toBe('android');
    // The table holds functions, so each element and its controller are created inside the test
    // that uses them.
    render(field());
    // Undefined is the point: false would take the suggestions away too.
    expect(screen.getByLabelText('Typed').props.autoCorrect).toBeUndefined();
  });
});
